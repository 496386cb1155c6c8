/** When a habit or reminder runs: its start, as its form gave it, and its end, from the duration it was saved with. */
import { durationDays, endAfterDays } from './durations.ts';
import type { Habit } from './habit.ts';

/** A habit saved without a duration the table knows runs a month. */
const DEFAULT_DAYS = 30;

/** Epoch milliseconds of the habit's start, when its form gave one. */
export function habitStart(h: Habit): number | undefined {
  const start = h.form?.startTime;
  return typeof start === 'number' && Number.isFinite(start) ? start : undefined;
}

/**
 * The last millisecond of the habit: the end its form carries, else its start plus its duration. A reminder that
 * runs once, or was saved without a duration, ends on its start.
 */
export function habitEnd(h: Habit, start: number): number {
  const end = h.form?.endTime;
  if (typeof end === 'number' && Number.isFinite(end)) return end;
  const days = durationDays(h.form?.durationType);
  if (h.kind === 'DAILY_NOTIFY' && (days === undefined || h.form?.repeatType === 'ONLY_ONE')) return start;
  return endAfterDays(start, days ?? DEFAULT_DAYS);
}
