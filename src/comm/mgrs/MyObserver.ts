// Keeps curPopupName on the name of what is in front after each push and pop of the root navigator.
import { appState } from '../appState';
import type { NavObserver } from './navigator';

export const MyObserver: NavObserver = {
  didPush(entry) {
    appState.curPopupName = String(entry.name);
  },
  didPop(_closed, newTop) {
    appState.curPopupName = String(newTop?.name ?? null);
  },
};
