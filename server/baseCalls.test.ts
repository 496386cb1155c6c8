// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memberApi } from './memberApi.ts';
import { StandInState } from './state.ts';

/**
 * memberApi takes this as its smsCode setting and tokenOf sends it back at sign-in, so both sides
 * must use the same constant.
 */
const CODE = '246810';
let api: ReturnType<typeof memberApi>;

/**
 * Signs in with two calls in a fixed order: a code is requested for the mobile, then the same
 * mobile and CODE are exchanged for an access token.
 */
async function tokenOf(mobile: string): Promise<string> {
  const post = (body: unknown) => ({ method: 'POST', body: JSON.stringify(body) });
  await api.request('/app-api/member/auth/send-sms-code', post({ mobile, scene: 1 }));
  const res = await api.request('/app-api/member/auth/sms-login', post({ mobile, code: CODE }));
  return ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
}

/**
 * Signs in afresh on every call, so a test picks its user by mobile alone. Only the envelope is
 * returned, since a refused token shows in its code and not in the HTTP status.
 */
async function get(mobile: string, url: string) {
  const res = await api.request(url, { headers: { Authorization: `Bearer ${await tokenOf(mobile)}` } });
  return (await res.json()) as { code: number; data: unknown };
}

// Each test gets a new StandInState, so sign-ins from one test don't carry into the next. The
// helpers read api when they are called and therefore use the replaced instance.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  api = memberApi(new StandInState(), { smsCode: CODE, tokenTtlMs: 60_000 });
});

describe('shared GET calls', () => {
  // toMatchObject compares just the fields listed here, so an answer may carry more. The total of
  // 3 is the number of icon groups, not the page size.
  it.each([
    ['/app-api/member/app/version/latest', { version: '2.1.4', versionType: 'NORMAL' }],
    ['/app-api/member/family/app/index-info', { name: '幸福一家', memberCount: 3, headingCode: '202612' }],
    ['/app-api/task/config/task-base-config', { singleMatterBaseIntegral: 10, fiveStartRatio: 1 }],
    ['/app-api/task/countdown/icon/page-list?pageNo=1&pageSize=100', { total: 3 }],
    ['/app-api/task/index-or-common/notify-task-detail?id=201', { id: 201, sourceType: 'DAILY_NOTIFY' }],
  ])('%s answers a map', async (url, shape) => {
    const rsp = await get('13800000002', url);
    expect(rsp.code).toBe(0);
    expect(rsp.data).toMatchObject(shape);
  });

  // toEqual also checks order: the role filter must keep the members in the sequence the store
  // gives them.
  it.each([
    ['/app-api/member/family/app/members', ['爸爸', '妈妈', '小明']],
    ['/app-api/member/family/app/members?familyRoleType=CHILDREN', ['小明']],
  ])('%s lists the family', async (url, names) => {
    const rsp = await get('13800000001', url);
    expect((rsp.data as { username: string }[]).map((m) => m.username)).toEqual(names);
  });

  // The __proto__ row guards the lookup by query text: plain objects inherit that key, yet the
  // answer must be an empty list.
  it.each([
    ['/app-api/member/family-role/get-simple-list', 6],
    ['/app-api/task/config/cycle-option-config-list?type=HABIT1', 3],
    ['/app-api/task/config/cycle-option-config-list?type=__proto__', 0],
    ['/app-api/task/config/all-template-label-list?templateType=DAILY_HABIT', 4],
  ])('%s answers a list of %i', async (url, length) => {
    expect((await get('13800000003', url)).data).toHaveLength(length);
  });

  // The second mobile belongs to no family, so its member list is empty and the answer is false,
  // not an error.
  it.each([
    ['13800000001', true],
    ['13800000009', false],
  ])('check-has-children for %s answers %s', async (mobile, has) => {
    expect((await get(mobile, '/member/common/family/check-has-children')).data).toBe(has);
  });

  it('answers a user without a family with no family map and no members', async () => {
    expect((await get('13800000009', '/app-api/member/family/app/index-info')).data).toBeNull();
    expect((await get('13800000009', '/app-api/member/family/app/members')).data).toEqual([]);
  });
});
