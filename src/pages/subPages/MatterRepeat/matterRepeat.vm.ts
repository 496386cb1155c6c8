// Issuing a task instance again with new times.
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { Toast } from '../../../comm/overlay/overlayStore';
import { InFlight } from '../../../comm/provider/InFlight';
import { isSucAnswer } from '../../../comm/request/answer';
import type { Params } from '../../../comm/request/Request';
import { Utils } from '../../../comm/Utils';
import { MatterRepeatModel } from './matterRepeat.m';

/** The body: both times as local epoch milliseconds in decimal texts; an end before the start is sent as it is. */
export const repeatBody = (id: unknown, start: string, end: string) => ({
  id,
  startTime: Utils.dateToStamp(start),
  endTime: Utils.dateToStamp(end),
});

export class MatterRepeatVM extends ChangeNotifier {
  /** The re-issue is on its way; "确 认" is locked. */
  readonly sendLock = new InFlight(() => this.notifyListeners());

  creatUpdate(params: Params): Promise<void> {
    return this.sendLock.run(async () => {
      const answer = await MatterRepeatModel.creatUpdate(params);
      if (!isSucAnswer(answer)) return;
      Toast.show('提交成功');
      RoutesMgr.pop();
    });
  }
}
