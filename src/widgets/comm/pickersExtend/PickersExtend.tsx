// Opens the app's own option pickers as popup entries of the root navigator.
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import type { PickerItem } from '../../../comm/model/PickerItem';
import { CheckboxPickerContentView } from './CheckboxPickerRoute';
import { PickerContentView } from './RadioPickerRoute';

export const PickersExtend = {
  /** Returns at once; `onConfirm` runs only on "确定", with the choice or none. */
  showRadioPicker(options: PickerItem[], onConfirm: (choice: PickerItem | undefined) => void, current?: PickerItem) {
    RoutesMgr.showPopup<boolean>((close) => (
      <PickerContentView options={options} current={current} onConfirm={onConfirm} close={close} />
    ));
  },

  /** Returns at once; `onConfirm` runs only on "确定", with the chosen items. */
  showCheckboxPicker(options: PickerItem[], onConfirm: (choice: PickerItem[]) => void, current: PickerItem[]) {
    RoutesMgr.showPopup<boolean>((close) => (
      <CheckboxPickerContentView options={options} current={current} onConfirm={onConfirm} close={close} />
    ));
  },
};
