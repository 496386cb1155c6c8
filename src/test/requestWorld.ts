// A clean client for request-layer tests: memory preference store, production environment, a launcher on the
// stack, an empty toast layer and, when asked, a stored token.
import { afterEach, beforeEach, vi } from 'vitest';
import { LocalStorage } from '../comm/LocalStorage';
import { rootNavigator } from '../comm/mgrs/navigator';
import { RoutesMgr } from '../comm/mgrs/RoutesMgr';
import { setToken } from '../comm/mgrs/tokenStore';
import { overlayStore } from '../comm/overlay/overlayStore';
import { forgetCallsInFlight } from '../comm/request/client';
import type { TokenRecord } from '../comm/request/tokenRecord';
import { GlobalConfig } from '../global.config';
import { memoryPreferences } from '../platform/preferences';

export const HOUR_MS = 3_600_000;

/** The few routes the tests open; the real table would pull in every page. */
const ROUTES = ['/', 'mainMenu', 'setUp', 'aboutUs'];
const Blank = () => null;

export async function cleanWorld(): Promise<void> {
  // biome-ignore lint/correctness/useHookAtTopLevel: swaps the preference store; not a React hook
  LocalStorage.useBackend(memoryPreferences());
  await LocalStorage.init();
  GlobalConfig.init();
  forgetCallsInFlight();
  // Closing through the layer runs each overlay's own clean-up (the update box's open flag among them).
  for (const o of [...overlayStore.customs]) overlayStore.closeOverlay(o.id);
  overlayStore.clear();
  RoutesMgr.install({ initRoute: '/', list: Object.fromEntries(ROUTES.map((name) => [name, Blank])) });
  rootNavigator.reset({ name: '/', args: {}, kind: 'page', onClose: () => {} });
  rootNavigator.ready = true;
}

export function storeToken(overrides: Partial<TokenRecord> = {}): TokenRecord {
  const record: TokenRecord = {
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    expiresTime: Date.now() + HOUR_MS,
    ...overrides,
  };
  setToken(record);
  return record;
}

let refreshes = 0;

/**
 * A GET identical to one on its way is not sent again but shares that call. A test of an older answer arriving
 * after a newer one lets a token refresh land between the two calls, which makes them two calls, as in the app.
 */
export function tokenRefreshLanded(): void {
  refreshes += 1;
  storeToken({ accessToken: `access-refreshed-${refreshes}` });
}

/**
 * Registers the common set-up of a request test file: before each test the request log is silenced and the client
 * starts clean, signed in unless told otherwise; after it the spies are put back.
 */
export function cleanWorldEachTest({ signedIn = true } = {}): void {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await cleanWorld();
    if (signedIn) storeToken();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
}

/** The envelope the stand-in and the real server answer with. */
export const env = (code: number, data: unknown = null, msg = '') => ({ data: { code, msg, data } });
