/**
 * China calendar days as numbers (days since 1970-01-01 in China, where the family lives), so the issuing can walk
 * from one day to the next and ask a day's weekday and day of the month.
 */
import { chinaDay } from '../chinaDays.ts';

export const DAY_MS = 86_400_000;
const CHINA_OFFSET_MS = 8 * 3_600_000;
/** The habits' tasks start at six in the morning. */
const TASK_HOUR_MS = 6 * 3_600_000;

export const dayOf = chinaDay;

/** The China midnight that begins the day. */
export const midnightOf = (day: number): number => day * DAY_MS - CHINA_OFFSET_MS;

/** 1 is Monday, 7 is Sunday (day 0 was a Thursday). */
export const weekdayOf = (day: number): number => ((((day + 3) % 7) + 7) % 7) + 1;

export const mondayOf = (day: number): number => day - weekdayOf(day) + 1;

export const monthDayOf = (day: number): number => new Date(day * DAY_MS).getUTCDate();

/** When a habit's task of the day begins: six in the morning, or the habit's own start when that is later. */
export const taskStartOf = (day: number, habitStart: number): number =>
  Math.max(midnightOf(day) + TASK_HOUR_MS, habitStart);

/** The last second of the day, when its tasks end. */
export const taskEndOf = (day: number): number => midnightOf(day + 1) - 1000;
