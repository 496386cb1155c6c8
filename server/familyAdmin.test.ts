// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Caller, signedIn, TEST_SMS_CODE, testApp } from './testApp.ts';

const BASE = '/app-api/member/family/app';
let app: ReturnType<typeof testApp>;
let baba: Caller;
let mama: Caller;

/**
 * Both bodies leave out the mobile number, which each test adds, because the number decides
 * whether a member may be added.
 */
const child = { familyRole: '女儿', familyRoleType: 'CHILDREN', username: '小红', avatar: '', sex: '女' };
/**
 * The empty sex is neither 男 nor 女, so it is stored as null.
 */
const adult = { familyRole: '奶奶', familyRoleType: 'PARENTS', username: '奶奶', avatar: '', sex: '' };

/** A multipart call as the member of this mobile number. */
async function postForm(mobile: string, path: string, entries: Record<string, string | Blob>) {
  const post = (body: unknown) => ({ method: 'POST', body: JSON.stringify(body) });
  await app.request('/app-api/member/auth/send-sms-code', post({ mobile, scene: 1 }));
  const login = await app.request('/app-api/member/auth/sms-login', post({ mobile, code: TEST_SMS_CODE }));
  const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken;
  // The call names no content type, because the request has to set it itself together with the
  // boundary that separates the form's parts.
  const form = new FormData();
  for (const [k, v] of Object.entries(entries)) form.append(k, v);
  const rsp = await app.request(path, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  return (await rsp.json()) as { code: number; msg: string; data: unknown };
}

const members = async (caller: Caller) =>
  (await caller(`${BASE}/members`)).data as { id: number; username: string; captain: boolean; mobile: string }[];

// Builds a new app for each test, so a removed member or a new captain does not carry over. The
// SMS code has to be set before the two sign-ins.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubEnv('STANDIN_SMS_CODE', TEST_SMS_CODE);
  app = testApp();
  baba = await signedIn(app, '13800000001');
  mama = await signedIn(app, '13800000002');
});

describe('adding a member', () => {
  it("adds a child on the parent's own number, and that number still signs the parent in", async () => {
    const added = await baba(`${BASE}/add-member`, 'POST', {
      ...child,
      mobile: '13800000001',
      birthday: '2019-02-05',
      birthdayLunar: true,
    });
    expect(added).toMatchObject({ code: 0, data: true });
    // Found by name, because the number alone now fits two members.
    const hong = (await members(baba)).find((m) => m.username === '小红');
    expect(hong).toMatchObject({ mobile: '13800000001', captain: false });
    // Two users now hold this number, and the login has to pick the parent rather than the new
    // child.
    const again = await signedIn(app, '13800000001');
    expect(((await again('/app-api/member/user/get')).data as { username: string }).username).toBe('爸爸');
  });

  it('adds an adult on a new number, who then signs in to the family', async () => {
    expect((await baba(`${BASE}/add-member`, 'POST', { ...adult, mobile: '13900000077' })).code).toBe(0);
    const grandma = await signedIn(app, '13900000077');
    const me = (await grandma('/app-api/member/user/get')).data as Record<string, unknown>;
    // The member is in the family from the first sign-in, with no joining step, and is not its
    // captain.
    expect(me).toMatchObject({ username: '奶奶', familyId: 1, familyRoleType: 'PARENTS', captain: false, sex: null });
  });

  // The number ending in 09 belongs to a user outside the family. An adult is refused because
  // somebody holds it, a child because that holder is not family. The birthday case sends 30
  // February, which has the form of a date but is no day.
  it.each([
    ['an adult on a number someone has', { ...adult, mobile: '13800000009' }],
    ['a child on the number of someone outside the family', { ...child, mobile: '13800000009' }],
    ['a number that is no mobile number', { ...adult, mobile: '1380000' }],
    ['a role that is not listed', { ...adult, familyRole: '舅舅', mobile: '13900000077' }],
    ['a blank name', { ...adult, username: '  ', mobile: '13900000077' }],
    ['a birthday that is no day', { ...child, mobile: '13900000077', birthday: '2019-02-30', birthdayLunar: false }],
  ])('refuses %s', async (_case, body) => {
    const before = (await members(baba)).length;
    expect((await baba(`${BASE}/add-member`, 'POST', body)).code).not.toBe(0);
    // The count is the same as before, so the refusal came before anything was stored.
    expect(await members(baba)).toHaveLength(before);
  });
});

describe('who may change the family', () => {
  // These bodies would be valid from the captain, so the refusals come from who is calling.
  it.each([
    ['add a member', 'add-member', { ...adult, mobile: '13900000077' }],
    ['remove a member', 'remove-member', { id: 3 }],
    ['hand the main account over', 'set-captain', { id: 2 }],
  ])('only the captain may %s', async (_case, path, body) => {
    expect((await mama(`${BASE}/${path}`, 'POST', body)).code).not.toBe(0);
    expect(await members(baba)).toHaveLength(3);
    // Member 1 is still the captain, so the refused hand-over changed nothing.
    expect((await members(baba)).find((m) => m.captain)?.id).toBe(1);
  });

  it('refuses to remove the captain or oneself, and a member of another family', async () => {
    const otherFamily = await signedIn(app, '13800000009');
    // Gives user 9 a family of their own, so the calls below aim at a member who exists but
    // belongs elsewhere.
    await otherFamily(`${BASE}/create`, 'POST', {
      name: '李家',
      slogan: '向上',
      avatar: '',
      familyRole: '爸爸',
      familyRoleType: 'PARENTS',
    });
    // Member 1 is the captain and the caller at once, so this one call covers both refusals.
    expect((await baba(`${BASE}/remove-member`, 'POST', { id: 1 })).code).not.toBe(0);
    expect((await baba(`${BASE}/remove-member`, 'POST', { id: 9 })).code).not.toBe(0);
    expect((await baba(`${BASE}/set-captain`, 'POST', { id: 9 })).code).not.toBe(0);
    // User 9 is still in the other family, so neither call reached across.
    expect((await members(otherFamily)).map((m) => m.id)).toEqual([9]);
  });

  it('removes a member, who then has no family', async () => {
    expect(await baba(`${BASE}/remove-member`, 'POST', { id: 3 })).toMatchObject({ code: 0, data: true });
    expect((await members(baba)).map((m) => m.id)).toEqual([1, 2]);
    // A removed member can still sign in: the account outlives the membership.
    const ming = await signedIn(app, '13800000003');
    // The answer leaves `familyId` out instead of sending null.
    expect(((await ming('/app-api/member/user/get')).data as Record<string, unknown>).familyId).toBeUndefined();
  });

  it('hands the main account over: the new captain may change the family, the old one no more', async () => {
    expect(await baba(`${BASE}/set-captain`, 'POST', { id: 2 })).toMatchObject({ code: 0, data: true });
    // Exactly one captain is left: the old one loses the flag in the same call.
    expect((await members(baba)).filter((m) => m.captain).map((m) => m.id)).toEqual([2]);
    // The same signed-in caller as before is refused now, so the right follows the member's record
    // and not the moment of sign-in.
    expect((await baba(`${BASE}/remove-member`, 'POST', { id: 3 })).code).not.toBe(0);
    expect((await mama(`${BASE}/remove-member`, 'POST', { id: 3 })).code).toBe(0);
  });
});

describe('the family record', () => {
  // Reads the family back through the API, so the tests check what was stored and not just the
  // answer to the change.
  const info = async () => (await baba(`${BASE}/index-info`)).data as Record<string, unknown>;

  it('takes a new name and slogan as form fields from the captain only', async () => {
    expect((await postForm('13800000001', `${BASE}/update-name`, { name: '快乐一家' })).code).toBe(0);
    expect((await postForm('13800000001', `${BASE}/update-slogan`, { slogan: '天天向上' })).code).toBe(0);
    expect(await info()).toMatchObject({ name: '快乐一家', slogan: '天天向上' });
    expect((await postForm('13800000002', `${BASE}/update-name`, { name: '妈妈家' })).code).not.toBe(0);
    // The captain's name from above stays in place after the other member's refused attempt.
    expect((await info()).name).toBe('快乐一家');
  });

  // The empty name is a single blank, which trimming reduces to nothing.
  it.each([
    ['an empty name', 'update-name', { name: ' ' }],
    ['a slogan of 16 characters', 'update-slogan', { slogan: '一二三四五六七八九十一二三四五六' }],
  ])('refuses %s', async (_case, path, entries) => {
    expect((await postForm('13800000001', `${BASE}/${path}`, entries)).code).not.toBe(0);
    // Both seeded values are compared, so a refused change to either field would show.
    expect(await info()).toMatchObject({ name: '幸福一家', slogan: '相亲相爱，一起成长' });
  });

  it('keeps the family picture in the store and serves it under the family avatar', async () => {
    const picture = new File([new Uint8Array([137, 80, 78, 71])], 'f.png', { type: 'image/png' });
    const answer = await postForm('13800000001', `${BASE}/update-avatar`, { avatarFile: picture });
    expect(answer.code).toBe(0);
    const avatar = String((await info()).avatar);
    // The upload answers the same link that the family record holds afterwards.
    expect(answer.data).toBe(avatar);
    // Takes the path out of the full link so the app can answer it in process. No token goes
    // along: the picture can be read without signing in.
    expect((await app.request(new URL(avatar).pathname)).status).toBe(200);
  });
});
