// The template lists, and the durations the habit and reminder forms offer.
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { BaseModel } from '../../../comm/model/BaseModel';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { isPlainMap, isSucAnswer } from '../../../comm/request/answer';
import { templateKindOf } from './templateKinds';
import { TempsListModel } from './tempsList.m';

const SCENES: Record<string, string> = { HABIT1: 'CYCLE_FIX_MATTER', HABIT2: 'CYCLE_TARGET' };

export class TempsListVM extends ChangeNotifier {
  /**
   * The durations by the kind they were asked for. Kept apart, so a form never shows or sends another kind's
   * durations while its own answer is on the way; a failed call keeps what was there.
   */
  private readonly optionsByType = new Map<string, JsonMap[]>();

  /** The template groups of a kind as the server sends them: a map from label to templates. */
  async getTemplate(query: { type: unknown }, callback: (data: JsonMap) => void): Promise<void> {
    const kind = templateKindOf(query.type);
    const load = {
      MATTER: TempsListModel.getTemplate,
      HABIT1: TempsListModel.getTemplate1,
      HABIT2: TempsListModel.getTemplate2,
      HABIT3: TempsListModel.getTemplate3,
    }[kind];
    const answer = await load({ type: kind });
    if (isSucAnswer(answer)) callback(isPlainMap(answer.data) ? answer.data : {});
  }

  /** Loads the durations of the fixed ("HABIT1") or daily ("HABIT2") habits; other kinds have none to load. */
  async getOptions(query: { type: string }): Promise<void> {
    const scene = SCENES[query.type];
    if (scene === undefined) return;
    const answer = await BaseModel.cOptionList({ type: query.type });
    if (!isSucAnswer(answer)) return;
    const list = Array.isArray(answer.data) ? answer.data.filter(isPlainMap) : [];
    this.optionsByType.set(
      query.type,
      list.filter((o) => String(o.suitableScenes ?? '').includes(scene)),
    );
    this.notifyListeners();
  }

  /** The durations kept for a kind; none before its first answer. */
  options(type: string): readonly JsonMap[] {
    return this.optionsByType.get(type) ?? [];
  }
}
