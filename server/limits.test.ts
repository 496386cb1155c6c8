// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_STORED_BYTES } from './objectStore.ts';
import { TEST_SMS_CODE, testApp } from './testApp.ts';

let app: ReturnType<typeof testApp>;

/**
 * Sends a GET without a body and a POST with one; a string goes out as it is, anything else as
 * JSON. The HTTP status is kept next to the envelope's own code because the two can differ: a text
 * that is too long answers status 200 with code 1004002001.
 */
async function call(url: string, body?: unknown, token?: string) {
  const res = await app.request(url, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, ...((await res.json()) as { code: number; msg: string; data: unknown }) };
}

/**
 * Asks for a code, then signs in with it: scene 1 goes to sms-login, any other scene to register,
 * where extra supplies fields such as the username. An answer with null data makes the read of
 * accessToken throw, so a refused sign-in stops the test here.
 */
async function tokenOf(mobile: string, scene = 1, extra: Record<string, unknown> = {}): Promise<string> {
  await call('/app-api/member/auth/send-sms-code', { mobile, scene });
  const path = scene === 1 ? 'sms-login' : 'register';
  return (
    (await call(`/app-api/member/auth/${path}`, { mobile, code: TEST_SMS_CODE, ...extra })).data as {
      accessToken: string;
    }
  ).accessToken;
}

const family = (fields: Record<string, string>) => ({
  name: '新家',
  slogan: '加油',
  avatar: '',
  familyRole: '爸爸',
  familyRoleType: 'PARENTS',
  ...fields,
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubEnv('STANDIN_SMS_CODE', TEST_SMS_CODE);
  app = testApp();
});

describe('stand-in limits', () => {
  it('refuses a body beyond the limit with a clear envelope, and keeps nothing of it', async () => {
    const li = await tokenOf('13800000009');
    // Each 家 takes three bytes in UTF-8, so this body is about 15 MiB against an API cap of 64
    // KiB.
    const rsp = await call('/app-api/member/family/app/create', family({ name: '家'.repeat(5 * 1024 * 1024) }), li);
    expect(rsp).toMatchObject({ status: 413, code: 413, msg: '请求内容过大' });
    expect(((await call('/app-api/member/user/get', undefined, li)).data as { familyId?: number }).familyId).toBe(
      undefined,
    );
  });

  // The last field is the expected refusal, undefined where the text fits. Fifteen emoji are 30
  // UTF-16 units but 15 characters, so they pass; the link is 10 characters plus 503, one over
  // 512.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['a family name of 30 characters', { name: '家'.repeat(30) }, undefined],
    ['a family name of 31 characters', { name: '家'.repeat(31) }, '家庭名称不能超过30个字'],
    ['a slogan of 15 emoji', { slogan: '😀'.repeat(15) }, undefined],
    ['a slogan of 16 characters', { slogan: '口'.repeat(16) }, '口号不能超过15个字'],
    ['an avatar link of 513 characters', { avatar: `https://x/${'a'.repeat(503)}` }, '头像地址不能超过512个字'],
  ])('creating a family with %s', async (_case, fields, refusal) => {
    const rsp = await call('/app-api/member/family/app/create', family(fields), await tokenOf('13800000009'));
    if (refusal) expect(rsp).toMatchObject({ status: 200, code: 1004002001, msg: refusal, data: null });
    else expect(rsp.code).toBe(0);
  });

  it('registers a name of 20 characters and refuses one of 21', async () => {
    // The refused attempt and the accepted one below use the same number, so the refusal must not
    // leave it registered.
    const long = await call('/app-api/member/auth/send-sms-code', { mobile: '13900000001', scene: 4 }).then(() =>
      call('/app-api/member/auth/register', { username: '名'.repeat(21), mobile: '13900000001', code: TEST_SMS_CODE }),
    );
    expect(long).toMatchObject({ code: 1004002001, msg: '姓名不能超过20个字' });
    expect(await tokenOf('13900000001', 4, { username: '名'.repeat(20) })).toMatch(/^[0-9a-f]{32}$/);
  });

  it('refuses a team appointment beyond 500 characters', async () => {
    const baba = await tokenOf('13800000001');
    await call('/app-api/task/team-task/create-team-if-not-exists?habitId=21&taskType=DAILY_HABIT', undefined, baba);
    const set = (teamAppoint: string) =>
      call('/app-api/task/daily-habit/set-or-update-team-appoint', { habitId: 21, teamAppoint }, baba);
    expect((await set('约'.repeat(500))).code).toBe(0);
    expect(await set('约'.repeat(501))).toMatchObject({ code: 1004002001, msg: '约定不能超过500个字' });
  });

  it('the object store refuses a form beyond its own limit', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(MAX_STORED_BYTES + 128 * 1024)]), 'big.mp4');
    // Goes through app.request because call would label the form as JSON and parse the answer as
    // JSON, while the object store answers in XML. With no Content-Type given, the request writes
    // the multipart boundary itself.
    const res = await app.request('/files', { method: 'POST', body: form });
    expect(res.status).toBe(413);
    expect(await res.text()).toContain('<Code>EntityTooLarge</Code>');
  });
});

describe('tables served by name answer only their own names', () => {
  // Plain objects inherit these names from Object.prototype, so a bare lookup by key would find
  // something; they have to miss like any unknown name.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('/infos2/%s is not found', async (name) => {
    expect((await app.request(`/infos2/${name}`)).status).toBe(404);
  });

  it('the share page shows prototype names as plain labels', async () => {
    const res = await app.request('/share/index.html?constructor=a&toString=b&__proto__=c');
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<dt>constructor</dt><dd>a</dd>');
  });

  it.each([
    '/app-api/task/config/cycle-option-config-list?type=constructor',
    '/app-api/task/config/all-template-label-list?templateType=__proto__',
  ])('%s answers an empty list', async (url) => {
    const rsp = await call(url, undefined, await tokenOf('13800000001'));
    // Here an unknown type is not an error: the call succeeds with code 0 and an empty list,
    // unlike the 404 of /infos2.
    expect([rsp.status, rsp.code, rsp.data]).toEqual([200, 0, []]);
  });
});
