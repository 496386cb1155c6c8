// Saves a reward or a deduction; on success the form closes with {refresh: true} for its opener.
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { Toast } from '../../../comm/overlay/overlayStore';
import { readVM } from '../../../comm/provider/registry';
import { type Answer, type Consumed, isSucAnswer } from '../../../comm/request/answer';
import type { Params } from '../../../comm/request/Request';
import { MainMenuVM } from '../../MainMenu/MainMenu.vm';
import { ScoreRecordAddModel } from './ScoreRecordAdd.m';

export class ScoreRecordAddVM extends ChangeNotifier {
  readonly model = ScoreRecordAddModel;
  /** A save is on its way; "确 认" is locked meanwhile, so a double tap sends one record. */
  saving = false;

  createUpdate(body: Params): Promise<void> {
    return this.save(() => this.model.creatUpdate(body));
  }

  deductIntegral(body: Params): Promise<void> {
    return this.save(() => this.model.deductIntegral(body));
  }

  /** A refused save leaves the form open with its input. */
  private async save(call: () => Promise<Answer | Consumed>): Promise<void> {
    if (this.saving) return;
    this.setSaving(true);
    try {
      if (!isSucAnswer(await call())) return;
      Toast.show('提交成功');
      // The family's points changed: the home header shows them at once.
      void readVM(MainMenuVM).userFamilyInfo();
      RoutesMgr.pop({ arguments: { refresh: true } });
    } finally {
      this.setSaving(false);
    }
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
    this.notifyListeners();
  }
}
