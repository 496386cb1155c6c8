/*
 * Tests the form's rules as plain functions, without drawing a page or calling a server. A filled
 * form serves as the base, and each case overrides only the fields it is about, so the expected
 * toast or map follows from that change alone.
 */
import { describe, expect, it } from 'vitest';
import { FamilyRoleVo } from '../UserProfile/UserProfile.vo';
import { type AddMemberFields, checkAddMember, memberMap, rolesFor } from './addMemberForm';

/**
 * The name may be undefined so that a role lacking one can be tested; checkAddMember treats it as
 * no role chosen.
 */
const role = (familyRole: string | undefined, familyRoleType: string) =>
  Object.assign(new FamilyRoleVo(), { familyRole, familyRoleType });
/**
 * The two kinds alternate, so the expected lists also prove that filtering keeps the server's
 * order.
 */
const roles = [role('爸爸', 'PARENTS'), role('儿子', 'CHILDREN'), role('奶奶', 'PARENTS'), role('女儿', 'CHILDREN')];
/**
 * The spaces in the name must reach the map unchanged, and the three digits show that the mobile's
 * length is not checked.
 */
const filled: AddMemberFields = { name: ' 小 红 ', mobile: '138', role: roles[3], avatarLink: '', sex: '' };

describe('the add-member form', () => {
  it.each([
    [true, ['儿子', '女儿']],
    [false, ['爸爸', '奶奶']],
  ])('child mode %s offers the roles %j', (childMode, names) => {
    expect(rolesFor(childMode, roles).map((r) => r.familyRole)).toEqual(names);
  });

  it.each<[string, Partial<AddMemberFields>, string | undefined]>([
    ['an empty form: the name first', { name: '', role: undefined, mobile: '' }, '请输入成员姓名'],
    ['no role', { role: undefined, mobile: '' }, '请选择角色'],
    ['a role without a display name', { role: role(undefined, 'CHILDREN') }, '请选择角色'],
    ['no mobile', { mobile: '' }, '请输入成员手机号码'],
    ['a mobile of fewer digits is accepted', { mobile: '138' }, undefined],
  ])('checks %s', (_case, change, toast) => {
    // The empty form breaks all three checks at once, yet only the name's toast comes back.
    expect(checkAddMember({ ...filled, ...change })).toBe(toast);
  });

  it.each<[string, Partial<AddMemberFields>, Record<string, unknown>]>([
    [
      'an adult: sex as an empty text and no birthday keys',
      { role: roles[2], sex: '' },
      { familyRole: '奶奶', familyRoleType: 'PARENTS', username: ' 小 红 ', mobile: '138', avatar: '', sex: '' },
    ],
    [
      'a child without a shown birthday: no birthday keys',
      { sex: '女', avatarLink: 'https://files.example/a.png' },
      {
        familyRole: '女儿',
        familyRoleType: 'CHILDREN',
        username: ' 小 红 ',
        mobile: '138',
        avatar: 'https://files.example/a.png',
        sex: '女',
      },
    ],
    [
      'a child with a lunar birthday: its solar day and birthdayLunar true, last',
      { sex: '女', birthday: { date: '2019-02-05', lunar: true } },
      {
        familyRole: '女儿',
        familyRoleType: 'CHILDREN',
        username: ' 小 红 ',
        mobile: '138',
        avatar: '',
        sex: '女',
        birthday: '2019-02-05',
        birthdayLunar: true,
      },
    ],
  ])('sends %s', (_case, change, map) => {
    const sent = memberMap({ ...filled, ...change });
    expect(sent).toEqual(map);
    // toEqual ignores the order of keys, so the order is compared separately; this is what holds
    // the birthday keys to the end.
    expect(Object.keys(sent)).toEqual(Object.keys(map));
  });
});
