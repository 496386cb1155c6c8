import { type Message, seedMessages } from './messagesData.ts';
import type { StandInData, StandInState } from './state.ts';

/** The messages of one stand-in run; the test reset brings the seed back. */
export interface HomeStore {
  messages: Message[];
}

const stores = new WeakMap<StandInData, HomeStore>();

export function homeStore(state: StandInState): HomeStore {
  let store = stores.get(state.data);
  if (!store) {
    store = { messages: seedMessages() };
    stores.set(state.data, store);
  }
  return store;
}
