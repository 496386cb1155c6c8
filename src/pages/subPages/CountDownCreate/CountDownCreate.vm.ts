// The countdown form's calls, and the countdown types with the icon groups that the task and habit forms' icon
// choice shares. It keeps nothing of a form.
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { BaseModel } from '../../../comm/model/BaseModel';
import { Toast } from '../../../comm/overlay/overlayStore';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { isPlainMap, isSucAnswer } from '../../../comm/request/answer';
import type { Params } from '../../../comm/request/Request';
import { CountDownCreateModel } from './CountDownCreate.m';

/** The maps of a list answer; anything else in it is left out. */
const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isPlainMap) : []);

export class CountDownCreateVM extends ChangeNotifier {
  /** A save is on its way; "确 认" is locked meanwhile, so a double tap makes one countdown. */
  saving = false;

  /**
   * The countdown types [{id, typeName}], then the icon groups [{iconName, iconUrlArr}], one call after the other;
   * onLoaded runs only when both succeed.
   */
  async getData(onLoaded: (types: JsonMap[], iconGroups: JsonMap[]) => void): Promise<void> {
    const types = await CountDownCreateModel.getCountDownType();
    if (!isSucAnswer(types)) return;
    const icons = await BaseModel.getIcons({ pageNo: 1, pageSize: 100 });
    if (!isSucAnswer(icons)) return;
    onLoaded(mapsOf(types.data), mapsOf(isPlainMap(icons.data) ? icons.data.list : undefined));
  }

  /** On success "提交成功" and the form closes, whereupon the list that opened it reloads. */
  async creatUpdate(params: Params): Promise<void> {
    if (this.saving) return;
    this.setSaving(true);
    try {
      if (!isSucAnswer(await CountDownCreateModel.creatUpdate(params))) return;
      Toast.show('提交成功');
      RoutesMgr.pop();
    } finally {
      this.setSaving(false);
    }
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
    this.notifyListeners();
  }
}
