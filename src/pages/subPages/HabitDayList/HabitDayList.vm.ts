// The daily-habit lists. So far the actions other pages call: a rest day of this week and the termination.
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { submitAction } from '../../../comm/provider/submitAction';
import type { Params } from '../../../comm/request/Request';
import { HabitDayListModel } from './HabitDayList.m';

export class HabitDayListVM extends ChangeNotifier {
  /** Takes one of this week's rest days; the callback runs only on success, before "提交成功". */
  restOnce(query: Params, onSuccess: () => void): Promise<void> {
    return submitAction(HabitDayListModel.restOnce(query), onSuccess);
  }

  /** Terminates the habit with {id, reason}; the callback runs only on success, before "提交成功". */
  stopTask(query: Params, onSuccess: () => void): Promise<void> {
    return submitAction(HabitDayListModel.stopTask(query), onSuccess);
  }
}
