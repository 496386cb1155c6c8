/*
 * Checks the user record in both directions: a JSON map read into typed fields by fromJson, and
 * those fields written back by toJson. The two sides treat absence differently: null or a missing
 * key becomes undefined on reading, and undefined becomes null on writing, so the written map has
 * the same keys whatever was read. Values of a wrong type are expected to throw rather than be
 * converted.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoVo, WexinInfoVo } from './UserInfoVo';

/**
 * The order matters: the tests compare this list with Object.keys, so moving a key in toJson fails
 * them just as dropping one does.
 */
const KEYS = [
  'id',
  'username',
  'avatar',
  'mobile',
  'familyRole',
  'familyRoleType',
  'familyId',
  'captain',
  'weixinInfo',
  'sex',
  'birthdayLunar',
  'birthday',
];

/** The signed-in user's map as the main menu holds it, the family under "familyInfo". */
const baba = {
  id: 1,
  username: '爸爸',
  avatar: '',
  mobile: '13800000001',
  familyRole: '爸爸',
  familyRoleType: 'PARENTS',
  familyId: 1,
  captain: true,
  weixinInfo: { nickname: '爸爸', avatar: 'https://files.example/wx.png', openid: 'wx-baba' },
  sex: '男',
  birthdayLunar: false,
  birthday: 511_027_200_000,
  familyInfo: { name: '幸福一家' },
};

describe('UserInfoVo', () => {
  it('reads every field of a user map and writes the twelve keys back in order', () => {
    const vo = UserInfoVo.fromJson(baba);
    expect(vo.weixinInfo).toBeInstanceOf(WexinInfoVo);
    const json = vo.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // "familyInfo" has no field in the record and is lost in the round trip, so it is taken out
    // before comparing.
    const { familyInfo: _family, ...user } = baba;
    expect(json).toEqual(user);
  });

  it('a new record writes all twelve keys as null', () => {
    const json = new UserInfoVo().toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['no "weixinInfo" key', {}],
    ['null under "weixinInfo"', { weixinInfo: null }],
  ])('leaves weixinInfo absent for %s', (_name, json) => {
    expect(UserInfoVo.fromJson(json).weixinInfo).toBeUndefined();
  });

  // Only null and undefined count as absent. An empty text passes the type check and stays
  // distinct from having no openid.
  it('keeps an empty openid as the empty text', () => {
    expect(UserInfoVo.fromJson({ weixinInfo: { openid: '' } }).weixinInfo?.openid).toBe('');
  });

  it('reads a member map without a family: familyId and the rest stay absent', () => {
    const vo = UserInfoVo.fromJson({ id: 9, username: '李雷', familyId: null });
    expect(vo.familyId).toBeUndefined();
    expect(vo.toJson()).toMatchObject({ id: 9, username: '李雷', familyId: null, captain: null });
  });

  // One bad field is enough to lose the record, nested ones included: the numeric openid throws
  // inside WexinInfoVo.fromJson, and the error passes through the outer read.
  it.each([
    ['an id sent as text', { id: '12' }],
    ['a familyId with a fraction', { familyId: 1.5 }],
    ['a username that is a number', { username: 7 }],
    ['captain as text', { captain: 'true' }],
    ['a birthday as a date text', { birthday: '1990-05-01' }],
    ['birthdayLunar as a number', { birthdayLunar: 0 }],
    ['weixinInfo as text', { weixinInfo: 'wx-baba' }],
    ['an openid that is a number', { weixinInfo: { openid: 1 } }],
    ['a list instead of a map', [baba]],
    ['no map at all', null],
  ])('fails the whole read for %s', (_name, json) => {
    expect(() => UserInfoVo.fromJson(json)).toThrow(TypeError);
  });
});

describe('WexinInfoVo', () => {
  it('writes its three keys in order, absent ones as null', () => {
    expect(Object.entries(WexinInfoVo.fromJson({ openid: 'wx-1' }).toJson())).toEqual([
      ['nickname', null],
      ['avatar', null],
      ['openid', 'wx-1'],
    ]);
  });
});
