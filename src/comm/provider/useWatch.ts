import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../ChangeNotifier';

/** Re-renders the calling component whenever the notifier notifies. */
export function useWatch<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}
