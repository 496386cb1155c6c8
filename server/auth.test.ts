// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readAuthSettings } from './authSettings.ts';
import { memberApi } from './memberApi.ts';
import { StandInState } from './state.ts';

/**
 * Passed to memberApi as the fixed code, so the tests know what was "sent" without reading the
 * log.
 */
const CODE = '246810';
type Api = ReturnType<typeof memberApi>;

const post = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});
const bearer = (token: string): RequestInit => ({ headers: { Authorization: `Bearer ${token}` } });

/**
 * Checks for HTTP 200 on each answer it reads, refusals included: success or failure is told by
 * the code in the envelope. It accepts a Response or a promise because api.request may return
 * either.
 */
async function json(res: Response | Promise<Response>) {
  const r = await res;
  expect(r.status).toBe(200);
  return (await r.json()) as { code: number; msg?: string; data: Record<string, unknown> | null };
}

/**
 * Asks for a code and spends it in one go. The login's envelope comes back unchecked, so callers
 * can assert success themselves.
 */
async function signIn(api: Api, mobile: string) {
  await json(api.request('/app-api/member/auth/send-sms-code', post({ mobile, scene: 1 })));
  return json(api.request('/app-api/member/auth/sms-login', post({ mobile, code: CODE, client: 'FAMILY_APP' })));
}

let state: StandInState;
let api: Api;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Fakes Date alone; real timers keep running, so awaited requests still settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 10:00 on 5 January 2026 in China. The clock is set before the state is built, so times taken
  // while building it are from the frozen moment too.
  vi.setSystemTime(Date.UTC(2026, 0, 5, 2, 0, 0));
  state = new StandInState();
  // A life of one minute makes expiry easy to reach by moving the clock.
  api = memberApi(state, { smsCode: CODE, tokenTtlMs: 60_000 });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SMS sign-in', () => {
  it('signs a seeded parent in and answers the user with that token', async () => {
    const login = await signIn(api, '13800000001');
    expect(login.code).toBe(0);
    // An exact expiry can be asserted because the clock stands still between the login and this
    // line.
    expect(login.data).toMatchObject({ userId: 1, expiresTime: Date.now() + 60_000 });
    const user = await json(api.request('/app-api/member/user/get', bearer(String(login.data?.accessToken))));
    expect(user.data).toMatchObject({ id: 1, username: '爸爸', familyId: 1, familyRoleType: 'PARENTS', captain: true });
  });

  it('prints the code to the log, with the mobile number masked', async () => {
    await json(api.request('/app-api/member/auth/send-sms-code', post({ mobile: '13800000002', scene: 1 })));
    // The mask keeps the first three and the last four digits: 13800000002 prints as 138****0002.
    expect(vi.mocked(console.log)).toHaveBeenCalledWith(expect.stringMatching(/138\*\*\*\*0002 \(scene 1\): 246810$/));
  });

  // The columns are mobile, code typed, scene the code was sent for, and expected refusal. The
  // unknown mobile has a valid form and a correct code, so it gets past the code check and fails
  // at the user lookup. The third row types the right code, but it was sent for scene 4 and login
  // asks for scene 1.
  it.each([
    ['an unknown mobile', '13800000099', CODE, 1, 1004003002],
    ['a wrong code', '13800000001', '000000', 1, 1002014001],
    ['a code sent for registration', '13800000001', CODE, 4, 1002014001],
  ])('refuses %s in the envelope, with HTTP 200', async (_name, mobile, code, scene, refused) => {
    await json(api.request('/app-api/member/auth/send-sms-code', post({ mobile, scene })));
    const login = await json(api.request('/app-api/member/auth/sms-login', post({ mobile, code })));
    expect(login.code).toBe(refused);
  });

  it('takes a code once', async () => {
    expect((await signIn(api, '13800000003')).code).toBe(0);
    // No new code is requested in between, so this login can only offer the one already spent.
    const again = await json(
      api.request('/app-api/member/auth/sms-login', post({ mobile: '13800000003', code: CODE })),
    );
    expect(again.code).toBe(1002014001);
  });

  it('refuses a malformed mobile number', async () => {
    // Seven digits, where a mobile needs eleven.
    const sent = await json(api.request('/app-api/member/auth/send-sms-code', post({ mobile: '1380000', scene: 1 })));
    expect(sent.code).not.toBe(0);
  });
});

describe('registration', () => {
  const register = async (mobile: string, username = '韩梅梅') => {
    // Scene 4 is the one the register route demands; a code sent for login would be refused.
    await json(api.request('/app-api/member/auth/send-sms-code', post({ mobile, scene: 4 })));
    return json(
      api.request(
        '/app-api/member/auth/register',
        post({ username, mobile, code: CODE, client: 'FAMILY_APP', tenantId: 1 }),
      ),
    );
  };

  it('creates a member without a family and signs them in', async () => {
    const reg = await register('13900000001');
    expect(reg.code).toBe(0);
    const token = String(reg.data?.accessToken);
    const user = await json(api.request('/app-api/member/user/get', bearer(token)));
    expect(user.data).toMatchObject({ username: '韩梅梅', mobile: '13900000001' });
    // The key itself must be absent: a familyId of null or undefined would fail here.
    expect(user.data).not.toHaveProperty('familyId');
    expect((await json(api.request('/app-api/member/family/app/index-info', bearer(token)))).data).toBeNull();
  });

  // The first row passes the name and code checks and is stopped by the number already in use. The
  // second is stopped earlier, as its blanks trim to nothing.
  it.each([
    ['a mobile already registered', '13800000002', '妈妈', 1004001001],
    ['an empty name', '13900000002', '  ', 1004001002],
  ])('refuses %s', async (_name, mobile, username, refused) => {
    expect((await register(mobile, username)).code).toBe(refused);
  });
});

describe('tokens', () => {
  it('rotates both tokens at a refresh: the old pair stops working', async () => {
    // Keeps the first pair so that it can be tried again once the refresh has replaced it.
    const first = (await signIn(api, '13800000001')).data as Record<string, string>;
    const refresh = await json(
      api.request('/app-api/member/auth/refresh-token', post({ refreshToken: first.refreshToken })),
    );
    expect(refresh.code).toBe(0);
    const second = refresh.data as Record<string, string>;
    expect(second.accessToken).not.toBe(first.accessToken);
    expect((await json(api.request('/app-api/member/user/get', bearer(second.accessToken ?? '')))).code).toBe(0);
    expect((await json(api.request('/app-api/member/user/get', bearer(first.accessToken ?? '')))).code).toBe(401);
    // Offers the first refresh token a second time; having been exchanged once, it must not yield
    // another pair.
    const reused = await json(
      api.request('/app-api/member/auth/refresh-token', post({ refreshToken: first.refreshToken })),
    );
    expect(reused).toMatchObject({ code: 401, data: null });
  });

  it('answers an expired access token with code 401 in an HTTP 200 envelope', async () => {
    const token = String((await signIn(api, '13800000001')).data?.accessToken);
    // Moves the clock to exactly the expiry time, not past it, so this also fixes the edge: a
    // token is already dead at its expiresTime.
    vi.setSystemTime(Date.now() + 60_000);
    expect(await json(api.request('/app-api/member/user/get', bearer(token)))).toEqual({
      code: 401,
      msg: '账号未登录',
      data: null,
    });
  });

  it.each([
    ['no header', {}],
    ['an unknown token', bearer('nope')],
    ['another scheme', { headers: { Authorization: 'Basic abc' } }],
  ])('answers %s with 401', async (_name, init) => {
    expect((await json(api.request('/app-api/member/user/get', init))).code).toBe(401);
  });

  it('forgets every token and registration at a test reset', async () => {
    const token = String((await signIn(api, '13800000001')).data?.accessToken);
    // The api was built on this state before the reset and is not rebuilt, so its routes must look
    // up the current data on each request.
    state.reset();
    expect((await json(api.request('/app-api/member/user/get', bearer(token)))).code).toBe(401);
  });
});

describe('settings', () => {
  it('reads the fixed SMS code and the token life', () => {
    // Passing an environment object keeps process.env out of the test. The life arrives as text
    // and must come out as a number.
    expect(readAuthSettings({ STANDIN_SMS_CODE: '135790', STANDIN_TOKEN_TTL_MS: '5000' })).toEqual({
      smsCode: '135790',
      tokenTtlMs: 5000,
    });
    // With nothing set there is no fixed code, and the life is 30 × 60,000 = 1,800,000 ms.
    expect(readAuthSettings({})).toEqual({ smsCode: undefined, tokenTtlMs: 1_800_000 });
  });

  // One value with letters where six digits are needed, one number below 1, and one text that
  // Number turns into NaN.
  it.each([[{ STANDIN_SMS_CODE: '12ab' }], [{ STANDIN_TOKEN_TTL_MS: '-1' }], [{ STANDIN_TOKEN_TTL_MS: 'soon' }]])(
    'refuses %j',
    (env) => {
      expect(() => readAuthSettings(env)).toThrow();
    },
  );
});
