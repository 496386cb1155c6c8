// For component tests: the root navigator on its first page and the overlay layer, as the shell draws them.
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactNode } from 'react';
import { handleBackKey } from '../../comm/mgrs/handleBackKey';
import { MyObserver } from '../../comm/mgrs/MyObserver';
import { NavigatorView } from '../../comm/mgrs/NavigatorView';
import { rootNavigator } from '../../comm/mgrs/navigator';
import { OverlayHost } from '../../comm/overlay/OverlayHost';
import { overlayStore } from '../../comm/overlay/overlayStore';
import { installQuietRoutes } from '../../test/quietRoutes';

let observing = false;

/** Resets the navigator to "/" and the overlay layer, then draws both (with extra content beside them). */
export function renderHarness(extra?: ReactNode) {
  // The launcher and the main tabs beneath a dialog are stubs: the test draws only what it is about.
  installQuietRoutes('mainMenu');
  if (!observing) {
    rootNavigator.addObserver(MyObserver);
    observing = true;
  }
  overlayStore.clear();
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  const view = render(
    <ConfigProvider locale={zhCN}>
      <NavigatorView />
      <OverlayHost />
      {extra}
    </ConfigProvider>,
  );
  return { user, ...view };
}

export const stackNames = () => rootNavigator.stack.map((e) => e.name);
export const overlayCount = () => overlayStore.customs.length;
export { handleBackKey };
