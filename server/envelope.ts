import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** Every API answer has this shape; code 0 means success. */
export interface Envelope<T> {
  code: number;
  msg: string;
  data: T;
}

export function envelope<T>(code: number, msg: string, data: T): Envelope<T> {
  return { code, msg, data };
}

export function ok<T>(c: Context, data: T): Response {
  return c.json(envelope(0, '', data));
}

/** The real server answers most failures with HTTP 200 and a non-zero code, so the status is opt-in. */
export function fail(c: Context, code: number, msg: string, status: ContentfulStatusCode = 200): Response {
  return c.json(envelope(code, msg, null), status);
}

export function notFound(c: Context): Response {
  return fail(c, 404, 'Not Found', 404);
}
