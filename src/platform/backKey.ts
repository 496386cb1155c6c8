// The system back key: Capacitor's backButton on a device, the browser's back (popstate) elsewhere.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface BackKeySource {
  /** handler answers true when it used the key, false when the app should leave. */
  install(handler: () => boolean): void;
}

const GUARD = { morivel: 'guard' };

export const browserBackKey: BackKeySource = {
  install(handler) {
    // One guard entry above the app's own: each browser back lands here and is handed to the navigator.
    window.history.pushState(GUARD, '');
    window.addEventListener('popstate', () => {
      if (handler()) window.history.pushState(GUARD, '');
      else window.history.back();
    });
  },
};

export const deviceBackKey: BackKeySource = {
  install(handler) {
    void App.addListener('backButton', () => {
      if (!handler()) void App.exitApp();
    });
  },
};

export const backKey: BackKeySource = Capacitor.isNativePlatform() ? deviceBackKey : browserBackKey;
