// Browser tests reach a few frame objects through window, in the e2e build only.
import { LocalStorage } from '../comm/LocalStorage';
import { RoutesMgr } from '../comm/mgrs/RoutesMgr';
import { lifecycle } from '../platform/lifecycle';

export function installTestHooks(): void {
  if (import.meta.env.MODE !== 'e2e') return;
  // Pages that exist only to show a shared control to the browser tests; loaded on demand.
  const showSwipeRow = () => import('./SwipeRowPage').then((m) => m.showSwipeRowPage());
  const showMeetingControls = () => import('./MeetingControlsPage').then((m) => m.showMeetingControlsPage());
  const designColours = () => import('./designColours').then((m) => m.designColours());
  // The links shared through the fake share sheet stay on window.__morivelShares.
  const installShareFake = () =>
    import('./shareFake').then(async (m) => Object.assign(window, { __morivelShares: await m.installShareFake() }));
  // The fakes stay on window.__morivelFakes for the test's later steps.
  const installFakes = () => import('./fakes').then((m) => Object.assign(window, { __morivelFakes: m.installFakes() }));
  Object.assign(window, {
    __morivelTest: {
      RoutesMgr,
      LocalStorage,
      lifecycle,
      showSwipeRow,
      showMeetingControls,
      installFakes,
      installShareFake,
      designColours,
    },
  });
}
