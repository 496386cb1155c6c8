// The year-month-day wheel in a bottom sheet, as a popup entry so the back key closes it.
import { DatePicker } from 'antd-mobile';
import { useState } from 'react';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';

const MIN = new Date(1900, 0, 1);
const MAX = new Date(2100, 11, 31);

function Sheet({ onConfirm, close }: { onConfirm: (date: Date) => void; close: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <DatePicker
      visible={visible}
      getContainer={null}
      precision="day"
      min={MIN}
      max={MAX}
      defaultValue={new Date()}
      onConfirm={onConfirm}
      onClose={() => setVisible(false)}
      afterClose={close}
    />
  );
}

export function showBirthdayPicker(onConfirm: (date: Date) => void): void {
  RoutesMgr.showPopup((close) => <Sheet onConfirm={onConfirm} close={() => close()} />);
}
