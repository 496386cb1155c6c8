// The home tab's lower lists, drawn from code fetched after the first screen: the task list (its rows, the pull and
// paging and the animation library under them) and the wish carousel (with its swipe) are most of the home tab's
// code, and neither is in the first frame.
import { lateModule, useLateModule } from '../../../comm/lateModule';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import type { HomeTaskListProps } from './HomeTaskList';

export const taskListCode = lateModule(() => import('./HomeTaskList'));
const wishesCode = lateModule(() => import('./WishCarousel'));

export function TaskList(props: HomeTaskListProps) {
  const m = useLateModule(taskListCode);
  return m ? <m.HomeTaskList {...props} /> : null;
}

export function Wishes({ wishes }: { wishes: readonly JsonMap[] }) {
  const m = useLateModule(wishesCode);
  return m ? <m.WishCarousel wishes={wishes} /> : null;
}
