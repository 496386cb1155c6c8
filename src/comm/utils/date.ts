// Conversions between date-picker values, epoch milliseconds and date texts. Date texts are read as local time:
// a date-only text is local midnight, never UTC (which `new Date("YYYY-MM-DD")` would give).
import { formatDate } from './datePattern';
import { twoDigits } from './digits';

export type DatePickerMode = 'YMD' | 'YMDHM' | 'YMDHMS';

/** What the bottom-sheet date picker returns; a field the mode does not pick is absent. */
export interface DatePickerValue {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
}

/** A local time from its fields (month 1 to 12); a field past its range carries over, as 30 February is 1 or 2 March. */
export function localDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear, not the constructor, which would read the years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date;
}

/** Epoch milliseconds of a UTC time from its fields (month 1 to 12); a field past its range carries over. */
export function utcTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date.getTime();
}

function pickedWeekday(value: DatePickerValue): string {
  const { year, month, day } = value;
  if (year === undefined || month === undefined || day === undefined) return '';
  return ` ${formatDate(localDate(year, month, day), 'EEEE')}`;
}

export function pToDate(value: DatePickerValue, mode: DatePickerMode, { showWeek = false } = {}): string {
  const date = `${twoDigits(value.year, false)}-${twoDigits(value.month)}-${twoDigits(value.day)}`;
  const week = showWeek ? pickedWeekday(value) : '';
  switch (mode) {
    case 'YMD':
      return `${date}${week}`;
    case 'YMDHM':
      return `${date} ${twoDigits(value.hour)}:${twoDigits(value.minute)}${week}`;
    case 'YMDHMS':
      return `${date} ${twoDigits(value.hour)}:${twoDigits(value.minute)}:${twoDigits(value.second)}`;
    default:
      return '';
  }
}

export function toDate(ms: number, { showTime = true, showWeek = false } = {}): string {
  return formatDate(ms, `yyyy-MM-dd${showTime ? ' HH:mm' : ''}${showWeek ? ' EEEE' : ''}`);
}

// Year-month-day, optionally a blank (or "T") and hours[:minutes[:seconds[.fraction]]], optionally a zone.
const DATE_TIME =
  /^([+-]?\d{4,6})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2})(?::(\d{1,2})(?::(\d{1,2})(?:[.,](\d+))?)?)?(?: ?(Z)| ?([+-])(\d{2})(?::?(\d{2}))?)?)?$/i;

/** Epoch milliseconds of a date text: local time unless the text names a zone; nothing for a malformed text. */
function parseDateTime(text: string): number | undefined {
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  let time: number;
  if (m[8] || m[9]) {
    const offset = m[8] ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
    time = utcTime(year, month, day, hour, minute, second, ms) - offset * 60_000;
  } else {
    time = localDate(year, month, day, hour, minute, second, ms).getTime();
  }
  return Number.isNaN(time) ? undefined : time;
}

/** The epoch milliseconds of a date text as a decimal text; with dateOnly only the part before the first blank. */
export function dateToStamp(text: string, { dateOnly = false } = {}): string | undefined {
  const time = parseDateTime(dateOnly ? text.split(' ')[0] : text);
  return time === undefined ? undefined : String(time);
}

export const curTimeMilliseconds = (): number => Date.now();

/** The first day a day picker from tomorrow offers: the calendar day after today, at local midnight. */
export function tomorrowOf(now: number): Date {
  const today = new Date(now);
  return localDate(today.getFullYear(), today.getMonth() + 1, today.getDate() + 1);
}
