// The birthday wheels in a bottom sheet: a year-month-day date picker, and the linked lunar year, month and day
// columns. Each resolves once its sheet has closed.
import { CascadePicker, type CascadePickerOption, DatePicker } from 'antd-mobile';
import { showPickerPopup } from '../../../../widgets/comm/pickersExtend/pickerPopup';

const clamp = (date: Date, min: Date, max: Date): Date =>
  new Date(Math.min(Math.max(date.getTime(), min.getTime()), max.getTime()));

export function showSolarPicker(value: Date, min: Date, max: Date, onConfirm: (date: Date) => void): Promise<void> {
  return showPickerPopup((frame) => (
    <DatePicker
      {...frame}
      precision="day"
      min={min}
      max={max}
      defaultValue={clamp(value, min, max)}
      onConfirm={onConfirm}
    />
  ));
}

/** value: the lunar labels [year, month, day] to start at; an unknown one starts at the first row. */
export function showLunarPicker(
  options: CascadePickerOption[],
  value: readonly string[],
  onConfirm: (labels: string[]) => void,
): Promise<void> {
  return showPickerPopup((frame) => (
    <CascadePicker
      {...frame}
      options={options}
      defaultValue={[...value]}
      onConfirm={(picked) => onConfirm(picked.map((v) => String(v ?? '')))}
    />
  ));
}
