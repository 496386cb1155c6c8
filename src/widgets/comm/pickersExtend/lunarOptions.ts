// The lunar picker's linked columns, built from the calendar's picker data.
import type { CascadePickerOption } from 'antd-mobile';
import { Utils } from '../../../comm/Utils';

/** Years, their months (the leap month in its place), the months' days; none when the calendar cannot load. */
export async function lunarOptions(firstYear: number): Promise<CascadePickerOption[]> {
  const data = await Utils.getLunarData(firstYear);
  if (!data) return [];
  return [...data].map(([year, months]) => ({
    label: year,
    value: year,
    children: [...months].map(([month, days]) => ({
      label: month,
      value: month,
      children: days.map((day) => ({ label: day, value: day })),
    })),
  }));
}
