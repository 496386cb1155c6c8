// The schedule form's calls: the save, and the family's members that the task, timer and points forms pick from.
// It keeps no form state; the page does.
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { BaseModel } from '../../../comm/model/BaseModel';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { isPlainMap, isSucAnswer } from '../../../comm/request/answer';
import type { Params } from '../../../comm/request/Request';
import { MatterEditModel } from './MatterEdit.m';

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

  private setSaving(saving: boolean): void {
    this.saving = saving;
    this.notifyListeners();
  }
}
