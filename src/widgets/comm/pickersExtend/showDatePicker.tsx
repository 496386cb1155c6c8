// The date (and time) wheels in a bottom sheet, as a popup entry of the root navigator so the back key closes it.
import { DatePicker, type DatePickerProps } from 'antd-mobile';
import { useState } from 'react';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';

/** The years every date wheel of the app offers. */
export const PICKER_MIN = new Date(1900, 0, 1);
export const PICKER_MAX = new Date(2100, 11, 31, 23, 59);

export interface DatePickerOptions {
  precision: NonNullable<DatePickerProps['precision']>;
  /** Where the wheels open; the present moment when none is given. */
  value?: Date;
  onConfirm: (date: Date) => void;
}

function Sheet({ precision, value, onConfirm, close }: DatePickerOptions & { close: () => void }) {
  const [visible, setVisible] = useState(true);
  const [start] = useState(() => value ?? new Date());
  return (
    <DatePicker
      visible={visible}
      getContainer={null}
      precision={precision}
      min={PICKER_MIN}
      max={PICKER_MAX}
      defaultValue={start}
      onConfirm={onConfirm}
      onClose={() => setVisible(false)}
      afterClose={close}
    />
  );
}

/** Returns at once; `onConfirm` runs on "确定" with the picked moment. */
export function showDatePicker(options: DatePickerOptions): void {
  RoutesMgr.showPopup((close) => <Sheet {...options} close={() => close()} />);
}
