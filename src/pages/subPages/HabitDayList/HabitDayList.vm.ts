// The daily-habit lists. So far only the rest day the home tab offers on a weekly habit row.
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { Toast } from '../../../comm/overlay/overlayStore';
import { isSucAnswer } from '../../../comm/request/answer';
import type { Params } from '../../../comm/request/Request';
import { HabitDayListModel } from './HabitDayList.m';

export class HabitDayListVM extends ChangeNotifier {
  /** Takes one of this week's rest days; the callback runs only on success, before "提交成功". */
  async restOnce(query: Params, onSuccess: () => void): Promise<void> {
    const answer = await HabitDayListModel.restOnce(query);
    if (!isSucAnswer(answer)) return;
    onSuccess();
    Toast.show('提交成功');
  }
}
