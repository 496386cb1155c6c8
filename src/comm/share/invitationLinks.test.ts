/*
 * Checks the title, text and link that the three invitation builders return, comparing links as
 * whole texts because the order and the encoding of the parameters both matter. The links start
 * with the share address of the selected environment, so GlobalConfig.init() runs before a builder
 * is called.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GlobalConfig } from '../../global.config';
import { familyInvitation, habitInvitation, newMemberInvitation } from './invitationLinks';

/**
 * Filled in beforeAll, which runs after the it.each table has been built; the table therefore
 * lists bare queries, and the address is joined on inside the test.
 */
let base: string;

beforeAll(() => {
  GlobalConfig.init();
  base = GlobalConfig.curAppEnvConfig.shareBaseUrl;
});

describe('invitation links', () => {
  it('invites to a family by its code, kept as text', () => {
    expect(familyInvitation('快乐', '0123')).toEqual({
      title: '快乐家庭',
      text: '邀请您加入！\n邀请码【0123】',
      url: `${base}?familyCode=0123`,
    });
  });

  it('invites to a habit team; a weekly daily-habit task as its daily habit', () => {
    expect(habitInvitation('跑步', '57', 'DAILY_HABIT')).toEqual({
      title: '跑步习惯小组',
      text: '邀请您加入！\n邀请码【57】',
      url: `${base}?habitCode=57&habitType=DAILY_HABIT`,
    });
    // The deep-link handler accepts just DAILY_HABIT and FIXED_HABIT and would drop an invitation
    // that carried DAILY_HABIT_WEEK.
    expect(habitInvitation('跑步', '57', 'DAILY_HABIT_WEEK').url).toBe(`${base}?habitCode=57&habitType=DAILY_HABIT`);
  });

  it('URL-encodes the new-member query in its order, so no value can add a parameter', () => {
    // Unescaped, the "&mobile=1" in this name would put a second mobile ahead of the real one; as
    // %26 and %3D it stays part of the name.
    const invitation = newMemberInvitation({
      inviterName: '爸爸',
      familyName: '快乐',
      familyCode: '88',
      username: '小明&mobile=1',
      mobile: '13800000000',
    });
    expect(invitation.title).toBe('家庭成员登录邀请');
    expect(invitation.text).toBe('爸爸将您添加为《快乐》家庭团队成员，赶快去看吧！');
    expect(invitation.url).toBe(
      `${base}?familyCode=88&shareType=add_member&username=%E5%B0%8F%E6%98%8E%26mobile%3D1&mobile=13800000000`,
    );
    const query = new URL(invitation.url).searchParams;
    expect([...query.keys()]).toEqual(['familyCode', 'shareType', 'username', 'mobile']);
    expect(query.get('username')).toBe('小明&mobile=1');
  });
});

describe('the new-member invitation link', () => {
  // encodeURIComponent leaves ! ' ( ) * as they are, so formComponent escapes them in a second
  // step: the apostrophe, code 0x27, becomes %27.
  it.each([
    [
      'a space as "+" and Chinese letters percent-encoded',
      '202612',
      '小 明',
      `familyCode=202612&shareType=add_member&username=%E5%B0%8F+%E6%98%8E&mobile=13800000001`,
    ],
    [
      'the letters a form encodes beyond the URI rules',
      '202612',
      "Tom's (1)*!",
      `familyCode=202612&shareType=add_member&username=Tom%27s+%281%29%2A%21&mobile=13800000001`,
    ],
    [
      'no family code yet: the key alone, without "="',
      undefined,
      'Ann',
      'familyCode&shareType=add_member&username=Ann&mobile=13800000001',
    ],
  ])('%s', (_case, familyCode, username, query) => {
    const { url } = newMemberInvitation({
      inviterName: '爸爸',
      familyName: '幸福一家',
      familyCode,
      username,
      mobile: '13800000001',
    });
    expect(url).toBe(`${base}?${query}`);
  });
});
