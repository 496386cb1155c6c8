// The home tab's lower lists, drawn from code fetched after the first screen: the task list and the wish carousel
// bring the pull, paging and swipe animations, most of the home tab's code, and neither is in the first frame.
import { lateModule, useLateModule } from '../../../comm/lateModule';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import type { RefreshListViewProps } from '../../../widgets/comm/RefreshListView/RefreshListView';

export const taskListCode = lateModule(() => import('../../../widgets/comm/RefreshListView/RefreshListView'));
const wishesCode = lateModule(() => import('./WishCarousel'));

export function TaskList(props: RefreshListViewProps<JsonMap>) {
  const m = useLateModule(taskListCode);
  return m ? <m.RefreshListView<JsonMap> {...props} /> : null;
}

export function Wishes({ wishes }: { wishes: readonly JsonMap[] }) {
  const m = useLateModule(wishesCode);
  return m ? <m.WishCarousel wishes={wishes} /> : null;
}
