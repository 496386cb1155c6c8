// The share service: set-up with the app key and the WeChat app id, and the check whether the WeChat client
// is there. The sharing itself goes through the WeChat SDK. On a device the WeChat plugin answers the check
// and the set-up has nothing to configure (WeChat registers itself); a browser has no such service and no
// WeChat.
import { Capacitor } from '@capacitor/core';
import { deviceWechatInstalled } from './wechat';

export type SharePlatform = 'wechatSession' | 'wechatTimeLine' | 'wechatFavourite';

export interface ShareServiceConfig {
  appKey: string;
  channel: string;
  debug: boolean;
  production: boolean;
  advertisingId: boolean;
  wechatAppId: string;
  universalLink: string;
  qqAppId: string;
  qqAppKey: string;
  weiboAppKey: string;
  weiboAppSecret: string;
  weiboRedirectUri: string;
}

export interface ShareService {
  setup(config: ShareServiceConfig): void;
  /** Whether the app of this platform is installed. */
  isClientValid(platform: SharePlatform): Promise<boolean>;
}

export const browserShare: ShareService = {
  setup() {},
  async isClientValid() {
    return false;
  },
};

/** Every platform offered is WeChat's (chat, moments, favourites). */
export const deviceShare: ShareService = {
  setup() {},
  isClientValid: () => deviceWechatInstalled(),
};

export function platformShare(): ShareService {
  return Capacitor.isNativePlatform() ? deviceShare : browserShare;
}

/** A share service that tests control; it keeps the configurations it was given. */
export function fakeShare(installed = true) {
  const configs: ShareServiceConfig[] = [];
  const service: ShareService = {
    setup(config) {
      configs.push(config);
    },
    async isClientValid() {
      return installed;
    },
  };
  return { service, configs };
}
