// The fixed-habit list. So far the termination the task detail calls.
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { submitAction } from '../../../comm/provider/submitAction';
import type { Params } from '../../../comm/request/Request';
import { HabitFixedListModel } from './HabitFixedList.m';

export class HabitFixedListVM extends ChangeNotifier {
  /** Terminates the habit with {id, reason}; the callback runs only on success, before "提交成功". */
  stopTask(query: Params, onSuccess: () => void): Promise<void> {
    return submitAction(HabitFixedListModel.stopTask(query), onSuccess);
  }
}
