/*
 * Builds the task store from the seeds on the first call for a state's data object and returns
 * that same store, with its changes, on later calls.
 */
import { standInNow } from './clock.ts';
import type { StandInData, StandInState } from './state.ts';
import type { HabitRecord, TaskInstance } from './taskInstances.ts';
import { seedHabits, seedTaskInstances } from './taskSeeds.ts';

/** The task instances of one stand-in run; the test reset brings the seed back. */
export interface TaskStore {
  tasks: TaskInstance[];
  habits: Map<number, HabitRecord>;
  nextId: number;
}

/**
 * Keyed weakly, so an entry does not keep its data object alive.
 */
const stores = new WeakMap<StandInData, TaskStore>();

export function taskStore(state: StandInState): TaskStore {
  let store = stores.get(state.data);
  if (!store) {
    const tasks = seedTaskInstances(standInNow(state));
    // Seeded ids 3 and 7 would make the next id 8.
    store = { tasks, habits: seedHabits(), nextId: Math.max(...tasks.map((t) => t.id)) + 1 };
    stores.set(state.data, store);
  }
  return store;
}
