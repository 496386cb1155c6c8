import { Hono } from 'hono';
import { type AuthEnv, bearerAuth } from './bearer.ts';
import { ok } from './envelope.ts';
import type { MemberStore } from './memberStore.ts';

/** Logout of the settings page: the access token it came with stops working. */
export function settingsRoutes(store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  routes.post('/app-api/member/auth/logout', bearerAuth(store), (c) => {
    const token = /^Bearer (\S+)$/.exec(c.req.header('Authorization') ?? '')?.[1];
    if (token !== undefined) store().tokens.revokeAccess(token);
    return ok(c, true);
  });
  return routes;
}
