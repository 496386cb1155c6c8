// One option out of a list, as radio rows in a bottom sheet.
import { Radio } from 'antd-mobile';
import { useState } from 'react';
import type { PickerItem } from '../../../comm/model/PickerItem';
import { BottomPickerSheet, PickerRow } from './BottomPickerSheet';

interface Props {
  options: PickerItem[];
  current: PickerItem | undefined;
  onConfirm: (choice: PickerItem | undefined) => void;
  close: (result: boolean) => void;
}

/** Row of the opener's choice, by id; -1 when there is none or no option has its id. */
export const chosenRowIndex = (options: readonly PickerItem[], current: PickerItem | undefined): number =>
  current === undefined ? -1 : options.findIndex((o) => o.id === current.id);

export function PickerContentView({ options, current, onConfirm, close }: Props) {
  // Options are copied when the route builds its page; later changes of the opener's list are not seen.
  const [data] = useState(() => [...options]);
  const [selected, setSelected] = useState(() => ({ index: chosenRowIndex(data, current), item: current }));
  return (
    <BottomPickerSheet close={close} listRight={30} onConfirm={() => onConfirm(selected.item)}>
      {data.map((option, index) => (
        <PickerRow
          key={option.id}
          name={option.name}
          onTap={() => setSelected({ index, item: option })}
          control={<Radio checked={index === selected.index} style={{ '--icon-size': '22px' }} />}
        />
      ))}
    </BottomPickerSheet>
  );
}
