import { runBackKeyHooks } from './backKeyHooks';
import { rootNavigator } from './navigator';

/** The back key closes the top entry unless it refuses; with one page left it answers false (leave the app). */
export function handleBackKey(): boolean {
  if (runBackKeyHooks()) return true;
  const top = rootNavigator.top;
  if (!top) return false;
  if (top.onBack && !top.onBack()) return true;
  if (rootNavigator.stack.length <= 1) return false;
  rootNavigator.pop();
  return true;
}
