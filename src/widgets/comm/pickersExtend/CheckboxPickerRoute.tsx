// Several options out of a list, as check-box rows in a bottom sheet.
import { Checkbox } from 'antd-mobile';
import { useState } from 'react';
import type { PickerItem } from '../../../comm/model/PickerItem';
import { BottomPickerSheet, PickerRow } from './BottomPickerSheet';

interface Props {
  options: PickerItem[];
  current: PickerItem[];
  onConfirm: (choice: PickerItem[]) => void;
  close: (result: boolean) => void;
}

/** Rows ticked at the start, in row order: those whose id is in the opener's choice. */
export function initialTicks(options: readonly PickerItem[], current: readonly PickerItem[]): Map<number, boolean> {
  const ids = new Set(current.map((c) => c.id));
  const ticks = new Map<number, boolean>();
  options.forEach((o, i) => {
    if (ids.has(o.id)) ticks.set(i, true);
  });
  return ticks;
}

/** The choice after a toggle: ticked rows in the map's order (first insertion). */
export function toggleTick(ticks: ReadonlyMap<number, boolean>, row: number, options: readonly PickerItem[]) {
  const next = new Map(ticks);
  next.set(row, !(ticks.get(row) ?? false));
  const choice = [...next].filter(([, on]) => on).map(([i]) => options[i] as PickerItem);
  return { ticks: next, choice };
}

export function CheckboxPickerContentView({ options, current, onConfirm, close }: Props) {
  const [data] = useState(() => [...options]);
  // Until the first toggle the choice is the opener's own list, with its order and any items that are not options.
  const [state, setState] = useState(() => ({ ticks: initialTicks(data, current), choice: current }));
  return (
    <BottomPickerSheet close={close} listRight={20} onConfirm={() => onConfirm(state.choice)}>
      {data.map((option, index) => (
        <PickerRow
          key={option.id}
          name={option.name}
          onTap={() => setState((s) => toggleTick(s.ticks, index, data))}
          control={<Checkbox checked={state.ticks.get(index) === true} style={{ '--icon-size': '22px' }} />}
        />
      ))}
    </BottomPickerSheet>
  );
}
