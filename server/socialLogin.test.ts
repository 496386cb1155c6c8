// @vitest-environment node
import { Hono } from 'hono';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthSettings } from './authSettings.ts';
import { memberApi } from './memberApi.ts';
import { memberStore } from './memberStore.ts';
import { socialRoutes } from './socialLogin.ts';
import { StandInState } from './state.ts';
import { testApp } from './testApp.ts';

/**
 * Handed to the app as its SMS code below, so the tests can post it without reading an answer
 * first.
 */
const CODE = '246810';
const settings: AuthSettings = { smsCode: CODE, tokenTtlMs: 60_000 };

type Answer = { code: number; msg?: string; data: Record<string, unknown> | null };

/**
 * The request helpers read this variable at call time, so assigning another app redirects them as
 * well.
 */
let app: Hono;

async function post(path: string, body: unknown, token?: string): Promise<Answer> {
  const res = await app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Answer;
}

/**
 * The code doubles as the WeChat account name and is not used up, so the same one can sign in
 * again later in a test.
 */
const wechat = (code: string) => post('/app-api/member/auth/social-login', { type: 32, code, state: 's', client: 'x' });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Both route sets get the same state and settings. The social routes are mounted first because
  // Hono runs handlers in the order of registration: bindOnSuccess can only wrap the login and
  // registration handlers that come after it.
  const state = new StandInState();
  app = new Hono();
  app.route(
    '/',
    socialRoutes(() => memberStore(state, settings)),
  );
  app.route('/', memberApi(state, settings));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('WeChat sign-in', () => {
  it('signs in the member a WeChat account is bound to', async () => {
    const answer = await wechat('wx-baba');
    // Member 1 comes from the seeded binding of wx-baba; no test step creates it.
    expect(answer).toMatchObject({ code: 0, data: { userId: 1 } });
    expect(typeof answer.data?.accessToken).toBe('string');
  });

  // The first case passes the parameter check and fails on the missing binding. The other two stop
  // at the parameter check, so even the bound wx-baba is refused under type 31.
  it.each([
    ['an unbound account', { type: 32, code: 'wx-nobody', state: 's' }, 1002000005],
    ['another social type', { type: 31, code: 'wx-baba', state: 's' }, 400],
    ['no code', { type: 32, state: 's' }, 400],
  ])('refuses %s', async (_name, body, code) => {
    expect((await post('/app-api/member/auth/social-login', body)).code).toBe(code);
  });

  // Each scene number has to fit its path, 1 for a login and 4 for a registration, since a code is
  // only good in the scene it was sent for.
  it.each([
    ['an SMS login', '13800000002', 1, '/app-api/member/auth/sms-login'],
    ['a registration', '13900000077', 4, '/app-api/member/auth/register'],
  ])('binds the account that %s carries to the member it signs in', async (_name, mobile, scene, path) => {
    await post('/app-api/member/auth/send-sms-code', { mobile, scene });
    const signIn = await post(path, {
      username: '新成员',
      mobile,
      code: CODE,
      client: 'FAMILY_APP',
      socialType: 32,
      socialCodeValid: true,
      socialCode: 'wx-new',
      socialState: 's',
    });
    expect(signIn.code).toBe(0);
    // The id is taken from the answer, the same field bindOnSuccess reads, so the test need not
    // know which id a newly registered member gets.
    const userId = signIn.data?.userId;
    expect(typeof userId).toBe('number');
    expect(await wechat('wx-new')).toMatchObject({ code: 0, data: { userId } });
  });

  // The social fields are complete here, so only the failed login can keep wx-new from being
  // bound.
  it('binds nothing when the SMS login fails', async () => {
    await post('/app-api/member/auth/sms-login', {
      mobile: '13800000002',
      code: '000000',
      socialType: 32,
      socialCode: 'wx-new',
    });
    expect((await wechat('wx-new')).code).toBe(1002000005);
  });
});

describe('push registration id', () => {
  it('is kept for a signed-in member and refused without a token', async () => {
    const token = String((await wechat('wx-baba')).data?.accessToken);
    expect(await post('/app-api/member/user/jpush-registid', { registid: 'reg-1' }, token)).toMatchObject({
      code: 0,
      data: true,
    });
    // The body is valid, so the 401 comes from the missing token alone; the next call turns this
    // round, with a token but no registid.
    expect((await post('/app-api/member/user/jpush-registid', { registid: 'reg-1' })).code).toBe(401);
    expect((await post('/app-api/member/user/jpush-registid', {}, token)).code).toBe(400);
  });
});

it('is mounted in the stand-in before the sign-in routes', async () => {
  // Replaces the hand-mounted app of beforeEach, so wechat() now posts to the fully assembled one.
  app = testApp();
  expect((await wechat('wx-baba')).code).toBe(0);
});
