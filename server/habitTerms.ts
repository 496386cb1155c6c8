/** When a habit or reminder runs: its start, as its form gave it, and its end, from the duration it was saved with. */
import { chinaMidnightIn } from './chinaDays.ts';
import type { Habit } from './habit.ts';

const DAY_MS = 86_400_000;

/** The days each duration code of the forms lasts. */
export const DURATION_DAYS: Readonly<Record<string, number>> = {
  HALF_MONTH: 15,
  ONE_MONTH: 30,
  TWO_MONTH: 60,
  THREE_MONTH: 90,
  HALF_YEAR: 182,
  ONE_YEAR: 365,
};

/** A habit saved without a duration the table knows runs a month. */
const DEFAULT_DAYS = 30;

/** Epoch milliseconds of the habit's start, when its form gave one. */
export function habitStart(h: Habit): number | undefined {
  const start = h.form?.startTime;
  return typeof start === 'number' && Number.isFinite(start) ? start : undefined;
}

/** The last millisecond of the habit: the end its form carries, else its start plus its duration. */
export function habitEnd(h: Habit, start: number): number {
  const end = h.form?.endTime;
  if (typeof end === 'number' && Number.isFinite(end)) return end;
  // A reminder of one time is over with the day it comes.
  if (h.form?.repeatType === 'ONLY_ONE') return chinaMidnightIn(start, 1) - 1;
  return start + (DURATION_DAYS[String(h.form?.durationType)] ?? DEFAULT_DAYS) * DAY_MS - 1;
}
