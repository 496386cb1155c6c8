// How the user's own record and the family record are changed: one change at a time; on success the changed
// record is reloaded before the success toast; a refusal that reaches the caller shows the server's msg (or
// "出错了"); a failure shows "修改出错了". A call the request layer consumed ends quietly.
import { logger } from '../../../comm/logger';
import { Toast } from '../../../comm/overlay/overlayStore';
import type { ApiResponse } from '../../../comm/request/ApiResponse';
import type { Consumed } from '../../../comm/request/answer';
import { isSucRsp } from '../../../comm/request/answerCodes';
import { PickPhotoUtil } from '../../../widgets/CropImagePage/PickPhotoUtil';

export type PendingChange = Promise<ApiResponse<unknown> | Consumed>;

export interface EditSteps {
  send: () => PendingChange;
  /** Reloads what the change touched; a failure here counts as a failed change. */
  reload: () => Promise<void>;
  /** Whether the answer means success; code 0 unless given. */
  succeeded?: (rsp: ApiResponse<unknown>) => boolean;
  sucText?: string;
  errText?: string;
}

const byCode = (rsp: ApiResponse<unknown>): boolean => isSucRsp(rsp.code);

export class EditRunner {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** True when the change was made; false for a refusal, a failure, or a second change while one is on its way. */
  async run({ send, reload, succeeded = byCode, sucText = '修改成功', errText = '修改出错了' }: EditSteps) {
    if (this.running) return false;
    this.running = true;
    try {
      const rsp = await send();
      if (rsp === undefined) return false;
      if (!succeeded(rsp)) {
        Toast.show(rsp.msg !== undefined && rsp.msg !== '' ? rsp.msg : '出错了');
        return false;
      }
      await reload();
      Toast.show(sucText);
      return true;
    } catch (e) {
      logger.log('edit err: ', e);
      Toast.show(errText);
      return false;
    } finally {
      this.running = false;
    }
  }

  /**
   * Lets the user pick and crop a picture and uploads it under the loading toast; undefined when nothing was
   * picked (then no toast shows and none closes).
   */
  async uploadAvatar(
    upload: (files: Record<string, Blob>) => PendingChange,
    reload: () => Promise<void>,
  ): Promise<boolean | undefined> {
    if (this.running) return false;
    const picked = await PickPhotoUtil.pickPhoto();
    if (!picked) return undefined;
    Toast.loading();
    try {
      return await this.run({
        send: async () => upload({ avatarFile: await PickPhotoUtil.imageCompress(picked) }),
        reload,
        sucText: '头像修改成功',
      });
    } finally {
      Toast.closeAllLoading();
    }
  }
}
