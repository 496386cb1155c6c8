// What the shell does when the app comes back to the foreground.
import { appState } from './comm/appState';
import { logger } from './comm/logger';
import { GlobalMgr } from './comm/mgrs/GlobalMgr';
import { rootNavigator } from './comm/mgrs/navigator';
import { RoutesMgr } from './comm/mgrs/RoutesMgr';
import { createdTimers } from './pages/subPages/CountDownMinutes/timerDialogState';

const TIMER_PAGE = 'countDownMinutes';

export function onAppResumed(): void {
  logger.log(`这个是状态：2>>>>...前台 ${appState.pageNum}/${appState.curPopupName}`);
  const timers = createdTimers();
  if (timers?.timerAlertOpen) {
    // Close the running-timer dialog only when it really is in front; never pop a page by mistake.
    if (timers.timerAlertEntryId !== null && rootNavigator.top?.id === timers.timerAlertEntryId) {
      rootNavigator.pop();
    }
    timers.timerAlertClosed();
    if (appState.curPopupName === TIMER_PAGE) RoutesMgr.pop({ routeName: TIMER_PAGE });
    else RoutesMgr.to(TIMER_PAGE);
  }
  void GlobalMgr.checkAppUpdate(() => {
    appState.hasNewVersion = true;
  });
}

const BACKGROUND_LOG: Partial<Record<string, string>> = {
  inactive: '这个是状态：1',
  paused: '这个是状态：3>>>>...后台',
  detached: '这个是状态：4>>>>...?',
};

export function logLifecycle(state: string): void {
  const line = BACKGROUND_LOG[state];
  if (line) logger.log(line);
}
