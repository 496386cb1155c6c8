/*
 * Sets up what the server tests share: a throwaway client folder, an app built on it and a
 * signed-in caller. A test makes the app first and passes it to signedIn, which fetches a token
 * and keeps it in the function it returns. Requests go straight to the app object, so no port is
 * opened.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Hono } from 'hono';
import { createApp } from './app.ts';
import type { Settings } from './settings.ts';
import { StandInState } from './state.ts';

/** A built-client folder with a secret file beside it, to prove nothing outside is served. */
export function fakeDist(): string {
  // A new folder with a random suffix on each call, so tests running side by side do not share
  // files.
  const base = mkdtempSync(path.join(tmpdir(), 'standin-'));
  writeFileSync(path.join(base, 'secret.txt'), 'outside-secret');
  const dist = path.join(base, 'dist');
  // The recursive option creates dist as well as assets; the two writes below need both.
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(dist, 'assets', 'app-1234.js'), 'console.log("app")');
  return dist;
}

/**
 * The default state is made anew on each call, so apps do not share data. A test that has to look
 * into the state passes its own.
 */
export function testApp(overrides: Partial<Settings> = {}, state = new StandInState()): Hono {
  // The overrides are spread last, so they win over the defaults.
  return createApp({ host: '127.0.0.1', port: 0, testRoutes: false, distDir: fakeDist(), ...overrides }, state);
}

export const TEST_SMS_CODE = '246810';

export type Caller = (
  url: string,
  method?: string,
  body?: unknown,
) => Promise<{ code: number; msg: string; data: unknown }>;

/** Signs a seeded member in on the app (the SMS code fixed by STANDIN_SMS_CODE) and calls as that member. */
export async function signedIn(app: Hono, mobile: string): Promise<Caller> {
  const post = (body: unknown) => ({ method: 'POST', body: JSON.stringify(body) });
  await app.request('/app-api/member/auth/send-sms-code', post({ mobile, scene: 1 }));
  const res = await app.request('/app-api/member/auth/sms-login', post({ mobile, code: TEST_SMS_CODE }));
  // The answer's code is not checked: if data were null, this line would throw and the test would
  // stop at the sign-in.
  const token = ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
  return async (url, method = 'GET', body) => {
    const rsp = await app.request(url, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await rsp.json()) as { code: number; msg: string; data: unknown };
  };
}
