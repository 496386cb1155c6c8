// How the address view models run a change: under the loading toast, "操作成功" when the server took it,
// "操作出错了" when the call failed, and one change at a time (a second tap while one is on its way does nothing).
import { logger } from '../../../../comm/logger';
import { Toast } from '../../../../comm/overlay/overlayStore';
import type { ApiResponse } from '../../../../comm/request/ApiResponse';
import type { Consumed } from '../../../../comm/request/answer';
import { isSucRsp } from '../../../../comm/request/answerCodes';

export class AddressChange {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** True when the server answered success. */
  async run(call: () => Promise<ApiResponse<unknown> | Consumed>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    const closeLoading = Toast.loading();
    try {
      const rsp = await call();
      if (rsp === undefined || !isSucRsp(rsp.code)) return false;
      Toast.show('操作成功');
      return true;
    } catch (e) {
      logger.log('address change err: ', e);
      Toast.show('操作出错了');
      return false;
    } finally {
      closeLoading();
      this.running = false;
    }
  }
}
