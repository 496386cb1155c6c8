// The schedule form's calls: the save, and the family's members that the task, timer and points forms pick from.
// It keeps no form state; the page does.
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { BaseModel } from '../../../comm/model/BaseModel';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { isPlainMap, isSucAnswer } from '../../../comm/request/answer';
import type { Params } from '../../../comm/request/Request';
import { DailyNotifyEditModel } from '../DailyNotifyEdit/DailyNotifyEdit.m';
import { HabitDayEditModel } from '../HabitDayEdit/HabitDayEdit.m';
import { HabitFixedEditModel } from '../HabitFixedEdit/HabitFixedEdit.m';
import { MatterEditModel } from './MatterEdit.m';

const DETAIL_BY_KIND: Record<string, (query: Params) => ReturnType<typeof MatterEditModel.detail>> = {
  HABIT1: HabitFixedEditModel.detail,
  HABIT2: HabitDayEditModel.detail,
  HABIT3: DailyNotifyEditModel.detail,
};

export class MatterEditVM extends ChangeNotifier {
  /** A save is on its way; the form's button is locked meanwhile, so a double tap makes one task. */
  saving = false;

  /** On success runs the callback, then closes the form; a refused save leaves it open as it is. */
  async creatUpdate(body: Params, onSuccess: () => void): Promise<void> {
    if (this.saving) return;
    this.setSaving(true);
    try {
      const answer = await MatterEditModel.creatUpdate(body);
      if (!isSucAnswer(answer)) return;
      onSuccess();
      RoutesMgr.pop();
    } finally {
      this.setSaving(false);
    }
  }

  /** The family's member maps (id, username, familyRole, familyRoleType …); nothing is called on a failure. */
  async getMembers(query: Params | undefined, callback: (list: JsonMap[]) => void): Promise<void> {
    const answer = await BaseModel.getMembers(query);
    if (!isSucAnswer(answer)) return;
    callback(Array.isArray(answer.data) ? answer.data.filter(isPlainMap) : []);
  }

  /** One template of a kind ("MATTER", "HABIT1" … "HABIT3"; any other reads the schedule templates). */
  async detail(query: { id: unknown; type: string }, callback: (data: JsonMap) => void): Promise<void> {
    const answer = await (DETAIL_BY_KIND[query.type] ?? MatterEditModel.detail)(query);
    if (isSucAnswer(answer) && isPlainMap(answer.data)) callback(answer.data);
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
    this.notifyListeners();
  }
}
