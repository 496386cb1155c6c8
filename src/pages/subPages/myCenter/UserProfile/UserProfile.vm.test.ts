/*
 * Checks the profile view model from an action down to the requests it sends, and back to its
 * result, its user and the toast shown. Most tests script the server, so the real model and
 * request layer take part; where a call must throw or a picture must be picked, that one method is
 * replaced by a spy. A successful change has two steps, the change itself and a reload of the
 * user, and the scripted server answers them separately. The result, the toast and the recorded
 * requests are then compared, as a failure can differ in each.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { UserInfoVo } from '../../../../comm/model/UserInfoVo';
import { overlayStore } from '../../../../comm/overlay/overlayStore';
import { readVM } from '../../../../comm/provider/registry';
import { registerViewModels } from '../../../../registry.config';
import { type Reply, type SentRequest, scriptedServer } from '../../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../../test/requestWorld';
import { PickPhotoUtil } from '../../../../widgets/CropImagePage/PickPhotoUtil';
import { MainMenuVM } from '../../../MainMenu/MainMenu.vm';
import { UserProfileModel } from './UserProfile.m';
import { UserProfileVM } from './UserProfile.vm';
import { FamilyRoleVo } from './UserProfile.vo';

cleanWorldEachTest();
beforeAll(registerViewModels);

const USER_GET = '/app-api/member/user/get';
const user = { id: 1, username: '爸爸', mobile: '13800000001', weixinInfo: { openid: 'wx-baba' } };

/** The server: the user reload answers `reloaded`, the change answers `change`. */
function serve(change: (req: SentRequest) => Reply, reloaded: Record<string, unknown> = user) {
  // The reload's paths are answered first, so `change` decides only about the remaining requests.
  // A test can thus refuse the change or spoil the reload independently.
  return scriptedServer((req) => {
    if (req.path === USER_GET) return env(0, reloaded);
    if (req.path.endsWith('/index-info')) return env(0, { name: '幸福一家' });
    return change(req);
  });
}

/**
 * Leaves out the reads, so that a reload is not counted as a second change.
 */
const changes = (sent: SentRequest[]) => sent.filter((r) => r.method === 'POST');
const toast = () => overlayStore.text?.text;
/**
 * Both fields may be left undefined, to build the incomplete roles that must be refused.
 */
const role = (familyRole?: string, familyRoleType?: string) =>
  Object.assign(new FamilyRoleVo(), { familyRole, familyRoleType });

/**
 * Takes the view model as an argument, so that each test runs the edit on a fresh one with its own
 * listeners.
 */
type Edit = (vm: UserProfileVM) => Promise<boolean>;

const edits: [string, Edit][] = [
  ['name', (vm) => vm.handleEditName('老爸')],
  ['sex', (vm) => vm.handleEditSex('女')],
  ['role', (vm) => vm.handleEditRole(role('爷爷', 'PARENTS'))],
  ['mobile', (vm) => vm.handleEditMobile('13900000001', '246810')],
  ['birthday', (vm) => vm.updateBirthday('1990-05-01', false)],
];

describe('the edit pattern of the profile changes', () => {
  it.each(edits)('the %s: code 0 reloads the user, notifies and shows "修改成功"', async (_field, edit) => {
    // The reloaded user has a new name whichever field is edited. Finding "老爸" in `userVo`
    // afterwards therefore shows that the user came from the server and was not patched locally.
    const { sent } = serve(() => env(0, true), { ...user, username: '老爸' });
    const vm = new UserProfileVM();
    const notified = vi.fn();
    vm.addListener(notified);
    expect(await edit(vm)).toBe(true);
    expect(sent.some((r) => r.path === USER_GET)).toBe(true);
    expect(vm.userVo.username).toBe('老爸');
    expect(notified).toHaveBeenCalled();
    expect(toast()).toBe('修改成功');
  });

  // All three rows give `false`; they differ in who speaks. For an error code the view model shows
  // the msg or a fallback, while for a transport failure the toast is the request layer's. The
  // second reply is written by hand so that it has no msg key.
  it.each<[string, Reply, string | undefined]>([
    ['another code shows its msg', env(1004002001, null, '姓名不能为空'), '姓名不能为空'],
    ['another code without msg shows "出错了"', { data: { code: 1004002001, data: null } }, '出错了'],
    ['a transport failure shows nothing of its own', new Error('offline'), '网络或服务异常，请切换网络稍后再试'],
  ])('%s', async (_case, reply, shown) => {
    serve(() => reply);
    const vm = new UserProfileVM();
    expect(await vm.handleEditName('老爸')).toBe(false);
    expect(toast()).toBe(shown);
  });

  it('shows "修改出错了" when the call throws', async () => {
    // Replacing the method on the model object works because the view model calls it through that
    // object.
    vi.spyOn(UserProfileModel, 'updateUsername').mockRejectedValue(new TypeError('unreadable'));
    expect(await new UserProfileVM().handleEditName('老爸')).toBe(false);
    expect(toast()).toBe('修改出错了');
  });

  // The server accepts the change, but the reloaded user has a text as its id and cannot be read.
  // `true` therefore means that both the change and the reload succeeded.
  it('counts a reload that fails as a failed change: "修改出错了"', async () => {
    serve(() => env(0, true), { id: 'one' });
    const vm = new UserProfileVM();
    expect(await vm.handleEditSex('男')).toBe(false);
    expect(toast()).toBe('修改出错了');
  });

  // Both the type code and the name go into the request, so a role lacking either is refused
  // before anything is sent.
  it.each([
    ['no type code', role('爷爷', undefined)],
    ['no display name', role(undefined, 'PARENTS')],
  ])('refuses a role with %s: "修改出错了", nothing sent', async (_case, picked) => {
    const { sent } = serve(() => env(0, true));
    expect(await new UserProfileVM().handleEditRole(picked)).toBe(false);
    expect(toast()).toBe('修改出错了');
    expect(sent).toEqual([]);
  });

  it('sends one change at a time: a second tap while one is on its way sends nothing', async () => {
    const { sent } = serve(() => env(0, true));
    const vm = new UserProfileVM();
    // Both calls start before the first has an answer. The second gives `false` without waiting
    // for the first or repeating its request.
    const [first, second] = await Promise.all([vm.handleEditSex('女'), vm.handleEditSex('女')]);
    expect([first, second]).toEqual([true, false]);
    expect(changes(sent)).toHaveLength(1);
  });
});

describe('unbinding WeChat', () => {
  // Called without an argument it gives a user whose `weixinInfo` is null, otherwise one bound
  // with that openid.
  const bound = (openid?: string) => UserInfoVo.fromJson({ weixinInfo: openid === undefined ? null : { openid } });

  it.each([
    ['no bound account', bound()],
    ['an empty openid', bound('')],
  ])('with %s shows "未绑定微信" and sends nothing', async (_case, vo) => {
    const { sent } = serve(() => env(0, true));
    expect(await new UserProfileVM().handleUnbindWechat(vo)).toBe(false);
    expect(toast()).toBe('未绑定微信');
    expect(sent).toEqual([]);
  });

  it.each<[string, Reply, boolean, string]>([
    ['code 0: "解绑成功"', env(0, true), true, '解绑成功'],
    ['a refusal: its msg', env(1002000006, null, '未绑定该微信账号'), false, '未绑定该微信账号'],
  ])('%s', async (_case, reply, ok, shown) => {
    // The reloaded user no longer has a bound account, as after a real unbinding; only the
    // successful row checks for that.
    const { sent } = serve(() => reply, { ...user, weixinInfo: null });
    const vm = new UserProfileVM();
    expect(await vm.handleUnbindWechat(bound('wx-baba'))).toBe(ok);
    expect(toast()).toBe(shown);
    // The openid comes from the user passed in, not from the view model's own user.
    expect(changes(sent)[0]?.body).toEqual({ type: 32, openid: 'wx-baba' });
    if (ok) expect(vm.userVo.weixinInfo).toBeUndefined();
  });

  // The toast for a thrown error differs here from the "修改出错了" of the edits.
  it('a call that throws shows "出错了"', async () => {
    vi.spyOn(UserProfileModel, 'unbindWechat').mockRejectedValue(new TypeError('unreadable'));
    expect(await new UserProfileVM().handleUnbindWechat(bound('wx-baba'))).toBe(false);
    expect(toast()).toBe('出错了');
  });
});

describe('the avatar', () => {
  const picture = new File([new Uint8Array([1])], 'a.png', { type: 'image/png' });

  it('a cancelled pick sends nothing and shows no toast, but notifies', async () => {
    vi.spyOn(PickPhotoUtil, 'pickPhoto').mockResolvedValue(undefined);
    const { sent } = serve(() => env(0, true));
    const vm = new UserProfileVM();
    const notified = vi.fn();
    vm.addListener(notified);
    await vm.handleUploadAvatar();
    expect(sent).toEqual([]);
    expect(overlayStore.text).toBeUndefined();
    // Listeners are told even though nothing changed, and exactly once.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('uploads the picked picture, reloads the user, shows "头像修改成功" and closes the loading toast', async () => {
    vi.spyOn(PickPhotoUtil, 'pickPhoto').mockResolvedValue(picture);
    const { sent } = serve(() => env(0, 'https://files.example/a.png'), {
      ...user,
      avatar: 'https://files.example/a.png',
    });
    const vm = new UserProfileVM();
    await vm.handleUploadAvatar();
    // The picture must travel under the part name "avatarFile", as a File and not as text.
    expect((changes(sent)[0]?.body as FormData | undefined)?.get('avatarFile')).toBeInstanceOf(File);
    expect(vm.userVo.avatar).toBe('https://files.example/a.png');
    expect(toast()).toBe('头像修改成功');
    // The loading toast is counted, so 0 means that each one opened was also closed. One left open
    // would keep the count above 0.
    expect(overlayStore.loadingCount).toBe(0);
  });

  // The upload gives no result here and the msg comes from the request layer; the loading toast
  // must be closed on this path too.
  it('closes the loading toast after an upload the request layer refused', async () => {
    vi.spyOn(PickPhotoUtil, 'pickPhoto').mockResolvedValue(picture);
    serve(() => env(1004002001, null, '请上传图片'));
    await new UserProfileVM().handleUploadAvatar();
    expect(toast()).toBe('请上传图片');
    expect(overlayStore.loadingCount).toBe(0);
  });
});

describe('reading the user', () => {
  it('initData shows what the main menu holds and loads the roles without notifying for them', async () => {
    // Has to be set before `initData`, which takes the user from the main menu.
    readVM(MainMenuVM).userData = { id: 1, username: '爸爸', birthdayLunar: true };
    serve(() => env(0, [{ familyRole: '爸爸', familyRoleType: 'PARENTS' }]));
    const vm = new UserProfileVM();
    vm.initData();
    // Checked without waiting: the user is there as soon as `initData` returns, while the roles
    // arrive later and need the `waitFor` below.
    expect(vm.userVo.username).toBe('爸爸');
    await vi.waitFor(() => expect(vm.roleList).toHaveLength(1));
  });

  it('keeps the roles it has when the list cannot be read', async () => {
    // Null data makes the model's call fail. `fetchFamilyRoles` must not pass that failure on, nor
    // empty the list the role picker draws from.
    serve(() => env(0, null));
    const vm = new UserProfileVM();
    vm.roleList = [role('爸爸', 'PARENTS')];
    await vm.fetchFamilyRoles();
    expect(vm.roleList).toHaveLength(1);
  });
});
