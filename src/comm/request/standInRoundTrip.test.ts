// @vitest-environment node
// The request layer against the stand-in server answering in process: real tokens, real rotation.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handInFrameViews } from '../../frame.config';
import { type InProcessApp, type SentRequest, standInServer } from '../../test/httpAdapters';
import { cleanWorld } from '../../test/requestWorld';
import { appState } from '../appState';
import { GlobalMgr } from '../mgrs/GlobalMgr';
import { rootNavigator } from '../mgrs/navigator';
import { RoutesMgr } from '../mgrs/RoutesMgr';
import { BaseModel } from '../model/BaseModel';
import { overlayStore } from '../overlay/overlayStore';
import { isEnvelope } from './answer';
import { Request } from './Request';
import { isTokenRecord } from './tokenRecord';
import { REFRESH_PATH } from './tokenRefresh';

/**
 * The import below goes through a variable, so TypeScript gives it no type; this hand-written
 * signature is what the call to createApp is checked against.
 */
type CreateApp = (settings: { host: string; port: number; testRoutes: boolean; distDir: string }) => InProcessApp;

// The stand-in is a program of its own (its own tsconfig); the test reaches it only through createApp.
const serverModule = '../../../server/app.ts';
/**
 * Because the path is held in a variable, the compiler does not resolve it or pull the server's
 * sources into this project. The vite-ignore mark silences Vite's warning about an import it
 * cannot analyse.
 */
const { createApp } = (await import(/* @vite-ignore */ serverModule)) as { createApp: CreateApp };

// No screen in this run: the views behind the frame's overlays are never drawn, so the frame gets them here, where
// their library is a stand-in, rather than from the set-up.
vi.mock('antd-mobile', () => ({}));
// Runs once while the module loads, before any test. Vitest hoists vi.mock above the imports, so
// the mock is in place by the time the views could ask for the library.
handInFrameViews();

const CODE = '246810';
/**
 * Ten minutes. The server gets it through the environment and the tests move the clock relative to
 * it, so both sides must use this one constant.
 */
const TTL_MS = 600_000;
const USER = '/app-api/member/user/get';

/**
 * Both are replaced before each test, and the helpers below read them when called, so counts never
 * carry over from one test to the next.
 */
let app: InProcessApp;
let sent: SentRequest[];
const calls = (path: string) => sent.filter((r) => r.path === path);
/**
 * Posts straight to the app and not through Request, so the layer under test plays no part in
 * choosing how the server will misbehave.
 */
const scenario = (body: Record<string, unknown>) =>
  app.request('/__test/scenario', { method: 'POST', body: JSON.stringify(body) });

/**
 * Asks for the code first, then logs in with it, as a member would. The answer is checked before
 * it is stored, so a broken sign-in fails here with the whole answer in the message and not later
 * in some unrelated expectation.
 */
async function signIn(mobile: string): Promise<void> {
  await Request.fetchHttp('/app-api/member/auth/send-sms-code', { mobile, scene: 1 }, { reqType: 'post' });
  const login = await Request.fetchHttp(
    '/app-api/member/auth/sms-login',
    { username: '', mobile, code: CODE, client: 'FAMILY_APP' },
    { reqType: 'post', secretKeys: ['code'] },
  );
  if (!isEnvelope(login) || !isTokenRecord(login.data)) throw new Error(`sign-in failed: ${JSON.stringify(login)}`);
  GlobalMgr.setToken(login.data);
}

/**
 * An answer that is no envelope is passed through unchanged, so a failed comparison shows what
 * really came back.
 */
const username = (answer: unknown) => (isEnvelope(answer) ? (answer.data as { username?: string }).username : answer);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Only Date is faked. Real timers keep running, so time-outs and awaits work as usual, while the
  // clock stands still until a test moves it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.UTC(2026, 0, 5, 2, 0, 0));
  // Stubbed before the server is created and before the sign-in, which needs this very code to be
  // accepted.
  vi.stubEnv('STANDIN_SMS_CODE', CODE);
  vi.stubEnv('STANDIN_TOKEN_TTL_MS', String(TTL_MS));
  await cleanWorld();
  app = createApp({ host: '127.0.0.1', port: 0, testRoutes: true, distDir: '/nonexistent' });
  sent = standInServer(app).sent;
  // Comes last because it needs the server and its adapter. Each test therefore starts signed in,
  // with the sign-in requests already in the sent list.
  await signIn('13800000001');
});

// Without this the fixed clock, the stubbed environment and the silenced console.log would stay in
// force after the test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('against the stand-in', () => {
  it('signs in by SMS code and reads the signed-in user', async () => {
    expect(username(await BaseModel.userInfo())).toBe('爸爸');
    const [login] = calls('/app-api/member/auth/sms-login');
    expect(login?.query).toEqual({ username: '', mobile: '13800000001', client: 'FAMILY_APP' });
  });

  it('answers five calls that find the token about to expire with one refresh; all five succeed', async () => {
    // 600,000 - 60,000 puts the clock 540,000 ms after the sign-in: the token is still valid, but
    // with one minute left the layer already has to renew it.
    vi.setSystemTime(Date.now() + TTL_MS - 60_000);
    const answers = await Promise.all([1, 2, 3, 4, 5].map(() => BaseModel.userInfo()));
    expect(answers.map(username)).toEqual(['爸爸', '爸爸', '爸爸', '爸爸', '爸爸']);
    // The calls start together, so they must share the one running promise in refreshToken. A
    // second refresh would send a refresh token that the first has already used up.
    expect(calls(REFRESH_PATH)).toHaveLength(1);
    expect(GlobalMgr.getToken()).toBeDefined();
  });

  it('answers five calls with an expired token with one refresh', async () => {
    // One millisecond past the end of the token's life, the nearest case that counts as expired
    // and not merely close to it.
    vi.setSystemTime(Date.now() + TTL_MS + 1);
    const answers = await Promise.all([1, 2, 3, 4, 5].map(() => BaseModel.userFamilyInfo()));
    expect(answers.every((a) => isEnvelope(a) && a.code === 0)).toBe(true);
    expect(calls(REFRESH_PATH)).toHaveLength(1);
  });

  it('refreshes and repeats a call the server answers 401, and the caller gets the user', async () => {
    await scenario({ name: 'tokenOverOnce' });
    expect(username(await BaseModel.userInfo())).toBe('爸爸');
    expect(calls(REFRESH_PATH)).toHaveLength(1);
    // Two requests for one caller: the one answered 401 and its repeat after the refresh.
    expect(calls(USER)).toHaveLength(2);
  });

  it('logs out to "/" with one page left when the refresh is refused', async () => {
    // Pages are opened first so that a stack of just "/" at the end proves that logging out
    // removed them.
    RoutesMgr.to('mainMenu');
    RoutesMgr.to('setUp');
    const token = GlobalMgr.getToken();
    // The copy has a refresh token the server never issued and an expiry 1 ms in the past, so the
    // next call has to refresh and is refused.
    if (token) GlobalMgr.setToken({ ...token, refreshToken: 'revoked', expiresTime: Date.now() - 1 });
    expect(await BaseModel.userInfo()).toBeUndefined();
    expect(overlayStore.text?.text).toBe('登录已过期，请重新登录');
    expect(GlobalMgr.getToken()).toBeUndefined();
    expect(rootNavigator.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('opens one forced-update box for two calls answered 465, after one latest-version call', async () => {
    await scenario({ name: 'updateApp' });
    // Two different calls run side by side, so both can meet the 465 before the box is open; the
    // second must not ask for the version or open a box again.
    const answers = await Promise.all([BaseModel.userInfo(), BaseModel.getRoleList()]);
    expect(answers).toEqual([undefined, undefined]);
    expect(calls('/app-api/member/app/version/latest')).toHaveLength(1);
    expect(overlayStore.customs).toHaveLength(1);
    expect(appState.curPopupName).toBe('versionBox');
  });

  // Consumed means that the layer has dealt with the failure itself: the caller gets undefined,
  // one toast explains it and no spinner stays counted. The server's msg is shown as it is,
  // "Error" takes its place when there is none, and a 502 puts a fixed text before the axios
  // message.
  it.each([
    ['errorCode', { code: 500, msg: '系统繁忙' }, '系统繁忙'],
    ['errorCode', { code: 500 }, 'Error'],
    ['badGateway', {}, '服务异常，请稍后再试 Request failed with status code 502'],
  ])('%s %j ends consumed with the toast %s', async (name, options, shown) => {
    await scenario({ name, ...options });
    expect(await BaseModel.getMembers()).toBeUndefined();
    expect(overlayStore.text?.text).toBe(shown);
    expect(overlayStore.loadingCount).toBe(0);
  });

  // Such a body has no code or msg to build a toast from, so the general text is expected.
  it('ends a body that is not JSON consumed, with the unclassified-failure toast', async () => {
    await scenario({ name: 'notJson' });
    expect(await BaseModel.userInfo()).toBeUndefined();
    expect(overlayStore.text?.text).toBe('网络或服务异常，请切换网络稍后再试');
    expect(overlayStore.loadingCount).toBe(0);
  });
});
