// The year-month wheel of the ledger's filter, from January 2023 to the current month, as a popup entry so the
// back key closes it.
import { DatePicker } from 'antd-mobile';
import { useState } from 'react';
import { RoutesMgr } from '../../../../comm/mgrs/RoutesMgr';
import type { PickedMonth } from './accountQuery';

const MIN = new Date(2023, 0, 1);

function Sheet({
  selected,
  onConfirm,
  close,
}: {
  selected: PickedMonth;
  onConfirm: (m: PickedMonth) => void;
  close: () => void;
}) {
  const [visible, setVisible] = useState(true);
  return (
    <DatePicker
      visible={visible}
      getContainer={null}
      precision="month"
      min={MIN}
      max={new Date()}
      defaultValue={new Date(selected.year, selected.month - 1, 1)}
      onConfirm={(date) => onConfirm({ year: date.getFullYear(), month: date.getMonth() + 1 })}
      onClose={() => setVisible(false)}
      afterClose={close}
    />
  );
}

/** Opens at the chosen month, or at the current month when none is chosen. */
export function showMonthPicker(selected: PickedMonth | undefined, onConfirm: (month: PickedMonth) => void): void {
  const now = new Date();
  const start = selected ?? { year: now.getFullYear(), month: now.getMonth() + 1 };
  RoutesMgr.showPopup((close) => <Sheet selected={start} onConfirm={onConfirm} close={() => close()} />);
}
