import type { MiddlewareHandler } from 'hono';
import { Hono } from 'hono';
import type { AuthEnv } from './bearer.ts';
import { fail, ok } from './envelope.ts';

/** The stand-in hears every recording alike. */
export const RECOGNISED_TEXT = '本周大家都按时完成了习惯打卡，下周继续保持。';

/** Speech to text of an uploaded recording (outside "/app-api"), GET with the query voiceUrl. */
export function voiceToTextRoutes(auth: MiddlewareHandler<AuthEnv>): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  routes.get('/util/voice-to-text', auth, (c) => {
    const voiceUrl = c.req.query('voiceUrl');
    if (!voiceUrl) return fail(c, 400, '语音地址不能为空');
    return ok(c, RECOGNISED_TEXT);
  });
  return routes;
}
