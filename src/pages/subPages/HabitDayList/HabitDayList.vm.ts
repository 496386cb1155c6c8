// The daily habits the signed-in member created, their rest weeks and deletion; and the rest day of this week and
// the termination that the home tab and the task detail call.
import { PageListVM } from '../../../comm/provider/PageListVM';
import { submitAction } from '../../../comm/provider/submitAction';
import type { Params } from '../../../comm/request/Request';
import { HabitDayListModel } from './HabitDayList.m';

export class HabitDayListVM extends PageListVM {
  constructor() {
    super(HabitDayListModel.list);
  }

  /** Rests the habit for a week with {id, restOffset, restReason}; onSuccess runs before "提交成功". */
  restWeek(params: Params, onSuccess: () => void): Promise<void> {
    return submitAction(HabitDayListModel.restWeek(params), onSuccess);
  }

  /** Deletes a habit that has not started; onSuccess (the reload) runs before "提交成功". One at a time. */
  delete(params: Params, onSuccess: () => void): Promise<void> {
    return this.deleteBy(() => HabitDayListModel.delete(params), onSuccess);
  }

  /** Takes one of this week's rest days; the callback runs only on success, before "提交成功". */
  restOnce(query: Params, onSuccess: () => void): Promise<void> {
    return submitAction(HabitDayListModel.restOnce(query), onSuccess);
  }

  /** Terminates the habit with {id, reason}; the callback runs only on success, before "提交成功". */
  stopTask(query: Params, onSuccess: () => void): Promise<void> {
    return submitAction(HabitDayListModel.stopTask(query), onSuccess);
  }
}
