// The creator's reminder list. So far the termination the task detail calls.
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { submitAction } from '../../../comm/provider/submitAction';
import type { Params } from '../../../comm/request/Request';
import { DailyNotifyListModel } from './DailyNotifyList.m';

export class DailyNotifyListVM extends ChangeNotifier {
  /** Terminates the reminder with {id, reason}; the callback runs only on success, before "提交成功". */
  stopTask(query: Params, onSuccess: () => void): Promise<void> {
    return submitAction(DailyNotifyListModel.stopTask(query), onSuccess);
  }
}
