/**
 * Calendar days in China, where the family lives: leftDays of a day countdown, and the next anniversary of a
 * yearly one, on the solar or the lunar calendar.
 */
import { Lunar, LunarYear, Solar } from 'lunar-typescript';

const DAY_MS = 86_400_000;
const CHINA_OFFSET_MS = 8 * 3_600_000;

/** The number of the calendar day in China on which the instant falls. */
export const chinaDay = (ms: number): number => Math.floor((ms + CHINA_OFFSET_MS) / DAY_MS);

/** The China calendar date of an instant: year, month (1–12), day. */
function chinaYmd(ms: number): [number, number, number] {
  const d = new Date(ms + CHINA_OFFSET_MS);
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
}

const dayNumber = (y: number, m: number, d: number): number => Math.floor(Date.UTC(y, m - 1, d) / DAY_MS);

/** The same solar month and day in a year; 29 February falls on the 28th in other years. */
function solarInYear(month: number, day: number, year: number): number {
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return dayNumber(year, month, Math.min(day, last));
}

/** The same lunar month and day in a lunar year (a leap month as the plain one, a missing 30th as the 29th). */
function lunarInYear(month: number, day: number, lunarYear: number): number | undefined {
  try {
    const m = LunarYear.fromYear(lunarYear).getMonth(Math.abs(month));
    if (!m) return undefined;
    const s = Lunar.fromYmd(lunarYear, Math.abs(month), Math.min(day, m.getDayCount())).getSolar();
    return dayNumber(s.getYear(), s.getMonth(), s.getDay());
  } catch {
    return undefined;
  }
}

/**
 * The day a countdown counts to, seen from today: its own day, or for a yearly one whose day has passed, its next
 * anniversary on its own calendar.
 */
export function targetDay(countDownDate: number, yearRepeat: boolean, lunar: boolean, now: number): number {
  const own = chinaDay(countDownDate);
  const today = chinaDay(now);
  if (!yearRepeat || own >= today) return own;
  const [y, m, d] = chinaYmd(countDownDate);
  const [thisYear] = chinaYmd(now);
  if (!lunar) {
    for (const year of [thisYear, thisYear + 1]) {
      const next = solarInYear(m, d, year);
      if (next >= today) return next;
    }
    return own;
  }
  const source = Solar.fromYmd(y, m, d).getLunar();
  for (const year of [thisYear - 1, thisYear, thisYear + 1]) {
    const next = lunarInYear(source.getMonth(), source.getDay(), year);
    if (next !== undefined && next >= today) return next;
  }
  return own;
}

/** Days from today to the countdown's day in China: 0 today, positive ahead, negative past. */
export function leftDays(countDownDate: number, yearRepeat: boolean, lunar: boolean, now: number): number {
  return targetDay(countDownDate, yearRepeat, lunar, now) - chinaDay(now);
}

/** Local midnight in China of the day that lies `days` after today. */
export const chinaMidnightIn = (now: number, days: number): number => (chinaDay(now) + days) * DAY_MS - CHINA_OFFSET_MS;
