// The tasks the signed-in member created, and their deletion.

import { Toast } from '../../../comm/overlay/overlayStore';
import { PageListVM } from '../../../comm/provider/PageListVM';
import { isSucAnswer } from '../../../comm/request/answer';
import type { Params } from '../../../comm/request/Request';
import { MatterListModel } from './MatterList.m';

export class MatterListVM extends PageListVM {
  /** A delete is on its way; another is not sent meanwhile. */
  deleting = false;

  constructor() {
    super(MatterListModel.list);
  }

  /** On success runs onSuccess (the reload), then confirms with "提交成功". */
  async delete(params: Params, onSuccess: () => void): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      const answer = await MatterListModel.delete(params);
      if (!isSucAnswer(answer)) return;
      onSuccess();
      Toast.show('提交成功');
    } finally {
      this.deleting = false;
    }
  }
}
