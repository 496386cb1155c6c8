// The request layer knows the signed-in state only through what the start installs: a fake stands in for it here.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedServer } from '../../test/httpAdapters';
import { cleanWorld, env, HOUR_MS } from '../../test/requestWorld';
import { overlayStore } from '../overlay/overlayStore';
import { Request } from './Request';
import { installSignedInState, type SignedInState } from './signedInState';
import type { TokenRecord } from './tokenRecord';
import { REFRESH_PATH } from './tokenRefresh';

/**
 * Not one of the sign-in paths, so the request interceptor demands a token for it.
 */
const USER = '/app-api/member/user/get';

/**
 * The methods share stored, so a token saved by the refresh is the one the next getToken returns.
 * Without that the repeat would go out with the refused token again.
 */
function fakeState(token: TokenRecord | undefined) {
  let stored = token;
  const state = {
    getToken: () => stored,
    setToken: vi.fn((record: TokenRecord) => {
      stored = record;
    }),
    exit: vi.fn(() => {
      stored = undefined;
    }),
    showForcedUpdateBox: vi.fn(async () => {}),
    isVersionBoxOpen: vi.fn(() => false),
  } satisfies SignedInState;
  return state;
}

/**
 * Leaves curExTime unset: Number(undefined) is NaN, and a comparison with NaN is false, so the
 * request interceptor does not refresh early and the first call really goes out with this token.
 */
const token = (accessToken: string): TokenRecord => ({
  accessToken,
  refreshToken: `${accessToken}-refresh`,
  expiresTime: Date.now() + HOUR_MS,
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await cleanWorld();
});

// Gives console.log back after the case.
afterEach(() => vi.restoreAllMocks());

describe('the installed signed-in state', () => {
  it('gives the token sent, takes the refreshed one, and repeats the call with it', async () => {
    const { sent } = scriptedServer((req) => {
      if (req.path === REFRESH_PATH) return env(0, token('fake-2'));
      // Only the old token is refused, so the answer 'again' can come only from a call that
      // carries the new one.
      return req.headers.Authorization === 'Bearer fake-1' ? env(401) : env(0, 'again');
    });
    const state = fakeState(token('fake-1'));
    installSignedInState(state);
    const answer = await Request.fetchHttp(USER, undefined, { reqType: 'get' });
    expect(answer).toMatchObject({ code: 0, data: 'again' });
    // The order matters: the refused call, one refresh without an Authorization header, then the
    // repeat. The stored token still equals the one sent, which is why afterTokenOver refreshes
    // instead of just repeating.
    expect(sent.map((r) => [r.path, r.headers.Authorization])).toEqual([
      [USER, 'Bearer fake-1'],
      [REFRESH_PATH, undefined],
      [USER, 'Bearer fake-2'],
    ]);
    expect(state.setToken).toHaveBeenCalledWith(expect.objectContaining({ accessToken: 'fake-2' }));
    expect(state.exit).not.toHaveBeenCalled();
  });

  it('logs out through it when the refresh is refused', async () => {
    // Every path answers 401, the refresh included, so the refresh fails and the call ends
    // consumed.
    scriptedServer(() => env(401, null, '账号未登录'));
    const state = fakeState(token('fake-1'));
    installSignedInState(state);
    expect(await Request.fetchHttp(USER, undefined, { reqType: 'get' })).toBeUndefined();
    expect(state.exit).toHaveBeenCalledTimes(1);
  });

  // After the title each row gives the stored token, whether the box counts as open, how often it
  // is asked for, and the toast text expected. An open box leaves no toast; otherwise the msg of
  // the answer is shown.
  it.each([
    ['signed in, the box asked for and shown', token('fake-1'), true, 1, undefined],
    ['signed in, the box not opened: the answer says it', token('fake-1'), false, 1, '请更新'],
    ['signed out: no version is asked for, the answer says it', undefined, false, 0, '请更新'],
  ])('opens the forced-update box through it on 465: %s', async (_, signedIn, opened, asked, shown) => {
    scriptedServer(() => env(465, null, '请更新'));
    const state = fakeState(signedIn);
    // The box state is set by hand, because the fake showForcedUpdateBox opens nothing.
    state.isVersionBoxOpen.mockReturnValue(opened);
    installSignedInState(state);
    // A sign-in path passes the request interceptor without a token. On another path the
    // signed-out row would end there as 'no token' and never receive its 465.
    await Request.fetchHttp('/app-api/member/auth/sms-login', {}, { reqType: 'post' });
    expect(state.showForcedUpdateBox).toHaveBeenCalledTimes(asked);
    expect(overlayStore.text?.text).toBe(shown);
  });
});
