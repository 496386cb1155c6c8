// @vitest-environment node
import { createHmac } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthEnv } from './bearer.ts';
import { type IssuedCredentials, ObjectStore } from './objectStore.ts';
import { ossRoutes } from './ossRoutes.ts';

/**
 * Lets a request through without setting a user, which is enough because the credentials handler
 * reads none.
 */
const signedIn: MiddlewareHandler<AuthEnv> = async (_c, next) => next();
/**
 * Answers without calling next, so the credentials handler behind it never runs. The HTTP status
 * stays 200 and the refusal is only in the envelope's code, so the test reads the body.
 */
const nobody: MiddlewareHandler<AuthEnv> = async (c) => c.json({ code: 401, msg: '账号未登录', data: null });

type Routes = ReturnType<typeof ossRoutes>;
let routes: Routes;

/**
 * The default is evaluated at each call, so it picks up the routes beforeEach has just built.
 */
async function credentials(r: Routes = routes): Promise<IssuedCredentials> {
  const res = await r.request('/app-api/infra/oss/sts-token');
  return ((await res.json()) as { data: IssuedCredentials }).data;
}

/**
 * The policy travels as the Base64 of its JSON. The default upper size is 1000 × 1024 × 1024
 * bytes, far above any body sent here.
 */
function policyOf(expiration: string, bucket = 'morivel-standin', max = 1048576000): string {
  const doc = { expiration, conditions: [{ bucket }, ['content-length-range', 0, max]] };
  return Buffer.from(JSON.stringify(doc)).toString('base64');
}

/**
 * Builds a form that is valid except for the fields overridden. The signature covers the Base64
 * text of the policy, and an overridden policy is signed anew, so such a case is refused for what
 * the policy says and not for a bad signature. Because of ??, an empty string counts as an
 * override.
 */
function form(c: IssuedCredentials, fields: Partial<Record<string, string>> = {}, bytes = 'hello'): FormData {
  const policy = fields.policy ?? policyOf(new Date(Date.now() + 60_000).toISOString());
  const signature = createHmac('sha1', c.accessKeySecret).update(policy).digest('base64');
  const f = new FormData();
  f.append('key', fields.key ?? `${c.dir}/202611/abcdefghijkl.jpg`);
  f.append('policy', policy);
  f.append('OSSAccessKeyId', fields.accessKeyId ?? c.accessKeyId);
  f.append('success_action_status', fields.status ?? '200');
  f.append('signature', fields.signature ?? signature);
  f.append('x-oss-security-token', fields.token ?? c.securityToken);
  // The Blob's type reaches the server as the part's file.type, which decides the Content-Type it
  // is served with.
  f.append('file', new Blob([bytes], { type: fields.type ?? 'image/jpeg' }), 'a.jpg');
  return f;
}

const post = (f: FormData) => routes.request('/files', { method: 'POST', body: f });

beforeEach(() => {
  routes = ossRoutes(new ObjectStore('root-secret'), signedIn);
});

afterEach(() => vi.useRealTimers());

describe('stand-in object store', () => {
  it('issues credentials only to a signed-in caller, and a secret of its own to each', async () => {
    const res = await ossRoutes(new ObjectStore('root-secret'), nobody).request('/app-api/infra/oss/sts-token');
    expect(((await res.json()) as { code: number }).code).toBe(401);
    const [a, b] = [await credentials(), await credentials()];
    expect(a).toMatchObject({ bucket: 'morivel-standin', endpoint: 'oss-cn-hangzhou.aliyuncs.com', dir: 'files' });
    expect(a.accessKeySecret).not.toBe(b.accessKeySecret);
    expect(a.accessKeySecret).not.toContain('root-secret');
  });

  it('stores a correctly signed form and serves the file under its key, never as a page', async () => {
    const c = await credentials();
    const res = await post(form(c));
    expect(res.status).toBe(200);
    // The leading slash is cut off to get the key, so this path finds what was stored as
    // files/202611/abcdefghijkl.jpg.
    const served = await routes.request(`/${c.dir}/202611/abcdefghijkl.jpg`);
    expect(await served.text()).toBe('hello');
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toBe('sandbox');
  });

  it('answers 204 unless the form asks for another success status', async () => {
    // An empty status becomes Number('') = 0, which is not among the accepted ones, so 204 is
    // used.
    expect((await post(form(await credentials(), { status: '' }))).status).toBe(204);
    expect((await post(form(await credentials(), { status: '201' }))).status).toBe(201);
  });

  it('serves an uploaded page as plain bytes', async () => {
    const c = await credentials();
    await post(form(c, { type: 'text/html', key: 'files/x/page.jpg' }, '<script>alert(1)</script>'));
    const served = await routes.request('/files/x/page.jpg');
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
  });

  // Each row gets the issued credentials because one of the keys is built from c.dir. In the size
  // case, undefined keeps the default bucket and the 5 bytes of "hello" exceed the limit of 2.
  it.each<[string, (c: IssuedCredentials) => Partial<Record<string, string>>]>([
    ['a wrong signature', () => ({ signature: 'AAAA' })],
    ['an unknown key id', () => ({ accessKeyId: 'STS.unknown' })],
    ['another security token', () => ({ token: 'guess' })],
    ['an expired policy', () => ({ policy: policyOf('2025-01-01T12:00:00.000Z') })],
    ['a policy for another bucket', () => ({ policy: policyOf(new Date(Date.now() + 60_000).toISOString(), 'other') })],
    [
      'a file above the policy limit',
      () => ({ policy: policyOf(new Date(Date.now() + 60_000).toISOString(), undefined, 2) }),
    ],
    ['a key outside the folder', (c) => ({ key: `${c.dir}/../secret.jpg` })],
    ['a key of another folder', () => ({ key: 'other/a.jpg' })],
  ])('refuses %s with 403', async (_case, change) => {
    const c = await credentials();
    const res = await post(form(c, change(c)));
    expect(res.status).toBe(403);
    expect(await res.text()).toContain('<Code>AccessDenied</Code>');
  });

  it('refuses a form signed with credentials that have expired', async () => {
    // Fakes Date alone, so real timers keep running while the requests are awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    const c = await credentials();
    // form() dates its policy 60 seconds after the moved clock, so the policy is still valid and
    // only the age of the credentials can cause the refusal.
    vi.setSystemTime(Date.now() + 31 * 60_000);
    expect((await post(form(c))).status).toBe(403);
  });

  it('refuses a form without a file', async () => {
    const f = form(await credentials());
    // The route stops at the missing file before it checks the signature, with another error code
    // but the same 403.
    f.delete('file');
    expect((await post(f)).status).toBe(403);
  });
});
