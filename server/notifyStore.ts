/**
 * The occurrences the reminders of a stand-in run have issued, one per reminder day. The reminders themselves are
 * the DAILY_NOTIFY habits of the habit store. The test reset brings the seed back.
 */
import { standInNow } from './clock.ts';
import type { Habit } from './habit.ts';
import { habitStore } from './habitStore.ts';
import { seedOccurrences } from './notifySeeds.ts';
import type { Occurrence } from './occurrence.ts';
import type { StandInData, StandInState } from './state.ts';

const stores = new WeakMap<StandInData, Occurrence[]>();

export function occurrenceStore(state: StandInState): Occurrence[] {
  const now = standInNow(state);
  let occurrences = stores.get(state.data);
  if (!occurrences) {
    occurrences = seedOccurrences(now);
    stores.set(state.data, occurrences);
  }
  // A postponed reminder comes back once its minutes have passed.
  for (const o of occurrences) {
    if (o.notifyStatus === 'RUNNING_DELAY' && o.delayUntil !== null && o.delayUntil <= now) {
      o.notifyStatus = 'RUNNING';
      o.delayUntil = null;
    }
  }
  return occurrences;
}

/** The reminder an occurrence belongs to. */
export const reminderOf = (state: StandInState, id: number): Habit | undefined =>
  habitStore(state).find((h) => h.id === id && h.kind === 'DAILY_NOTIFY');

/** Newest first, as the lists show them. */
export const newestFirst = (a: Occurrence, b: Occurrence) => b.startTime - a.startTime || b.id - a.id;

/** Still to be answered: running, or put off for a while. */
export const isPending = (o: Occurrence) => o.notifyStatus === 'RUNNING' || o.notifyStatus === 'RUNNING_DELAY';
