// The honor form's photo, the wall's statistics and the save of an honor.
import { logger } from '../../../comm/logger';
import { FilesMgr } from '../../../comm/mgrs/FilesMgr';
import type { FileKindText } from '../../../comm/model/fileEntry';
import { Toast } from '../../../comm/overlay/overlayStore';
import { FileListsVM } from '../../../comm/provider/FileListsVM';
import { InFlight } from '../../../comm/provider/InFlight';
import type { UserScoped } from '../../../comm/provider/registry';
import type { Consumed } from '../../../comm/request/answer';
import { isSucRsp } from '../../../comm/request/answerCodes';
import { FamilyHonorModel } from './family_honor.m';
import type { HonorStatVo } from './family_honor.vo';
import type { HonorBody } from './honorForm';

export class FamilyHonorVM extends FileListsVM implements UserScoped {
  readonly model = FamilyHonorModel;
  stat: HonorStatVo | undefined;
  /** The save from its checks to its dialog; a second "确认提交" meanwhile does nothing. */
  readonly commitLock = new InFlight(() => this.notifyListeners());

  async fetchHonorStat(): Promise<HonorStatVo | undefined> {
    this.stat = await this.model.fetchHonorStat();
    this.notifyListeners();
    return this.stat;
  }

  /** The form keeps one photo: a new one replaces the one before. */
  async uploadFile(file: File, type: FileKindText): Promise<void> {
    const result = await FilesMgr.uploadFile(file);
    if (!result?.success || !result.data) return;
    Toast.show('上传成功');
    this.fileListArrPic = [{ link: result.data.link, type }];
    this.notifyListeners();
  }

  /** True for code 0, false for another code or a failure; nothing when the request layer consumed the call. */
  async commit(body: HonorBody): Promise<boolean | Consumed> {
    try {
      const rsp = await this.model.commit(body);
      return rsp === undefined ? undefined : isSucRsp(rsp.code);
    } catch (e) {
      logger.log('honor commit err: ', e);
      return false;
    }
  }

  resetForLogout(): void {
    this.stat = undefined;
    this.clearData();
  }
}
