// The daily-reminder form's calls: the family's members and the save. It keeps no form state; the page does.
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { BaseModel } from '../../../comm/model/BaseModel';
import { Toast } from '../../../comm/overlay/overlayStore';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { isPlainMap, isSucAnswer } from '../../../comm/request/answer';
import type { Params } from '../../../comm/request/Request';
import { DailyNotifyEditModel } from './DailyNotifyEdit.m';

export class DailyNotifyEditVM extends ChangeNotifier {
  /** The member maps (id, username …); nothing is called on a failure. */
  async getMembers(callback: (list: JsonMap[]) => void): Promise<void> {
    const answer = await BaseModel.getMembers();
    if (!isSucAnswer(answer)) return;
    callback(Array.isArray(answer.data) ? answer.data.filter(isPlainMap) : []);
  }

  /**
   * True once saved: "提交成功", and main tabs take the form's place. A refused save leaves the form open as it is
   * (the request layer has said why).
   */
  async createUpdate(params: Params): Promise<boolean> {
    const answer = await DailyNotifyEditModel.createUpdate(params);
    if (!isSucAnswer(answer)) return false;
    Toast.show('提交成功');
    RoutesMgr.to('mainMenu', { toType: 'pushReplacementNamed' });
    return true;
  }
}
