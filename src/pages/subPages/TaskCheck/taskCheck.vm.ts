// The submission being checked, and the check.
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { Toast } from '../../../comm/overlay/overlayStore';
import { InFlight } from '../../../comm/provider/InFlight';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { isPlainMap, isSucAnswer } from '../../../comm/request/answer';
import type { Params } from '../../../comm/request/Request';
import { TaskCheckModel } from './taskCheck.m';

/** What a check sends: the record's own id, the text as typed, the stars as a real number. */
export const checkBody = (record: JsonMap, checkText: string, checkStar: number) => ({
  id: record.id,
  checkText,
  checkStar,
});

/** A grade of three stars or fewer sends the task back to its executor. */
export const leadsToReissue = (star: number): boolean => star <= 3;

export class TaskCheckVM extends ChangeNotifier {
  record: JsonMap = {};
  /** The chain from the coin check to the answer of the check; the button is locked while it runs. */
  readonly checkLock = new InFlight(() => this.notifyListeners());

  /** A check page that opens never shows the record of an earlier check. */
  open(): void {
    this.record = {};
  }

  async detail(params: Params): Promise<unknown[] | undefined> {
    const answer = await TaskCheckModel.list(params);
    if (!isSucAnswer(answer)) return undefined;
    const list = Array.isArray(answer.data) ? answer.data : [];
    this.record = isPlainMap(list[0]) ? list[0] : {};
    this.notifyListeners();
    return list;
  }

  /** On success closes the page first (its opener reloads), then runs `then`. */
  async commit(params: Params, then: () => void): Promise<void> {
    const answer = await TaskCheckModel.commit(params);
    if (!isSucAnswer(answer)) return;
    Toast.show('提交成功');
    RoutesMgr.pop();
    then();
  }
}
