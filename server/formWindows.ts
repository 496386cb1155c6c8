/**
 * The moments the app's forms can send, as windows of China time: every date wheel offers the years up to 2100,
 * the lunar columns the lunar years 2023 to 2122, and the honor form the days from 2000 to today. A time outside
 * is no choice a member made.
 */
import type { TimeWindow } from './checks.ts';
import { chinaMidnightIn } from './chinaDays.ts';

const CHINA_OFFSET_MS = 8 * 3_600_000;
const chinaMidnight = (y: number, m: number, d: number): number => Date.UTC(y, m - 1, d) - CHINA_OFFSET_MS;

/** The last minute of 31 December 2100, the end of the date wheels. */
const LAST_PICKABLE = chinaMidnight(2101, 1, 1) - 1;
const LATE = '不能晚于2100年12月31日';

/** From a moment on, to the end of the wheels. */
export const fromMoment = (label: string, from: number, early: string): TimeWindow => ({
  from,
  early,
  to: LAST_PICKABLE,
  late: `${label}${LATE}`,
});

/** From the start of today on: what a member schedules now may end later today, never on a day gone by. */
export const fromToday = (label: string, now: number): TimeWindow =>
  fromMoment(label, chinaMidnightIn(now, 0), `${label}不能早于今天`);

/** An honor won on a day from 2000 to today. */
export const honorDays = (now: number): TimeWindow => ({
  from: chinaMidnight(2000, 1, 1),
  early: '获奖时间不能早于2000年1月1日',
  to: chinaMidnightIn(now, 1) - 1,
  late: '获奖时间不能晚于今天',
});

/** A day of the solar wheels or of the lunar years 2023 to 2122 (whose last day is 26 January 2123). */
export const countDownDays = (label: string): TimeWindow => ({
  from: chinaMidnight(2023, 1, 1),
  early: `${label}不能早于2023年1月1日`,
  to: chinaMidnight(2123, 1, 27) - 1,
  late: `${label}不能晚于2123年1月26日`,
});
