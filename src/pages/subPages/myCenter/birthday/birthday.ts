// A birthday picked on the solar or the lunar calendar: what the field shows, and the solar day it travels as.
import type { PickerItem } from '../../../../comm/model/PickerItem';
import { Utils } from '../../../../comm/Utils';
import { localDate } from '../../../../comm/utils/date';

/** 0 the solar calendar ("公历"), 1 the lunar calendar ("农历"). */
export type CalendarIndex = 0 | 1;

export interface SolarDay {
  year: number;
  month: number;
  day: number;
}

export const solarDayOf = (date: Date): SolarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

export const dateOf = ({ year, month, day }: SolarDay): Date => localDate(year, month, day);

/**
 * The lunar picker's labels of a solar day: ["2024 甲辰", "正月", "初五"], the year written as the picker's data
 * names it. Nothing when the calendar cannot be had.
 */
export async function lunarLabelsOf({ year, month, day }: SolarDay): Promise<string[] | undefined> {
  const text = await Utils.stringToLunar(`${year}-${month}-${day}`);
  const parts = text?.split(' ');
  if (parts?.length !== 3) return undefined;
  const [yearPart = '', monthName = '', dayName = ''] = parts;
  // "2024(甲辰)" → "2024 甲辰"
  return [`${yearPart.slice(0, 4)} ${yearPart.slice(5, 7)}`, monthName, dayName];
}

/** What the birthday field shows of the chosen day: year, month and day, or the three lunar labels. */
export function birthdayItems(calendar: CalendarIndex, solar: SolarDay | undefined, lunar: string[]): PickerItem[] {
  if (calendar === 0 && solar)
    return [
      { name: `${solar.year}年`, id: solar.year },
      { name: `${solar.month}月`, id: solar.month },
      { name: `${solar.day}日`, id: solar.day },
    ];
  if (calendar === 1 && lunar.length === 3) return lunar.map((name, id) => ({ name, id }));
  return [];
}

/** The solar day that a birthday travels as, "yyyy-MM-dd"; nothing for a lunar day that does not exist. */
export function birthdayText(
  calendar: CalendarIndex,
  solar: SolarDay | undefined,
  lunar: string[],
): Promise<string | undefined> {
  if (calendar === 1) return Utils.lunarStringToDate(lunar);
  return Promise.resolve(solar ? Utils.pToDate(solar, 'YMD') : undefined);
}
