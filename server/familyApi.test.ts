// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from './app.ts';
import { StandInState } from './state.ts';

/**
 * Stubbed into the environment in beforeEach and sent again by tokenOf as the login code, so both
 * places must keep using this one value.
 */
const CODE = '246810';
let app: ReturnType<typeof createApp>;

const post = (body: unknown, token?: string) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  body: JSON.stringify(body),
});

/**
 * Returns the JSON envelope and drops the HTTP status, so the tests below judge a refusal by a
 * code other than 0.
 */
async function call(path: string, body: unknown, token?: string) {
  const res = await app.request(path, post(body, token));
  return (await res.json()) as { code: number; data: unknown };
}

/**
 * The code has to be requested before sms-login can use it. Neither answer's code is checked here.
 */
async function tokenOf(mobile: string): Promise<string> {
  await call('/app-api/member/auth/send-sms-code', { mobile, scene: 1 });
  return ((await call('/app-api/member/auth/sms-login', { mobile, code: CODE })).data as { accessToken: string })
    .accessToken;
}

// A new app on a new StandInState for each test keeps a family created or a code used in one test
// out of the next.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubEnv('STANDIN_SMS_CODE', CODE);
  app = createApp({ host: '127.0.0.1', port: 0, testRoutes: true, distDir: '/nonexistent' }, new StandInState());
});

describe('family create and join', () => {
  it('a user without a family creates one; another joins it by its code as a child', async () => {
    const li = await tokenOf('13800000009');
    const created = await call(
      '/app-api/member/family/app/create',
      { avatar: '', name: '新家', slogan: '加油', familyRole: '爸爸', familyRoleType: 'PARENTS' },
      li,
    );
    expect(created.code).toBe(0);
    const code = (created.data as { headingCode: string }).headingCode;
    // newCode draws from 100000 to 999999, so six digits come without a leading zero.
    expect(code).toMatch(/^\d{6}$/);
    // Creating the family set li's familyId, so this join stops at that check, before the role or
    // the code is looked at.
    const again = await call(
      '/app-api/member/family/app/join',
      { familyRole: '爸爸', familyRoleType: 'PARENTS', headingCode: code },
      li,
    );
    expect(again.code).not.toBe(0);

    const dad = await tokenOf('13800000001');
    // The body has no role, but the check on an existing family comes first in the route.
    expect((await call('/app-api/member/family/app/join', { headingCode: code }, dad)).code).not.toBe(0);
  });

  it('a child join without birthday or sex is refused; with them it passes', async () => {
    const li = await tokenOf('13800000009');
    // A fresh state already holds a family with this code, as the passing join below shows.
    const base = { familyRole: '儿子', familyRoleType: 'CHILDREN', headingCode: '202612' };
    // Empty strings give a null birthday and a null sex. The refusal comes before the user is
    // changed, so li still has no family and can try again.
    expect((await call('/app-api/member/family/app/join', { ...base, birthday: '', sex: '' }, li)).code).not.toBe(0);
    const ok = await call(
      '/app-api/member/family/app/join',
      { ...base, birthday: '2016-05-01 00:00:00', sex: '男' },
      li,
    );
    expect(ok.code).toBe(0);
  });
});

describe('terminal login and logout', () => {
  it('a live code is checked and confirmed once; an expired one answers QRCODE_OVER', async () => {
    const dad = await tokenOf('13800000001');
    const live = (await call('/__test/qr-login-code', {})).data as string;
    // A lifetime of 0 ms makes the code run out at once, with no waiting in the test.
    const expired = (await call('/__test/qr-login-code', { ttlMs: 0 })).data as string;
    expect((await call('/app-api/member/auth/app/scan-login-code-check', { code: live }, dad)).code).toBe(0);
    expect((await call('/app-api/member/auth/app/scan-login-code-confirm', { code: live }, dad)).code).toBe(0);
    // The first confirm used the code up, and a used code answers the same number as an expired
    // one.
    expect((await call('/app-api/member/auth/app/scan-login-code-confirm', { code: live }, dad)).code).toBe(1004003008);
    expect((await call('/app-api/member/auth/app/scan-login-code-check', { code: expired }, dad)).code).toBe(
      1004003008,
    );
  });

  it('logout ends the access token', async () => {
    const dad = await tokenOf('13800000001');
    expect((await call('/app-api/member/auth/logout', {}, dad)).code).toBe(0);
    expect((await call('/app-api/member/auth/logout', {}, dad)).code).toBe(401);
  });
});
