/*
 * Checks both directions of UserProfileModel: what each call puts on the wire and what the caller
 * gets back for an answer. No network is used: a test first installs a scripted server with its
 * answer, then makes the call, then inspects the recorded requests or the result. The first group
 * covers paths, queries, content types and bodies. The second covers the outcomes a caller must
 * tell apart: a result, an error answer handed over, `undefined` when the request layer has dealt
 * with the error, and a rejection for unreadable data.
 */
import { describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../../comm/overlay/overlayStore';
import { type SentRequest, scriptedServer } from '../../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../../test/requestWorld';
import { UserProfileModel } from './UserProfile.m';
import { FamilyRoleVo, UpdateUsernameReq } from './UserProfile.vo';

// Stands at file level so that it covers both groups. The toast store is shared by the tests, and
// a toast left by one would break a later check that none is shown.
cleanWorldEachTest();

const USER = '/app-api/member/user';
const JSON_TYPE = 'application/json';
const MULTIPART = 'multipart/form-data';
const avatar = new File([new Uint8Array([137, 80, 78, 71])], 'avatar.png', { type: 'image/png' });

/**
 * The table holds functions, not promises, so that a request leaves only after its test has
 * installed the server.
 */
type Call = () => Promise<unknown>;

/** The one request a call sent. */
function only(sent: SentRequest[]): SentRequest {
  // Fails on no request as well as on two, so a repeated call cannot hide behind a correct first
  // one.
  expect(sent).toHaveLength(1);
  return sent[0] as SentRequest;
}

describe('UserProfileModel requests', () => {
  // Each row gives title, call, path, raw query string, content type and body. The query is
  // compared as raw text to pin its encoding: 女 must travel as its three UTF-8 bytes, %E5%A5%B3.
  it.each<[string, Call, string, string, string, unknown]>([
    [
      'updateMobile: JSON with both texts',
      () => UserProfileModel.updateMobile('13900000001', '246810'),
      `${USER}/update-mobile`,
      '',
      JSON_TYPE,
      { mobile: '13900000001', code: '246810' },
    ],
    [
      'updateBirthday: the query only',
      () => UserProfileModel.updateBirthday('1990-05-01', false),
      `${USER}/update-birthday`,
      '?birthday=1990-05-01&isLunar=false',
      JSON_TYPE,
      undefined,
    ],
    [
      'updateSex: 女 URL-encoded in the query, no body',
      () => UserProfileModel.updateSex('女'),
      `${USER}/update-sex`,
      '?sex=%E5%A5%B3',
      JSON_TYPE,
      undefined,
    ],
    [
      'updateFamilyRole: JSON with type code and name',
      () => UserProfileModel.updateFamilyRole('PARENTS', '妈妈'),
      `${USER}/update-family-role`,
      '',
      JSON_TYPE,
      { familyRoleType: 'PARENTS', familyRole: '妈妈' },
    ],
    [
      'unbindWechat: type the number 32',
      () => UserProfileModel.unbindWechat('wx-baba'),
      '/app-api/member/social-user/unbind',
      '',
      JSON_TYPE,
      { type: 32, openid: 'wx-baba' },
    ],
  ])('%s', async (_name, call, path, search, contentType, body) => {
    const { sent } = scriptedServer(() => env(0, true));
    await call();
    const req = only(sent);
    expect(req).toMatchObject({ method: 'POST', path, search });
    expect(req.headers['Content-Type']).toBe(contentType);
    // The strict comparison also counts keys whose value is undefined, so a stray empty field in a
    // body fails the row. The query-only calls must have no body at all, not an empty map.
    expect(req.body).toStrictEqual(body);
  });

  it('keeps the SMS code of a mobile change out of the developer log', async () => {
    scriptedServer(() => env(0, true));
    await UserProfileModel.updateMobile('13900000001', '246810');
    // Each logged call is turned into one JSON text, so that a code nested inside a logged object
    // is found too.
    const logged = vi.mocked(console.log).mock.calls.map((args) => JSON.stringify(args));
    // Proves that the request was logged at all; without this the next check would also pass on an
    // empty log.
    expect(logged.some((line) => line.includes('update-mobile'))).toBe(true);
    expect(logged.filter((line) => line.includes('246810'))).toEqual([]);
  });

  it('sends a value that would add a parameter of its own as one encoded value', async () => {
    const { sent } = scriptedServer(() => env(0, true));
    await UserProfileModel.updateSex('男&isLunar=true');
    // Looks at the parsed query. Unencoded, the text would split at "&" into sex=男 and a separate
    // isLunar=true.
    expect(sent[0]?.query).toEqual({ sex: '男&isLunar=true' });
  });

  it('updateUsername sends a multipart form with the one field "username", not JSON', async () => {
    const { sent } = scriptedServer(() => env(0, true));
    await UserProfileModel.updateUsername(new UpdateUsernameReq('小明 Ming'));
    const req = only(sent);
    expect(req).toMatchObject({ method: 'POST', path: `${USER}/update-username`, search: '' });
    expect(req.headers['Content-Type']).toBe(MULTIPART);
    expect(req.body).toBeInstanceOf(FormData);
    // Compares the full list of entries, so an additional form field fails the test as well as a
    // wrong name.
    expect([...(req.body as FormData).entries()]).toEqual([['username', '小明 Ming']]);
  });

  it('updateAvatar uploads the picture as the file part "avatarFile"', async () => {
    const { sent } = scriptedServer(() => env(0, 'https://files.example/a.png'));
    const rsp = await UserProfileModel.updateAvatar({ avatarFile: avatar });
    const req = only(sent);
    expect(req).toMatchObject({ method: 'POST', path: `${USER}/update-avatar` });
    expect(req.headers['Content-Type']).toBe(MULTIPART);
    // The content type alone does not show that the picture arrived, so the part is taken out of
    // the form and must still be a File with its own name.
    const part = (req.body as FormData).get('avatarFile');
    expect(part).toBeInstanceOf(File);
    expect((part as File).name).toBe('avatar.png');
    expect(rsp).toEqual({ code: 0, msg: '', data: 'https://files.example/a.png' });
  });

  it('fetchFamilyRoles sends a GET without parameters', async () => {
    const { sent } = scriptedServer(() => env(0, []));
    await UserProfileModel.fetchFamilyRoles();
    expect(only(sent)).toMatchObject({
      method: 'GET',
      path: '/app-api/member/family-role/get-simple-list',
      search: '',
      body: undefined,
    });
  });
});

describe('UserProfileModel answers', () => {
  it('hands an error answer of an edit to its caller, without the toast', async () => {
    scriptedServer(() => env(1002014001, null, '验证码不正确'));
    const rsp = await UserProfileModel.updateMobile('13900000001', '000000');
    // The whole answer reaches the caller, code and msg included, so that it can choose the toast
    // itself. The null data reads as undefined.
    expect(rsp).toEqual({ code: 1002014001, msg: '验证码不正确', data: undefined });
    expect(overlayStore.text).toBeUndefined();
  });

  // The upload is sent without `skipErrorHandler`, unlike the other changes. The caller gets only
  // `undefined` and must not show a second toast.
  it('leaves an error answer to the avatar upload to the request layer, which shows its msg', async () => {
    scriptedServer(() => env(1004001003, null, '图片格式不正确'));
    expect(await UserProfileModel.updateAvatar({ avatarFile: avatar })).toBeUndefined();
    expect(overlayStore.text?.text).toBe('图片格式不正确');
  });

  it('reads the role list in the server order', async () => {
    scriptedServer(() =>
      env(0, [
        { familyRole: '爸爸', familyRoleType: 'PARENTS' },
        { familyRole: '女儿', familyRoleType: 'CHILDREN' },
      ]),
    );
    const roles = await UserProfileModel.fetchFamilyRoles();
    expect(roles).toHaveLength(2);
    expect(roles?.[0]).toBeInstanceOf(FamilyRoleVo);
    // Compared through `toJson`, which gives plain maps; the order of the expected list is part of
    // the check.
    expect(roles?.map((r) => r.toJson())).toEqual([
      { familyRole: '爸爸', familyRoleType: 'PARENTS' },
      { familyRole: '女儿', familyRoleType: 'CHILDREN' },
    ]);
  });

  it('gives an empty list for an empty role list', async () => {
    scriptedServer(() => env(0, []));
    expect(await UserProfileModel.fetchFamilyRoles()).toEqual([]);
  });

  // All four answers carry code 0, so the request layer lets them through and the reading of the
  // data must fail: at the list for the first two rows, at an entry for the third, at a field for
  // the last.
  it.each([
    ['no data', null],
    ['a map instead of a list', { familyRole: '爸爸' }],
    ['a list with a text', ['爸爸']],
    ['a role name that is a number', [{ familyRole: 1 }]],
  ])('fails the role list for %s', async (_name, data) => {
    scriptedServer(() => env(0, data));
    await expect(UserProfileModel.fetchFamilyRoles()).rejects.toBeInstanceOf(TypeError);
  });

  // A third outcome beside a list and a rejection: `undefined` means the error was already dealt
  // with, and must not be taken for an empty list.
  it('gives no result for a role list the request layer consumed', async () => {
    scriptedServer(() => env(500, null, '服务异常'));
    expect(await UserProfileModel.fetchFamilyRoles()).toBeUndefined();
  });
});
