/**
 * The weeks of rest a daily habit's creator asked for: the week after this one or the one after that, each kept as
 * the China day number of its Monday, so the issuing leaves those weeks without tasks. Kept beside the shared data,
 * so the test reset forgets them.
 */
import type { StandInData, StandInState } from './state.ts';

export interface RestWeek {
  restOffset: string;
  restReason: string;
  /** China day number (days since 1970-01-01 in China) of the rested week's Monday. */
  monday: number;
}

const stores = new WeakMap<StandInData, Map<number, RestWeek[]>>();

function restsOf(state: StandInState): Map<number, RestWeek[]> {
  let rests = stores.get(state.data);
  if (!rests) {
    rests = new Map();
    stores.set(state.data, rests);
  }
  return rests;
}

/** The rest weeks a daily habit was given. */
export const restWeeksOf = (state: StandInState, habitId: number): readonly RestWeek[] =>
  restsOf(state).get(habitId) ?? [];

export function addRestWeek(state: StandInState, habitId: number, rest: RestWeek): void {
  restsOf(state).set(habitId, [...restWeeksOf(state, habitId), rest]);
}

export const isRestedWeek = (state: StandInState, habitId: number, monday: number): boolean =>
  restWeeksOf(state, habitId).some((r) => r.monday === monday);
