// The countdown form's view model. The task and habit forms load their icon groups through it as well.
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { BaseModel } from '../../../comm/model/BaseModel';
import { isPlainMap, isSucAnswer } from '../../../comm/request/answer';
import { CountDownCreateModel } from './CountDownCreate.m';

export class CountDownCreateVM extends ChangeNotifier {
  /**
   * The countdown types, then the icon groups, one call after the other; onLoaded gets the type list and the
   * group list only when both calls succeed.
   */
  async getData(onLoaded: (typeList: unknown, iconGroups: unknown) => void): Promise<void> {
    const types = await CountDownCreateModel.getCountDownType();
    if (!isSucAnswer(types)) return;
    const icons = await BaseModel.getIcons({ pageNo: 1, pageSize: 100 });
    if (!isSucAnswer(icons)) return;
    onLoaded(types.data, isPlainMap(icons.data) ? icons.data.list : undefined);
  }
}
