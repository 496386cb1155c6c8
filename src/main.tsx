// Start-up: portrait lock, preference store, environment, registry, then the shell on its first route.
import './app.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { logger } from './comm/logger';
import { GlobalMgr } from './comm/mgrs/GlobalMgr';
import { handleBackKey } from './comm/mgrs/handleBackKey';
import { MyObserver } from './comm/mgrs/MyObserver';
import { rootNavigator } from './comm/mgrs/navigator';
import { RoutesMgr } from './comm/mgrs/RoutesMgr';
import { signedIn } from './comm/mgrs/signedIn';
import { installSignedInState } from './comm/request/signedInState';
import { installTestHooks } from './forBrowserTests/hooks';
import { handInFrameViews } from './frame.config';
import { MyApp } from './MyApp.v';
import { logLifecycle, onAppResumed } from './onAppResumed';
import { backKey } from './platform/backKey';
import { lifecycle } from './platform/lifecycle';
import { lockPortrait } from './platform/orientation';
import { registerViewModels } from './registry.config';
import { Routes } from './routes.config';

/**
 * Each step runs only after the one before it succeeded. The two awaits hold back the rest, so the
 * shell does not render before the orientation call and GlobalMgr.init have finished, and a
 * rejection in either skips everything below it.
 */
async function start(): Promise<void> {
  installSignedInState(signedIn);
  await lockPortrait();
  await GlobalMgr.init();
  registerViewModels();
  handInFrameViews();
  RoutesMgr.install(Routes.config);
  rootNavigator.addObserver(MyObserver);
  // The stack gets its first entry, and the view models, views and routes are in place, before the
  // first render.
  rootNavigator.reset({ name: Routes.config.initRoute, args: {}, kind: 'page', onClose: () => {} });
  rootNavigator.ready = true;
  backKey.install(handleBackKey);
  // Only 'resumed' leads to work; other states are at most logged.
  lifecycle.listen((state) => (state === 'resumed' ? onAppResumed() : logLifecycle(state)));
  lifecycle.start();
  // Returns at once unless the build mode is e2e.
  installTestHooks();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

// A missing #root element ends here too: the failure is logged and nothing is rendered.
start().catch((e: unknown) => logger.warn('start-up failed', e));
