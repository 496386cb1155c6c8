import type { Page } from '@playwright/test';
import { smsCode } from './standInServer';

const LOGIN_SCENE = 1;
const REGISTER_SCENE = 4;

type TokenRecord = Record<string, unknown> & { accessToken: string };

async function signInBy(page: Page, path: string, scene: number, data: Record<string, unknown>): Promise<TokenRecord> {
  const api = page.request;
  await api.post('/app-api/member/auth/send-sms-code', { data: { mobile: data.mobile, scene } });
  const rsp = await api.post(path, { data: { code: smsCode, client: 'FAMILY_APP', ...data } });
  const body = (await rsp.json()) as { code: number; data: TokenRecord };
  if (body.code !== 0) throw new Error(`sign-in of ${String(data.mobile)} failed: ${JSON.stringify(body)}`);
  return body.data;
}

/** Signs a seeded user in through the stand-in's API only, as another phone of that user would. */
export function signInByApi(page: Page, mobile: string): Promise<TokenRecord> {
  return signInBy(page, '/app-api/member/auth/sms-login', LOGIN_SCENE, { mobile });
}

/** Signs a seeded user in through the stand-in's API and stores the token as the app does after a login. */
export async function storeSignedInToken(page: Page, mobile: string): Promise<TokenRecord> {
  const record = await signInByApi(page, mobile);
  await page.evaluate((r) => {
    const hooks = (window as unknown as { __morivelTest: { LocalStorage: { setData(k: string, v: unknown): void } } })
      .__morivelTest;
    hooks.LocalStorage.setData('token_kestrofam_prod', { ...r, curExTime: r.expiresTime });
  }, record);
  return record;
}

/** Calls the stand-in's API as a signed-in member; throws unless it answers success. */
export async function apiCall(
  page: Page,
  token: string,
  path: string,
  data: Record<string, unknown>,
): Promise<unknown> {
  const rsp = await page.request.post(path, { data, headers: { Authorization: `Bearer ${token}` } });
  const body = (await rsp.json()) as { code: number; data: unknown };
  if (body.code !== 0) throw new Error(`${path} failed: ${JSON.stringify(body)}`);
  return body.data;
}

/** A second family, 李家: 李雷 creates it as its grandfather, and a newly registered 小红 joins as a daughter. */
export async function seedSecondFamily(page: Page): Promise<void> {
  const li = await signInBy(page, '/app-api/member/auth/sms-login', LOGIN_SCENE, { mobile: '13800000009' });
  const created = (await apiCall(page, li.accessToken, '/app-api/member/family/app/create', {
    name: '李家',
    slogan: '天天向上',
    avatar: '',
    familyRole: '爷爷',
    familyRoleType: 'PARENTS',
  })) as { headingCode: string };
  const girl = { username: '小红', mobile: '13900000021' };
  const hong = await signInBy(page, '/app-api/member/auth/register', REGISTER_SCENE, girl);
  await apiCall(page, hong.accessToken, '/app-api/member/family/app/join', {
    headingCode: created.headingCode,
    familyRole: '女儿',
    familyRoleType: 'CHILDREN',
    birthday: '2018-06-01 00:00:00',
    sex: '女',
  });
}

type Fakes = { __morivelFakes: { detectQr(text: string): void; grantWechat(code: string): void } };

/** Puts the test's camera scanner and WeChat in place of the phone's. */
export async function installFakes(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __morivelTest: { installFakes(): Promise<void> } }).__morivelTest.installFakes(),
  );
}

/** The camera sees this code. */
export async function detectQr(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => (window as unknown as Fakes).__morivelFakes.detectQr(t), text);
}

/** WeChat grants the login with this authorisation code, which the stand-in takes as the WeChat account. */
export async function grantWechat(page: Page, code: string): Promise<void> {
  await page.evaluate((c) => (window as unknown as Fakes).__morivelFakes.grantWechat(c), code);
}

/** A terminal shows a login code; `ttlMs` 0 gives one that has already expired. */
export async function terminalLoginCode(page: Page, ttlMs?: number): Promise<string> {
  const rsp = await page.request.post('/__test/qr-login-code', { data: ttlMs === undefined ? {} : { ttlMs } });
  return ((await rsp.json()) as { data: string }).data;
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

/** Opens a named route from wherever the app is, as a page of the app would (through the e2e hooks). */
export async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([route, routeArgs]) => {
      const hooks = (window as unknown as { __morivelTest: { RoutesMgr: { to(n: string, o: object): void } } })
        .__morivelTest;
      hooks.RoutesMgr.to(route as string, { arguments: routeArgs });
    },
    [name, args] as const,
  );
}

/** Opens the app signed in as a seeded user, on the main tabs. */
export async function openSignedIn(page: Page, mobile: string): Promise<TokenRecord> {
  await openApp(page);
  const record = await storeSignedInToken(page, mobile);
  await page.reload();
  await page.waitForFunction(() => '__morivelTest' in window);
  return record;
}

/** Shows one of the four main tabs by its label. */
export async function openTab(page: Page, label: '主页' | '记录' | '消息' | '我的'): Promise<void> {
  await page.locator('.main-menu-bar').getByText(label, { exact: true }).click();
}

type Shared = { title: string; description: string; url: string };

/** WeChat counts as installed for sharing; what the app shares is kept for `sharedLinks`. */
export async function installShareFake(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __morivelTest: { installShareFake(): Promise<void> } }).__morivelTest.installShareFake(),
  );
}

/** The web pages shared to WeChat since `installShareFake`, in order. */
export function sharedPages(page: Page): Promise<Shared[]> {
  return page.evaluate(() => (window as unknown as { __morivelShares: Shared[] }).__morivelShares);
}

/** The links shared to WeChat since `installShareFake`. */
export async function sharedLinks(page: Page): Promise<string[]> {
  return (await sharedPages(page)).map((s) => s.url);
}

/**
 * Sets the stand-in's countdown clock to the browser's (fake) time: page.clock moves only the browser, and the
 * stand-in works out the days and seconds left from its own clock.
 */
export async function syncStandInClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  const rsp = await page.request.post('/__test/clock', { data: { now } });
  if (!rsp.ok()) throw new Error(`the stand-in clock refused: HTTP ${rsp.status()}`);
}

/** Signs 爸爸 in and opens a tile of the home tab's menu once the tab has settled. */
/**
 * Call before the home tab opens; the result waits until the tab's children check has answered. That check goes out
 * once the tab's first screen is shown, and its loading toast takes the taps until then: the rows can come first.
 */
export function homeChecked(page: Page): () => Promise<void> {
  const answered = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/member/common/family/check-has-children',
  );
  return async () => {
    await answered;
    await page.getByTestId('loading-toast').waitFor({ state: 'detached' });
  };
}

export async function openHomeTile(page: Page, label: string): Promise<void> {
  const checked = homeChecked(page);
  await openSignedIn(page, '13800000001');
  // The tiles move once the family card and the rows have loaded.
  await page.getByText('完成数学作业').waitFor();
  await checked();
  // The records tab, drawn beside it, has tiles of the same names.
  await page.getByTestId('home-tab').getByText(label, { exact: true }).click({ force: true });
}
