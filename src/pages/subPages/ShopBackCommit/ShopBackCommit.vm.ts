// The photos of a goods suggestion, their uploads and the suggestion's sending.
import { FilesMgr } from '../../../comm/mgrs/FilesMgr';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import type { FileKindText } from '../../../comm/model/fileEntry';
import { Toast } from '../../../comm/overlay/overlayStore';
import { FileListsVM } from '../../../comm/provider/FileListsVM';
import { InFlight } from '../../../comm/provider/InFlight';
import type { UserScoped } from '../../../comm/provider/registry';
import { isSucAnswer } from '../../../comm/request/answer';
import type { Params } from '../../../comm/request/Request';
import { ShopBackCommitModel } from './ShopBackCommit.m';

export class ShopBackCommitVM extends FileListsVM implements UserScoped {
  readonly model = ShopBackCommitModel;
  /** "确认提交" does nothing while a suggestion is on its way. */
  readonly commitLock = new InFlight(() => this.notifyListeners());

  /** The entry joins the list of its kind; a failed upload adds nothing. */
  async uploadFlie(file: File, type: FileKindText): Promise<void> {
    const result = await FilesMgr.uploadFile(file);
    if (!result?.success || !result.data) {
      Toast.show('上传失败');
      return;
    }
    Toast.show('上传成功');
    this.addEntry(result.data.link, type);
  }

  /** On success the page closes; a refusal was told by the request layer and the page keeps its photos. */
  commit(params: Params): Promise<void> {
    return this.commitLock.run(async () => {
      const answer = await this.model.commit(params);
      if (!isSucAnswer(answer)) return;
      Toast.show('反馈成功，等待上架通知');
      RoutesMgr.pop();
    });
  }

  resetForLogout(): void {
    this.clearData();
  }
}
