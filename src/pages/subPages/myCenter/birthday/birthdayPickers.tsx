// The birthday wheels in a bottom sheet, as popup entries so the back key closes them: a year-month-day date
// picker, and the linked lunar year, month and day columns.
import { CascadePicker, type CascadePickerOption, DatePicker } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { RoutesMgr } from '../../../../comm/mgrs/RoutesMgr';

interface Frame {
  visible: boolean;
  getContainer: null;
  onClose: () => void;
  afterClose: () => void;
}

function Sheet({ render, close }: { render: (frame: Frame) => ReactNode; close: () => void }) {
  const [visible, setVisible] = useState(true);
  return <>{render({ visible, getContainer: null, onClose: () => setVisible(false), afterClose: close })}</>;
}

/** Resolves once the sheet has closed, picked or not. */
async function showSheet(render: (frame: Frame) => ReactNode): Promise<void> {
  await RoutesMgr.showPopup((close) => <Sheet render={render} close={() => close()} />).result;
}

const clamp = (date: Date, min: Date, max: Date): Date =>
  new Date(Math.min(Math.max(date.getTime(), min.getTime()), max.getTime()));

export function showSolarPicker(value: Date, min: Date, max: Date, onConfirm: (date: Date) => void): Promise<void> {
  return showSheet((frame) => (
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
  return showSheet((frame) => (
    <CascadePicker
      {...frame}
      options={options}
      defaultValue={[...value]}
      onConfirm={(picked) => onConfirm(picked.map((v) => String(v ?? '')))}
    />
  ));
}
