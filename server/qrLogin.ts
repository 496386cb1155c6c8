import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { type AuthEnv, bearerAuth, jsonBody } from './bearer.ts';
import { fail, ok } from './envelope.ts';
import type { MemberStore } from './memberStore.ts';
import type { StandInData, StandInState } from './state.ts';

const QRCODE_OVER = 1004003008;
const DEFAULT_TTL_MS = 2 * 60_000;

interface LoginCode {
  expiresAt: number;
  confirmedBy: number | null;
}

/** Codes a terminal shows; forgotten with the rest at a test reset. */
const codesOf = new WeakMap<StandInData, Map<string, LoginCode>>();

function codes(state: StandInState): Map<string, LoginCode> {
  let map = codesOf.get(state.data);
  if (!map) {
    map = new Map();
    codesOf.set(state.data, map);
  }
  return map;
}

/** A terminal asks for a login code; `ttlMs` 0 gives one that has already expired. */
export function issueLoginCode(state: StandInState, ttlMs = DEFAULT_TTL_MS, now = Date.now()): string {
  const code = `T_LOGIN:${randomBytes(12).toString('hex')}`;
  codes(state).set(code, { expiresAt: now + ttlMs, confirmedBy: null });
  return code;
}

/** The phone's side of a terminal login: check the scanned code, then confirm it. The code arrives in the body. */
export function qrLoginRoutes(state: StandInState, store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);

  const live = async (body: Promise<Record<string, unknown>>): Promise<LoginCode | undefined> => {
    const { code } = await body;
    const found = typeof code === 'string' ? codes(state).get(code) : undefined;
    return found && found.confirmedBy === null && Date.now() < found.expiresAt ? found : undefined;
  };

  routes.post('/app-api/member/auth/app/scan-login-code-check', auth, async (c) => {
    return (await live(jsonBody(c))) ? ok(c, true) : fail(c, QRCODE_OVER, '登录二维码已过期');
  });

  routes.post('/app-api/member/auth/app/scan-login-code-confirm', auth, async (c) => {
    const found = await live(jsonBody(c));
    if (!found) return fail(c, QRCODE_OVER, '登录二维码已过期');
    found.confirmedBy = c.get('user').id;
    return ok(c, true);
  });

  return routes;
}

/** Test-only: stands in for a terminal showing a code. Body {"ttlMs"} optional. */
export function qrLoginTestRoutes(state: StandInState): Hono {
  const routes = new Hono();
  routes.post('/qr-login-code', async (c) => {
    const { ttlMs } = await jsonBody(c);
    return ok(c, issueLoginCode(state, typeof ttlMs === 'number' && ttlMs >= 0 ? ttlMs : DEFAULT_TTL_MS));
  });
  return routes;
}
