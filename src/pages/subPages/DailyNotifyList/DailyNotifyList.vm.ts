// The reminders the signed-in member created, their deletion, and the termination the task detail calls.
import { PageListVM } from '../../../comm/provider/PageListVM';
import { submitAction } from '../../../comm/provider/submitAction';
import type { Params } from '../../../comm/request/Request';
import { DailyNotifyListModel } from './DailyNotifyList.m';

export class DailyNotifyListVM extends PageListVM {
  constructor() {
    super(DailyNotifyListModel.list);
  }

  /** On success runs onSuccess (the reload), then confirms with "提交成功". */
  delete(params: Params, onSuccess: () => void): Promise<void> {
    return this.deleteBy(() => DailyNotifyListModel.delete(params), onSuccess);
  }

  /** Terminates the reminder with {id, reason}; the callback runs only on success, before "提交成功". */
  stopTask(query: Params, onSuccess: () => void): Promise<void> {
    return submitAction(DailyNotifyListModel.stopTask(query), onSuccess);
  }
}
