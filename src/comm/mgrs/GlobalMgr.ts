// App-wide services without a page of their own.
import { createElement } from 'react';
import { GlobalConfig } from '../../global.config';
import { LocalStorage } from '../LocalStorage';
import { Toast } from '../overlay/overlayStore';
import { frameViews } from './frameViews';
import { GuideMgr } from './guide';
import { exit } from './logout';
import { checkPermissionAndTips } from './permissionTips';
import { getToken, rmToken, setToken } from './tokenStore';
import { checkAppUpdate, checkVersion } from './updateCheck';
import { isVersionBoxOpen, showVersionBox } from './versionBox';

export const GlobalMgr = {
  /** Opens the preference store, then selects the environment. */
  async init(): Promise<void> {
    await LocalStorage.init();
    GlobalConfig.init();
  },

  getToken,
  /** Adds curExTime (a copy of expiresTime) to the record, then stores it. */
  setToken,
  rmToken,
  exit,

  /** The upload loading view; it closes when all loading toasts close, or by the function returned. */
  showLoading(text?: string): () => void {
    return Toast.customLoading(() => createElement(frameViews().LoadingView, { text }));
  },

  checkPermissionAndTips,
  showVersionBox,
  isVersionBoxOpen,
  checkAppUpdate,
  checkVersion,
  ...GuideMgr,
};
