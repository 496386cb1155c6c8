import type { Context, MiddlewareHandler } from 'hono';
import { fail } from './envelope.ts';
import type { MemberStore } from './memberStore.ts';
import type { User } from './users.ts';

/** Routes behind the Bearer check read the signed-in user from the context. */
export type AuthEnv = { Variables: { user: User } };

export const TOKEN_OVER = 401;

/**
 * Every call but the sign-in calls and the refresh carries "Authorization: Bearer <accessToken>". An unknown or
 * expired token is answered like the real server does: HTTP 200 with code 401 in the envelope.
 */
export function bearerAuth(store: () => MemberStore): MiddlewareHandler<AuthEnv> {
  return async (c, next) => {
    const token = /^Bearer (\S+)$/.exec(c.req.header('Authorization') ?? '')?.[1];
    const current = store();
    const userId = token === undefined ? undefined : current.tokens.userOf(token);
    const user = current.users.find((u) => u.id === userId);
    if (!user) return fail(c, TOKEN_OVER, '账号未登录');
    c.set('user', user);
    return next();
  };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON body of a call, or an empty map when it has none (or not a JSON object). */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return isRecord(body) ? body : {};
}
