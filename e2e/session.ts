import type { Page } from '@playwright/test';
import { smsCode } from './standInServer';

const LOGIN_SCENE = 1;

/** Signs a seeded user in through the stand-in's API; the answer is the token record. */
export async function apiSignIn(page: Page, mobile: string): Promise<Record<string, unknown>> {
  const api = page.request;
  await api.post('/app-api/member/auth/send-sms-code', { data: { mobile, scene: LOGIN_SCENE } });
  const rsp = await api.post('/app-api/member/auth/sms-login', {
    data: { mobile, code: smsCode, client: 'FAMILY_APP' },
  });
  const body = (await rsp.json()) as { code: number; data: Record<string, unknown> };
  if (body.code !== 0) throw new Error(`sign-in of ${mobile} failed: ${JSON.stringify(body)}`);
  return body.data;
}

/** Signs a seeded user in through the stand-in's API and stores the token as the app does after a login. */
export async function storeSignedInToken(page: Page, mobile: string): Promise<void> {
  const record = await apiSignIn(page, mobile);
  await page.evaluate((record) => {
    const hooks = (window as unknown as { __morivelTest: { LocalStorage: { setData(k: string, v: unknown): void } } })
      .__morivelTest;
    hooks.LocalStorage.setData('token_kestrofam_prod', { ...record, curExTime: record.expiresTime });
  }, record);
}

/** Switches a stand-in scenario for the rest of the test. */
export async function setScenario(page: Page, name: string, options: Record<string, unknown> = {}): Promise<void> {
  const rsp = await page.request.post('/__test/scenario', { data: { name, ...options } });
  if (!rsp.ok()) throw new Error(`scenario ${name} refused: HTTP ${rsp.status()}`);
}

/** Makes the page believe it went to the background and came back. */
export async function returnToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

/** Opens the app and waits until start-up has installed the e2e hooks (it awaits the store first). */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => '__morivelTest' in window);
}
