import { type HomeTask, seedHomeTasks } from './homeData.ts';
import { type Message, seedMessages } from './messagesData.ts';
import type { StandInData, StandInState } from './state.ts';

/** The home tasks and messages of one stand-in run; the test reset brings the seed back. */
export interface HomeStore {
  tasks: HomeTask[];
  messages: Message[];
  /** Reminder id to the minutes it was put off by. */
  delays: Map<number, number>;
}

const stores = new WeakMap<StandInData, HomeStore>();

export function homeStore(state: StandInState): HomeStore {
  let store = stores.get(state.data);
  if (!store) {
    store = { tasks: seedHomeTasks(), messages: seedMessages(), delays: new Map() };
    stores.set(state.data, store);
  }
  return store;
}
