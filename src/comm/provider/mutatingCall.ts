// How a view model changes something on the server: under the loading overlay, "操作成功" on success, "操作出错了"
// when the client fails, the overlay closed whatever happens, and one change at a time.
import { logger } from '../logger';
import { Toast } from '../overlay/overlayStore';
import type { ApiResponse } from '../request/ApiResponse';
import type { Consumed } from '../request/answer';
import { isSucRsp } from '../request/answerCodes';

/**
 * True for code 0; false for another code that reaches the caller (the layer or the server has spoken) and for an
 * exception; undefined when the request layer consumed the call, which then shows nothing further.
 */
export async function mutatingCall(call: () => Promise<ApiResponse<unknown> | Consumed>): Promise<boolean | Consumed> {
  const closeLoading = Toast.loading();
  try {
    const rsp = await call();
    if (rsp === undefined) return undefined;
    if (!isSucRsp(rsp.code)) return false;
    Toast.show('操作成功');
    return true;
  } catch (e) {
    logger.log('mutating call err: ', e);
    Toast.show('操作出错了');
    return false;
  } finally {
    closeLoading();
  }
}

/** One change at a time: while one is on its way, another gives false and sends nothing (one tap, one effect). */
export class MutationLock {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run(call: () => Promise<ApiResponse<unknown> | Consumed>): Promise<boolean | Consumed> {
    if (this.running) return false;
    this.running = true;
    try {
      return await mutatingCall(call);
    } finally {
      this.running = false;
    }
  }
}
