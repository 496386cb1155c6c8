// The time of day on two wheels, hours "00" to "23" and minutes "00" to "59", in a bottom-sheet popup entry.
import { Picker } from 'antd-mobile';
import { twoDigits } from '../../../comm/utils/digits';
import { showPickerPopup } from './pickerPopup';

/** Hour and minute as two-digit texts. */
export type TimeOfDay = readonly [hour: string, minute: string];

const column = (count: number, suffix: string) =>
  Array.from({ length: count }, (_, i) => ({ label: `${twoDigits(i)}${suffix}`, value: twoDigits(i) }));

const COLUMNS = [column(24, '时'), column(60, '分')];

/** Returns at once; `onConfirm` runs on "确定" with the picked hour and minute. */
export function showTimeOfDayPicker(current: TimeOfDay | undefined, onConfirm: (time: TimeOfDay) => void): void {
  showPickerPopup((frame) => (
    <Picker
      {...frame}
      columns={COLUMNS}
      defaultValue={current === undefined ? undefined : [...current]}
      onConfirm={([hour, minute]) => onConfirm([String(hour ?? '00'), String(minute ?? '00')])}
    />
  ));
}
