/** The day countdowns, the families' common templates and the minute timers of one stand-in run. */
import { standInNow } from './clock.ts';
import { type DayCountDown, type MinuteTemplate, seedCustomTemplates, seedDayCountDowns } from './countDownData.ts';
import type { StandInData, StandInState } from './state.ts';

export interface MinuteTimer {
  id: number;
  familyId: number;
  creatorId: number;
  executeUserId: number;
  templateLabel: string;
  countDownName: string;
  countDownDuration: number;
  /**
   * Epoch milliseconds, like `completeTime`, so the difference between the two is the overtime.
   */
  endTime: number;
  completeTime: number | null;
}

export interface CountDownStore {
  days: DayCountDown[];
  /** Family id to its pinned countdown's id. */
  pinned: Map<number, number>;
  templates: (MinuteTemplate & { familyId: number })[];
  timers: MinuteTimer[];
  /**
   * Starts at 1000, above the seeded ids (1 to 4 and 101), so a new row cannot collide with them.
   */
  nextId: number;
}

/**
 * Keyed by the data object itself: a replaced `state.data` starts from the seed again, and the old
 * records can be collected with their key.
 */
const stores = new WeakMap<StandInData, CountDownStore>();

/**
 * Seeds on the first call for a data object, with the clock as it stands then; moving the clock
 * later does not shift the seeded dates. Later calls return the same object, so callers change it
 * directly.
 */
export function countDownStore(state: StandInState): CountDownStore {
  let store = stores.get(state.data);
  if (!store) {
    const seed = seedDayCountDowns(standInNow(state));
    store = {
      days: seed.list,
      pinned: new Map([[1, seed.topId]]),
      templates: seedCustomTemplates(),
      timers: [],
      nextId: 1000,
    };
    stores.set(state.data, store);
  }
  return store;
}
