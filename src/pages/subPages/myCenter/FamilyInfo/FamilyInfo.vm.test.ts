/*
 * Runs the family-information view model against a scripted server and checks what it sends, which
 * toast text it leaves and which record it holds afterwards. The record's own path is answered
 * with the family and other paths with the reply under test, so a reload can be told from the
 * change that caused it. The picture cases replace the photo picker with a spy.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../../comm/overlay/overlayStore';
import { readVM } from '../../../../comm/provider/registry';
import { registerViewModels } from '../../../../registry.config';
import { type Reply, scriptedServer } from '../../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../../test/requestWorld';
import { PickPhotoUtil } from '../../../../widgets/CropImagePage/PickPhotoUtil';
import { MainMenuVM } from '../../../MainMenu/MainMenu.vm';
import { FamilyInfoVM } from './FamilyInfo.vm';

cleanWorldEachTest();
// The picture change reaches the main menu's view model through readVM, which looks it up in the
// registry.
beforeAll(registerViewModels);

const INFO = '/app-api/member/family/app/index-info';
/**
 * Every field of the record is filled, because toJson writes null for an absent one and the loaded
 * record is compared with this object as a whole.
 */
const family = {
  id: 1,
  name: '快乐一家',
  avatar: 'https://files.example/f.png',
  slogan: '向上',
  headingCode: '202612',
};

function serve(change: Reply) {
  return scriptedServer((req) => (req.path === INFO ? env(0, family) : change));
}

describe('FamilyInfoVM', () => {
  // The two edits judge success differently: the name passes on a success code or on data true,
  // the slogan by the edit runner's default. So data true under 1004003002 passes for the name and
  // fails for the slogan.
  it.each<[string, 'name' | 'slogan', Reply, boolean]>([
    ['the name on code 0', 'name', env(0, null), true],
    ['the name on data true under a code that reaches the caller', 'name', env(1004003002, true), true],
    ['not the name on another code and data false', 'name', env(1004003002, false, '不行'), false],
    ['the slogan on code 0', 'slogan', env(0, false), true],
    ['not the slogan on data true under another code', 'slogan', env(1004003002, true, '不行'), false],
  ])('counts as a success %s', async (_case, field, reply, ok) => {
    const { sent } = serve(reply);
    const vm = new FamilyInfoVM();
    const done = field === 'name' ? vm.handleEditName('快乐一家') : vm.handleEditSlogan('向上');
    expect(await done).toBe(ok);
    expect(overlayStore.text?.text).toBe(ok ? '修改成功' : '不行');
    // The record is asked for again only after a success; a refused change sends no reload.
    expect(sent.some((r) => r.path === INFO)).toBe(ok);
    if (ok) expect(vm.familyVo.toJson()).toEqual(family);
  });

  it('sends the name and the slogan as form fields', async () => {
    const { sent } = serve(env(0, true));
    const vm = new FamilyInfoVM();
    await vm.handleEditName('快乐 一家');
    await vm.handleEditSlogan('天天向上');
    // Each successful edit also sends a reload, so the list is cut down to the POST requests. The
    // form entries show that the space inside the name is kept.
    const forms = sent.filter((r) => r.method === 'POST').map((r) => [r.path, [...(r.body as FormData).entries()]]);
    expect(forms).toEqual([
      ['/app-api/member/family/app/update-name', [['name', '快乐 一家']]],
      ['/app-api/member/family/app/update-slogan', [['slogan', '天天向上']]],
    ]);
  });

  // The factory fails on a text in place of the map, before familyVo is assigned, so the name set
  // by hand survives.
  it('keeps the record it has when the answer is no family map', async () => {
    scriptedServer(() => env(0, 'nobody'));
    const vm = new FamilyInfoVM();
    vm.familyVo.name = '幸福一家';
    await expect(vm.fetchFamilyInfo()).rejects.toBeInstanceOf(TypeError);
    expect(vm.familyVo.name).toBe('幸福一家');
  });

  it('a new picture reloads the record and the family of the main menu', async () => {
    vi.spyOn(PickPhotoUtil, 'pickPhoto').mockResolvedValue(new File([new Uint8Array([1])], 'f.png'));
    serve(env(0, family.avatar));
    await new FamilyInfoVM().handleUploadAvatar();
    expect(overlayStore.text?.text).toBe('头像修改成功');
    // handleUploadAvatar starts the main menu's reload without awaiting it, so the new picture may
    // appear there only after the call has resolved.
    await vi.waitFor(() => expect(readVM(MainMenuVM).familyData.avatar).toBe(family.avatar));
    expect(overlayStore.loadingCount).toBe(0);
  });

  it('a cancelled pick sends nothing and closes no loading toast', async () => {
    // An undefined file is how the picker tells of a cancelled pick; the run has to end there,
    // before the request and the loading toast.
    vi.spyOn(PickPhotoUtil, 'pickPhoto').mockResolvedValue(undefined);
    const { sent } = serve(env(0, true));
    const closeAll = vi.spyOn(overlayStore, 'closeAllLoading');
    await new FamilyInfoVM().handleUploadAvatar();
    expect(sent).toEqual([]);
    expect(closeAll).not.toHaveBeenCalled();
  });
});
