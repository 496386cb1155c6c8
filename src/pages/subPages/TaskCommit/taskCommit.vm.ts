// The files of the submission being prepared, their uploads, the coin check and the submission.
import { logger } from '../../../comm/logger';
import { FilesMgr } from '../../../comm/mgrs/FilesMgr';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import type { FileKindText } from '../../../comm/model/fileEntry';
import { Toast } from '../../../comm/overlay/overlayStore';
import { FileListsVM } from '../../../comm/provider/FileListsVM';
import { InFlight } from '../../../comm/provider/InFlight';
import { isSucAnswer } from '../../../comm/request/answer';
import type { Params } from '../../../comm/request/Request';
import { withinCaptureLimits } from '../../../platform/mediaSource';
import { TaskCommitModel } from './taskCommit.m';
import { type IntegralEnough, integralEnoughOf, isVideo, RECORDING_LENGTH_REFUSAL } from './taskCommit.rules';

export class TaskCommitVM extends FileListsVM {
  /** The chain from the coin check to the answer of the submission; the button is locked while it runs. */
  readonly commitLock = new InFlight(() => this.notifyListeners());

  /** Uploads what the user picked: a video after its compression, anything else as a picture. */
  async addFile(pick: () => Promise<File | undefined>): Promise<void> {
    const file = await pick();
    if (!file) return;
    if (!isVideo(file.name)) {
      await this.uploadFlie(file, '图片');
      return;
    }
    const compressed = await FilesMgr.compressVideo(file).catch((e: unknown) => {
      logger.log('视频压缩失败', e);
      return undefined;
    });
    if (!compressed?.file) {
      // The compression's loading view must not stay open when no upload follows.
      FilesMgr.endCompression();
      Toast.show('视频压缩失败');
      return;
    }
    await this.uploadFlie(compressed.file, '视频');
  }

  /**
   * A camera recording outside the camera's limits is refused with the reason, and what was picked before stays;
   * `duration` reads a recording's length (the browser's own reading by default).
   */
  addCaptured(capture: () => Promise<File | undefined>, duration?: (file: File) => Promise<number | undefined>) {
    return this.addFile(async () => {
      const file = await capture();
      if (!file || (await withinCaptureLimits(file, duration))) return file;
      Toast.show(RECORDING_LENGTH_REFUSAL);
      return undefined;
    });
  }

  /** Uploads the file; on success its entry joins the list of its kind. */
  async uploadFlie(file: File, type: FileKindText): Promise<void> {
    const result = await FilesMgr.uploadFile(file);
    if (!result?.success || !result.data) return;
    Toast.show('上传成功');
    this.addEntry(result.data.link, type);
  }

  /** The coin check's answer; nothing when it failed (the request layer said why). */
  async checkIntegralEnough(params: Params): Promise<IntegralEnough | undefined> {
    const rsp = await TaskCommitModel.checkIntegralEnough(params);
    return rsp && isSucAnswer(rsp) ? integralEnoughOf(rsp.data) : undefined;
  }

  async commit(params: Params): Promise<void> {
    const answer = await TaskCommitModel.commit(params);
    if (!isSucAnswer(answer)) return;
    Toast.show('提交成功');
    RoutesMgr.pop();
  }
}
