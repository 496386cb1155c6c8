// Solar and lunar dates. lunar-typescript is about 400 kB, so it stays out of the first screen: these helpers are
// asynchronous and import it at the first call (pages that show lunar dates await them in their view model);
// later calls reuse the loaded module.
import { logger } from '../logger';
import { LunarDay, lunarMonthName, nMonth } from './lunarNames';

type LunarLibrary = typeof import('lunar-typescript');

let loading: Promise<LunarLibrary> | undefined;

function loadLunar(): Promise<LunarLibrary> {
  loading ??= import('lunar-typescript').catch((error: unknown) => {
    loading = undefined; // a failed download may succeed at the next call
    throw error;
  });
  return loading;
}

/** Runs one calendar step; a malformed or non-existent date (the library throws) or a failed load gives nothing. */
async function withLunar<T>(step: (lib: LunarLibrary) => T | undefined): Promise<T | undefined> {
  try {
    return step(await loadLunar());
  } catch (error) {
    logger.warn('lunar calendar', String(error));
    return undefined;
  }
}

const SOLAR_DATE = /^(\d+)-(\d+)-(\d+)$/;

/**
 * "2024-2-14" → "2024(甲辰) 正月 初五"; a leap month reads "闰四月". Leading zeros are optional, and a day past the
 * month's end carries over into the next month. A malformed text gives nothing.
 */
export function stringToLunar(text: string): Promise<string | undefined> {
  return withLunar(({ Solar }) => {
    const m = SOLAR_DATE.exec(text);
    if (!m) return undefined;
    const day = new Date(0);
    day.setUTCFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    if (Number.isNaN(day.getTime())) return undefined;
    const lunar = Solar.fromYmd(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()).getLunar();
    return `${lunar.getYear()}(${lunar.getYearInGanZhi()}) ${lunarMonthName(lunar.getMonth())} ${lunar.getDayInChinese()}`;
  });
}

/** The lunar picker's choice, e.g. ["2020 庚子", "闰四月", "初一"], as the solar "yyyy-MM-dd"; nothing for a day that does not exist. */
export function lunarStringToDate(choice: readonly string[]): Promise<string | undefined> {
  return withLunar(({ Lunar }) => {
    const [yearText = '', monthText = '', dayText = ''] = choice;
    const yearDigits = yearText.slice(0, 4);
    if (!/^\d{4}$/.test(yearDigits)) return undefined;
    const leap = monthText.startsWith('闰');
    const month = nMonth.indexOf(monthText.charAt(leap ? 1 : 0)) + 1;
    const day = LunarDay.indexOf(dayText) + 1;
    if (month === 0 || day === 0) return undefined;
    // The library throws for a leap month the year lacks or a day past the month's end.
    return Lunar.fromYmd(Number(yearDigits), leap ? -month : month, day)
      .getSolar()
      .toYmd();
  });
}

/** Year key ("2023 癸卯") → month name, the leap month in its place → that month's day names. */
export type LunarPickerData = ReadonlyMap<string, ReadonlyMap<string, readonly string[]>>;

/** The lunar picker's data for the 100 lunar years from firstYear on, in calendar order. */
export function getLunarData(firstYear: number): Promise<LunarPickerData | undefined> {
  return withLunar(({ LunarYear }) => {
    if (!Number.isInteger(firstYear)) return undefined;
    const data = new Map<string, ReadonlyMap<string, readonly string[]>>();
    for (let y = firstYear; y < firstYear + 100; y++) {
      // The lunar year that begins in solar year y, the one in which 1 January of y + 1 falls.
      const year = LunarYear.fromYear(y);
      const months = year
        .getMonthsInYear()
        .map((m) => [lunarMonthName(m.getMonth()), LunarDay.slice(0, m.getDayCount())] as const);
      data.set(`${y} ${year.getGanZhi()}`, new Map(months));
    }
    return data;
  });
}
