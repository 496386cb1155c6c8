// @vitest-environment node

import type { Hono } from 'hono';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from './app.ts';
import { fakeDist } from './testApp.ts';

const VERSION = '/app-api/member/app/version/latest';
let app: Hono;
let token: string;

const post = (body: unknown): RequestInit => ({ method: 'POST', body: JSON.stringify(body) });
const scenario = (body: Record<string, unknown>) => app.request('/__test/scenario', post(body));
/**
 * Calls an endpoint that needs a login, so code 0 shows that the request got past the scenario and
 * the token was accepted.
 */
const call = (url = '/app-api/member/user/get') => app.request(url, { headers: { Authorization: `Bearer ${token}` } });

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Set before the app is built, so the code is in place whether it is read then or at login.
  vi.stubEnv('STANDIN_SMS_CODE', '246810');
  // The scenario calls below need the test routes, which are off by default.
  app = createApp({ host: '127.0.0.1', port: 0, testRoutes: true, distDir: fakeDist() });
  // The code has to be requested before the login that uses it.
  await app.request('/app-api/member/auth/send-sms-code', post({ mobile: '13800000001', scene: 1 }));
  const login = await app.request('/app-api/member/auth/sms-login', post({ mobile: '13800000001', code: '246810' }));
  token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken;
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('test scenarios', () => {
  it('tokenOverOnce answers one call 401, then the next normally', async () => {
    await scenario({ name: 'tokenOverOnce' });
    // The scenario is cleared before the 401 is answered, so the next call no longer meets it.
    expect(await (await call()).json()).toMatchObject({ code: 401 });
    expect(await (await call()).json()).toMatchObject({ code: 0 });
  });

  it('updateApp answers 465 but lets the latest-version call through', async () => {
    await scenario({ name: 'updateApp' });
    expect(await (await call()).json()).toMatchObject({ code: 465 });
    expect(await (await call(VERSION)).json()).toMatchObject({ code: 0, data: { version: '2.1.4' } });
  });

  // The second row has no msg, and toEqual would fail if the answer filled in a text of its own.
  it.each([
    [
      { code: 500, msg: '系统繁忙' },
      { code: 500, msg: '系统繁忙', data: null },
    ],
    [{ code: 500 }, { code: 500, data: null }],
  ])('errorCode %j answers %j', async (options, body) => {
    await scenario({ name: 'errorCode', ...options });
    expect(await (await call()).json()).toEqual(body);
  });

  it('slow answers normally after the delay', async () => {
    await scenario({ name: 'slow', delayMs: 60 });
    const started = performance.now();
    expect(await (await call()).json()).toMatchObject({ code: 0 });
    // The bound is 10 ms under the requested delay, leaving slack for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(50);
  });

  it.each([
    ['badGateway', 502, 'Bad Gateway'],
    ['notJson', 200, '<html><body>系统维护中</body></html>'],
  ])('%s answers HTTP %i with a text body', async (name, status, text) => {
    await scenario({ name });
    const res = await call();
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });

  it('limits a scenario to its path, and never touches the refresh without one', async () => {
    // With a path given, only an exact match meets the scenario, so the user call still answers
    // 200.
    await scenario({ name: 'badGateway', path: VERSION });
    expect((await call()).status).toBe(200);
    expect((await call(VERSION)).status).toBe(502);
    await scenario({ name: 'errorCode', code: 500 });
    // The token "x" was never issued, so the 401 is the refresh route's own answer. Had the
    // scenario applied, the code would be 500.
    const refresh = await app.request('/app-api/member/auth/refresh-token', post({ refreshToken: 'x' }));
    expect(await refresh.json()).toMatchObject({ code: 401 });
  });

  it('leaves pages alone', async () => {
    await scenario({ name: 'badGateway' });
    // A page path is not an API path, so the middleware passes it on even while a scenario is set.
    expect((await app.request('/infos2/user.html')).status).toBe(200);
  });
});
