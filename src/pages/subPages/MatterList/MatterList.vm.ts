// The tasks the signed-in member created, and their deletion.

import { PageListVM } from '../../../comm/provider/PageListVM';
import type { Params } from '../../../comm/request/Request';
import { MatterListModel } from './MatterList.m';

export class MatterListVM extends PageListVM {
  constructor() {
    super(MatterListModel.list);
  }

  /** On success runs onSuccess (the reload), then confirms with "提交成功". */
  delete(params: Params, onSuccess: () => void): Promise<void> {
    return this.deleteOnce(() => MatterListModel.delete(params), onSuccess);
  }
}
