// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from './app.ts';
import { StandInState } from './state.ts';
import { chinaMidnight } from './users.ts';

const CODE = '246810';
const USER = '/app-api/member/user';
let app: ReturnType<typeof createApp>;

type Answer = { code: number; msg: string; data: unknown };

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * Hands back the parsed envelope and drops the HTTP status, so the codes compared in these tests,
 * 401 included, are those in the body.
 */
async function call(path: string, init: RequestInit): Promise<Answer> {
  return (await (await app.request(path, init)).json()) as Answer;
}

/**
 * Left out, the token is empty and the Authorization header names no session.
 */
const postJson = (path: string, body: unknown, token = '') =>
  call(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...bearer(token) },
    body: JSON.stringify(body),
  });

/**
 * No Content-Type is set here: the request derives it from the FormData together with the
 * multipart boundary, which a header written by hand would lack.
 */
const postForm = (path: string, form: FormData, token: string) =>
  call(path, { method: 'POST', headers: bearer(token), body: form });

/**
 * For the routes that read their values from the query; no body is sent.
 */
const postQuery = (path: string, token: string) => call(path, { method: 'POST', headers: bearer(token) });

/**
 * Reads the member back through the API, so a test sees what was kept and not just what a change
 * answered.
 */
async function user(token: string): Promise<Record<string, unknown>> {
  return (await call(`${USER}/get`, { headers: bearer(token) })).data as Record<string, unknown>;
}

/**
 * The scene ties a code to its purpose: 1 for a login, 2 for a change of mobile number.
 */
async function sendCode(mobile: string, scene: number): Promise<void> {
  await postJson('/app-api/member/auth/send-sms-code', { mobile, scene });
}

/**
 * Asks for a fresh login code each time, so it can be called repeatedly and for different members
 * within one test.
 */
async function tokenOf(mobile: string): Promise<string> {
  await sendCode(mobile, 1);
  const login = await postJson('/app-api/member/auth/sms-login', { mobile, code: CODE });
  return (login.data as { accessToken: string }).accessToken;
}

const form = (entries: Record<string, string | Blob>): FormData => {
  const f = new FormData();
  for (const [k, v] of Object.entries(entries)) f.append(k, v);
  return f;
};

/**
 * The access token of the main account, renewed before each test together with the app.
 */
let baba: string;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The code is fixed before the app is made and before tokenOf logs in with it.
  vi.stubEnv('STANDIN_SMS_CODE', CODE);
  // A new state for each test undoes the changes of the one before. These tests request no client
  // files, so the folder need not exist.
  app = createApp({ host: '127.0.0.1', port: 0, testRoutes: false, distDir: '/nonexistent' }, new StandInState());
  baba = await tokenOf('13800000001');
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the WeChat binding', () => {
  it('user/get answers weixinInfo for a bound account and null for an unbound one', async () => {
    expect((await user(baba)).weixinInfo).toEqual({ nickname: '爸爸', avatar: '', openid: 'wx-baba' });
    expect((await user(await tokenOf('13800000002'))).weixinInfo).toBeNull();
  });

  it('unbind removes the binding: weixinInfo goes and the WeChat login asks to bind', async () => {
    expect(await postJson('/app-api/member/social-user/unbind', { type: 32, openid: 'wx-baba' }, baba)).toMatchObject({
      code: 0,
      data: true,
    });
    expect((await user(baba)).weixinInfo).toBeNull();
    // The login passes the openid as its code, so it asks for the very account that was just
    // unbound.
    const login = await postJson('/app-api/member/auth/social-login', { type: 32, code: 'wx-baba', state: 's' });
    expect(login.code).toBe(1002000005);
  });

  // The tokens are given as functions because this table is built before beforeEach has run: baba
  // would still be undefined, and tokenOf needs the app.
  it.each([
    ['type as a text', { type: '32', openid: 'wx-baba' }, () => baba],
    ['no openid', { type: 32 }, () => baba],
    ["another member's account", { type: 32, openid: 'wx-baba' }, () => tokenOf('13800000002')],
  ])('unbind refuses %s and keeps the binding', async (_name, body, token) => {
    expect((await postJson('/app-api/member/social-user/unbind', body, await token())).code).not.toBe(0);
    // Looks at the owner's binding in each row, also when another member made the call.
    expect((await user(baba)).weixinInfo).not.toBeNull();
  });
});

describe('update-mobile', () => {
  const NEW = '13900000066';
  // Sends the right digits unless told otherwise, so a refusal below comes from the number or from
  // where and why the code was sent.
  const change = (mobile: string, code = CODE) => postJson(`${USER}/update-mobile`, { mobile, code }, baba);

  it('takes the scene-2 code sent to the new number; the new number then signs the member in', async () => {
    await sendCode(NEW, 2);
    expect(await change(NEW)).toMatchObject({ code: 0 });
    expect((await user(baba)).mobile).toBe(NEW);
    // The name shows that the login with the new number reached the same member and not another
    // one.
    expect((await user(await tokenOf(NEW))).username).toBe('爸爸');
  });

  // The digits are right in all three rows. The route looks a code up by number, digits and scene
  // together, so the second row fails on the scene and the third on the number.
  it.each([
    ['no code was sent', async () => {}],
    ['the code was sent for a login', () => sendCode(NEW, 1)],
    ['the code went to the old number', () => sendCode('13800000001', 2)],
  ])('refuses the change when %s', async (_name, before) => {
    await before();
    expect(await change(NEW)).toMatchObject({ code: 1002014001, msg: '验证码不正确' });
    expect((await user(baba)).mobile).toBe('13800000001');
  });

  it("refuses another member's number, even with a good code", async () => {
    // Sent to the right number for the right scene, which leaves the number being taken as the one
    // reason to refuse. The route checks that before it uses the code.
    await sendCode('13800000002', 2);
    expect(await change('13800000002')).toMatchObject({ code: 1004001001, msg: '手机号已被使用' });
    expect((await user(baba)).mobile).toBe('13800000001');
  });

  it('refuses a number that is not eleven digits', async () => {
    // Ten digits. No code was sent either, but the format is checked first, so the answer is about
    // the number and not the code.
    expect((await change('1390000006')).code).toBe(1002014002);
  });
});

describe('the other profile changes', () => {
  it('update-birthday keeps the day from the query as China midnight with the lunar flag', async () => {
    expect((await postQuery(`${USER}/update-birthday?birthday=1990-05-01&isLunar=true`, baba)).code).toBe(0);
    expect(await user(baba)).toMatchObject({ birthday: chinaMidnight(1990, 5, 1), birthdayLunar: true });
  });

  // The first day has the right form but rolls over into March, so dayOf finds another month and
  // gives null. The second lacks the two-digit month and day, the third has a flag other than true
  // or false, and the last has no birthday.
  it.each([
    'birthday=1990-02-30&isLunar=false',
    'birthday=1990-5-1&isLunar=false',
    'birthday=1990-05-01&isLunar=yes',
    'isLunar=false',
  ])('update-birthday refuses %s', async (query) => {
    expect((await postQuery(`${USER}/update-birthday?${query}`, baba)).code).not.toBe(0);
    // The seeded birthday, still in place after the refusal.
    expect((await user(baba)).birthday).toBe(chinaMidnight(1986, 3, 12));
  });

  it('update-sex takes 女 encoded in the query and refuses anything else', async () => {
    expect((await postQuery(`${USER}/update-sex?sex=%E5%A5%B3`, baba)).code).toBe(0);
    expect((await user(baba)).sex).toBe('女');
    expect((await postQuery(`${USER}/update-sex?sex=x`, baba)).code).not.toBe(0);
    // The refused value must leave the earlier change standing.
    expect((await user(baba)).sex).toBe('女');
  });

  // Only a move between PARENTS and CHILDREN needs the main account. A change within one type is
  // open to the other members too, as the last two rows show.
  it.each([
    ['a child to a parent', '13800000003', { familyRoleType: 'PARENTS', familyRole: '爸爸' }, false],
    [
      'a parent who is not the main account to a child',
      '13800000002',
      { familyRoleType: 'CHILDREN', familyRole: '女儿' },
      false,
    ],
    ['the main account to a child', '13800000001', { familyRoleType: 'CHILDREN', familyRole: '儿子' }, true],
    ['a child to another child', '13800000003', { familyRoleType: 'CHILDREN', familyRole: '女儿' }, true],
    ['a parent to another parent', '13800000002', { familyRoleType: 'PARENTS', familyRole: '奶奶' }, true],
  ])('update-family-role moves %s only when allowed', async (_name, mobile, role, allowed) => {
    const token = await tokenOf(mobile);
    // Taken before the change, since the refused rows sign in different members whose seeded roles
    // differ.
    const before = await user(token);
    const answer = await postJson(`${USER}/update-family-role`, role, token);
    if (allowed) {
      expect(answer.code).toBe(0);
      expect(await user(token)).toMatchObject(role);
    } else {
      expect(answer).toMatchObject({ code: 1004002005, msg: '仅主账号可以在家长和孩子之间调整角色' });
      expect(await user(token)).toMatchObject({ familyRole: before.familyRole, familyRoleType: before.familyRoleType });
    }
  });

  it('update-family-role takes a listed role with its own type only', async () => {
    const change = (body: unknown) => postJson(`${USER}/update-family-role`, body, baba);
    // The main account may cross between the types, so this refusal comes from the pair itself: 爸爸
    // is not a role of CHILDREN.
    expect((await change({ familyRoleType: 'CHILDREN', familyRole: '爸爸' })).code).not.toBe(0);
    expect((await change({ familyRoleType: 'PARENTS', familyRole: '爷爷' })).code).toBe(0);
    expect(await user(baba)).toMatchObject({ familyRole: '爷爷', familyRoleType: 'PARENTS' });
  });

  it('update-username takes the multipart field, trimmed, within the name limit', async () => {
    const rename = (username: string) => postForm(`${USER}/update-username`, form({ username }), baba);
    // Two spaces trim to nothing and count as an empty name.
    expect((await rename('  ')).code).not.toBe(0);
    // Twenty-one characters are over FIELD_MAX.username.
    expect((await rename('一'.repeat(21))).code).not.toBe(0);
    expect((await rename(' 大明 ')).code).toBe(0);
    expect((await user(baba)).username).toBe('大明');
  });

  it('update-avatar keeps the picture part avatarFile and serves it under the new avatar address', async () => {
    // Larger than any other API call may send: a picture has a limit of its own.
    const bytes = new Uint8Array(200 * 1024).fill(7);
    const answer = await postForm(
      `${USER}/update-avatar`,
      form({ avatarFile: new File([bytes], 'a.png', { type: 'image/png' }) }),
      baba,
    );
    expect(answer.code).toBe(0);
    // Read from the member's record and then compared with the answer, so both must give the same
    // address.
    const avatar = String((await user(baba)).avatar);
    expect(answer.data).toBe(avatar);
    // The avatar is an absolute address; its path is enough to ask the app for it. No token is
    // sent with this request.
    const served = await app.request(new URL(avatar).pathname);
    expect(served.headers.get('Content-Type')).toBe('image/png');
    // Comparing all the bytes would also reveal a picture cut short on its way in or out.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // The first row sends a plain text field under the right name, the second a file of type
  // text/html, the third a PNG under a field name the route does not read.
  it.each([
    ['no file', form({ avatarFile: 'a.png' })],
    ['a file that is no picture', form({ avatarFile: new File(['<html>'], 'a.html', { type: 'text/html' }) })],
    ['the file under another name', form({ file: new File([new Uint8Array([1])], 'a.png', { type: 'image/png' }) })],
  ])('update-avatar refuses %s', async (_name, body) => {
    expect((await postForm(`${USER}/update-avatar`, body, baba)).code).not.toBe(0);
    expect((await user(baba)).avatar).toBe('');
  });

  it('answers every change without a token with 401', async () => {
    // These calls carry neither a token nor a body. The 401 shows that the sign-in is checked
    // before the missing fields are noticed.
    for (const path of ['update-mobile', 'update-sex?sex=%E5%A5%B3', 'update-username', 'update-avatar']) {
      expect((await postQuery(`${USER}/${path}`, '')).code).toBe(401);
    }
    // Uses the default empty token of postJson, with a body that would succeed for the owner.
    expect((await postJson('/app-api/member/social-user/unbind', { type: 32, openid: 'wx-baba' })).code).toBe(401);
  });
});
