// The tasks the signed-in member created, and their deletion.
import { PageListVM } from '../../../comm/provider/PageListVM';
import type { Params } from '../../../comm/request/Request';
import { MatterListModel } from './MatterList.m';

export class MatterListVM extends PageListVM {
  constructor() {
    super(MatterListModel.list);
  }

  /** On success runs onSuccess (the reload), then confirms with "提交成功"; one at a time. */
  delete(params: Params, onSuccess: () => void): Promise<void> {
    return this.deleteBy(() => MatterListModel.delete(params), onSuccess);
  }
}
