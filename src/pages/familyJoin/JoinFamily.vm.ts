// The family roles (read by other lists too) and the create and join submissions.
import { ChangeNotifier } from '../../comm/ChangeNotifier';
import { logger } from '../../comm/logger';
import { FilesMgr } from '../../comm/mgrs/FilesMgr';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import { BaseModel } from '../../comm/model/BaseModel';
import { Toast } from '../../comm/overlay/overlayStore';
import { type Answer, isSucAnswer } from '../../comm/request/answer';
import { SucShareType } from '../../comm/share/SucShareType';
import { PickPhotoUtil } from '../../widgets/CropImagePage/PickPhotoUtil';
import { JoinFamilyModel } from './JoinFamily.m';
import { type CreateFamilyMap, type JoinFamilyMap, type RoleItem, roleItemsOf } from './JoinFamily.vo';

/** A fresh launcher alone on the stack: back never returns to a filled-in family form. */
function clearToLauncher(): void {
  RoutesMgr.to('/', { toType: 'pushNamedAndRemoveUntil' });
}

export class JoinFamilyVM extends ChangeNotifier {
  readonly model = JoinFamilyModel;
  roleList: RoleItem[] = [];
  /** A create or join is on its way; the page locks its button meanwhile. */
  submitting = false;

  roleType(name: string): RoleItem | undefined {
    return this.roleList.find((r) => r.familyRole === name);
  }

  async getRoleList(callback: (list: RoleItem[]) => void): Promise<void> {
    const rsp = await BaseModel.getRoleList();
    if (!isSucAnswer(rsp)) return;
    const list = roleItemsOf(rsp.data);
    callback(list);
    this.roleList = list;
    this.notifyListeners();
  }

  async create(map: CreateFamilyMap): Promise<void> {
    const rsp = await this.locked(() => this.model.create(map));
    if (!isSucAnswer(rsp)) return;
    Toast.show('提交成功');
    const data = rsp.data as { headingCode?: unknown } | null | undefined;
    clearToLauncher();
    RoutesMgr.to('sucShare', {
      arguments: { type: SucShareType.family, name: map.name, code: data?.headingCode ?? undefined },
    });
  }

  async join(map: JoinFamilyMap, onSuc: () => void): Promise<void> {
    const rsp = await this.locked(() => this.model.join(map));
    if (!isSucAnswer(rsp)) return;
    Toast.show('提交成功');
    onSuc();
    clearToLauncher();
  }

  /** Picks, crops and uploads the family avatar; nothing when no picture was picked or the upload failed. */
  async uploadAvatar(): Promise<{ link: string; file: File } | undefined> {
    try {
      const picked = await PickPhotoUtil.pickPhoto();
      if (!picked) return undefined;
      const file = await PickPhotoUtil.imageCompress(picked);
      const rsp = await FilesMgr.uploadFile(file);
      if (rsp?.success !== true) return undefined;
      return { link: rsp.data?.link ?? '', file: picked };
    } catch (e) {
      logger.log('家庭头像上传失败', e);
      return undefined;
    }
  }

  /** One tap, one call: a second submission while one is in flight is dropped. */
  private async locked(call: () => Promise<Answer | undefined>): Promise<Answer | undefined> {
    if (this.submitting) return undefined;
    this.submitting = true;
    this.notifyListeners();
    try {
      return await call();
    } finally {
      this.submitting = false;
      this.notifyListeners();
    }
  }
}
