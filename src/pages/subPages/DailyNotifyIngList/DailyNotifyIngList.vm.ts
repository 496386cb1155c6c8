// The reminders to carry out. So far only the two actions the home tab offers on a reminder row.
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { logger } from '../../../comm/logger';
import { Toast } from '../../../comm/overlay/overlayStore';
import type { ApiResponse } from '../../../comm/request/ApiResponse';
import type { Consumed } from '../../../comm/request/answer';
import { DailyNotifyIngListModel } from './DailyNotifyIngList.m';

const done = (rsp: ApiResponse<unknown> | Consumed): boolean =>
  rsp !== undefined && (rsp.data === true || rsp.code === 0);

async function attempt(call: () => Promise<ApiResponse<unknown> | Consumed>): Promise<boolean> {
  try {
    return done(await call());
  } catch (e) {
    logger.log('daily notify action err: ', e);
    Toast.show('操作出错了');
    return false;
  }
}

export class DailyNotifyIngListVM extends ChangeNotifier {
  /** "我已知晓": the reminder ends for today. */
  async closeNotify(id: number): Promise<boolean> {
    const ok = await attempt(() => DailyNotifyIngListModel.closeNotify(id));
    if (ok) Toast.show('操作成功');
    return ok;
  }

  /** "稍后再提醒": the reminder comes again after the minutes chosen. */
  manualDelay(id: number, delayMinute: number): Promise<boolean> {
    return attempt(() => DailyNotifyIngListModel.manualDelay(id, delayMinute));
  }
}
