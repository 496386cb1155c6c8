// The linked columns of the lunar wheel picker: years, their months (the leap month in its place), the months' days.
import type { CascadePickerOption } from 'antd-mobile';
import { type LunarPickerData, Utils } from '../../../comm/Utils';

const lunarOptionsByYear = new Map<number, Promise<CascadePickerOption[] | undefined>>();

function optionsOf(data: LunarPickerData): CascadePickerOption[] {
  return [...data].map(([year, months]) => ({
    label: year,
    value: year,
    children: [...months].map(([month, days]) => ({
      label: month,
      value: month,
      children: days.map((d) => ({ label: d, value: d })),
    })),
  }));
}

/** The lunar picker's linked columns for the 100 lunar years from firstYear, built once per start year. */
export function lunarPickerOptions(firstYear: number): Promise<CascadePickerOption[] | undefined> {
  let options = lunarOptionsByYear.get(firstYear);
  if (!options) {
    options = Utils.getLunarData(firstYear).then((data) => (data ? optionsOf(data) : undefined));
    // A failed load may succeed at the next opening.
    void options.then((o) => o === undefined && lunarOptionsByYear.delete(firstYear));
    lunarOptionsByYear.set(firstYear, options);
  }
  return options;
}
