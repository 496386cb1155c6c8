// The date (and time) wheels over the years every date wheel of the app offers, in a bottom-sheet popup entry.
import { DatePicker, type DatePickerProps } from 'antd-mobile';
import { showPickerPopup } from './pickerPopup';

export const PICKER_MIN = new Date(1900, 0, 1);
export const PICKER_MAX = new Date(2100, 11, 31, 23, 59);

export interface DatePickerOptions {
  precision: NonNullable<DatePickerProps['precision']>;
  /** Where the wheels open; the present moment when none is given. */
  value?: Date;
  /** The wheels' range; the app-wide one unless a form narrows it. */
  min?: Date;
  max?: Date;
  onConfirm: (date: Date) => void;
}

/** Returns at once; `onConfirm` runs on "确定" with the picked moment. */
export function showDatePicker({
  precision,
  value,
  min = PICKER_MIN,
  max = PICKER_MAX,
  onConfirm,
}: DatePickerOptions): void {
  const start = value ?? new Date();
  showPickerPopup((frame) => (
    <DatePicker {...frame} precision={precision} min={min} max={max} defaultValue={start} onConfirm={onConfirm} />
  ));
}
