// The schedule form's calls: the family's members that the task, timer and points forms pick from.
// It keeps no form state; the page does.
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { BaseModel } from '../../../comm/model/BaseModel';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { isPlainMap, isSucAnswer } from '../../../comm/request/answer';
import type { Params } from '../../../comm/request/Request';

export class MatterEditVM extends ChangeNotifier {
  /** The family's member maps (id, username, familyRole, familyRoleType …); nothing is called on a failure. */
  async getMembers(query: Params | undefined, callback: (list: JsonMap[]) => void): Promise<void> {
    const answer = await BaseModel.getMembers(query);
    if (!isSucAnswer(answer)) return;
    callback(Array.isArray(answer.data) ? answer.data.filter(isPlainMap) : []);
  }
}
