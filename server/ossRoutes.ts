import type { Context, MiddlewareHandler } from 'hono';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { AuthEnv } from './bearer.ts';
import { ok } from './envelope.ts';
import { MAX_STORED_BYTES, type ObjectStore } from './objectStore.ts';

/** Statuses a form may ask for with success_action_status; the store answers 204 otherwise. */
const SUCCESS_STATUSES = new Set([200, 201, 204]);
const SERVED_TYPES = /^(image|video|audio)\/[a-z0-9.+-]+$/;

/** Where the browser form is posted. */
export const STORE_PATH = '/files';
/** Room for the form's text fields and multipart framing beside the file. */
const FORM_FIELDS_MAX = 64 * 1024;

function storeError(c: Context, code: string, message: string, status: 403 | 413 = 403): Response {
  const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  return c.body(xml, status, { 'Content-Type': 'application/xml' });
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The credentials call of the API ("/app-api/infra/oss/sts-token", for signed-in callers only) and the
 * object store itself: POST "/files" takes the browser form, GET "/files/<key>" serves what it stored. Credentials
 * and policies run out on the stand-in's clock, which a browser test keeps with its page's.
 */
export function ossRoutes(
  store: ObjectStore,
  auth: MiddlewareHandler<AuthEnv>,
  now: () => number = () => Date.now(),
): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();

  routes.get('/app-api/infra/oss/sts-token', auth, (c) => ok(c, store.issue(now())));

  const formLimit = bodyLimit({
    maxSize: MAX_STORED_BYTES + FORM_FIELDS_MAX,
    onError: (c) => storeError(c, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size', 413),
  });

  routes.post(STORE_PATH, formLimit, async (c) => {
    const body = await c.req.parseBody().catch(() => undefined);
    const file = body?.file;
    // A form field is a text or a file; anything else is no file.
    if (!body || file === undefined || typeof file === 'string' || Array.isArray(file)) {
      return storeError(c, 'InvalidArgument', 'The form has no file');
    }
    const problem = store.check(
      {
        key: text(body.key),
        policy: text(body.policy),
        accessKeyId: text(body.OSSAccessKeyId),
        signature: text(body.signature),
        securityToken: text(body['x-oss-security-token']),
        size: file.size,
      },
      now(),
    );
    if (problem) return storeError(c, 'AccessDenied', problem);
    store.put(text(body.key), { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type });
    const asked = Number(text(body.success_action_status));
    return c.body(null, SUCCESS_STATUSES.has(asked) ? (asked as 200 | 201 | 204) : 204);
  });

  routes.get('/files/*', (c) => {
    const found = store.get(c.req.path.slice(1));
    if (!found) return c.text('Not Found', 404);
    // Whatever was uploaded, it is never run as a page of this origin.
    const type = SERVED_TYPES.test(found.type) ? found.type : 'application/octet-stream';
    return c.body(found.bytes, 200, {
      'Content-Type': type,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': 'sandbox',
    });
  });

  return routes;
}
