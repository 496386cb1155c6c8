// The fixed habits the signed-in member created and their deletion; and the termination the task detail calls.
import { PageListVM } from '../../../comm/provider/PageListVM';
import { submitAction } from '../../../comm/provider/submitAction';
import type { Params } from '../../../comm/request/Request';
import { HabitFixedListModel } from './HabitFixedList.m';

export class HabitFixedListVM extends PageListVM {
  constructor() {
    super(HabitFixedListModel.list);
  }

  /** Deletes a habit that has not started; onSuccess (the reload) runs before "提交成功". One at a time. */
  delete(params: Params, onSuccess: () => void): Promise<void> {
    return this.deleteBy(() => HabitFixedListModel.delete(params), onSuccess);
  }

  /** Terminates the habit with {id, reason}; the callback runs only on success, before "提交成功". */
  stopTask(query: Params, onSuccess: () => void): Promise<void> {
    return submitAction(HabitFixedListModel.stopTask(query), onSuccess);
  }
}
