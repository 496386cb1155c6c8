// WeChat OAuth login: the installed check, the authorisation request and the answers WeChat sends back to the
// app. On a device through the WeChat plugin (@capgo/capacitor-wechat); a browser has no WeChat, so there it
// counts as not installed and no request is ever accepted.

import { Capacitor } from '@capacitor/core';
import { CapacitorWechat } from '@capgo/capacitor-wechat';
import { deviceWechatInstalled, wechatErrCode } from './wechat';

/** The answer to an authorisation request: errCode 0 granted (with code and state), -4 refused, -2 cancelled. */
export interface WechatAuthResp {
  type: 'auth';
  errCode: number;
  code?: string;
  state?: string;
}

/** Any answer WeChat delivers to the app; shares answer too. */
export type WechatResp = WechatAuthResp | { type: 'share'; errCode: number };

export interface WechatAuthRequest {
  scope: string;
  state: string;
}

export interface WechatAuthSdk {
  isInstalled(): Promise<boolean>;
  /** Whether WeChat accepted the request; its answer arrives later through the subscribers. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  /** Returns the function that removes the subscriber. */
  addSubscriber(handler: (resp: WechatResp) => void): () => void;
}

export const browserWechatAuth: WechatAuthSdk = {
  async isInstalled() {
    return false;
  },
  async sendAuth() {
    return false;
  },
  addSubscriber() {
    return () => {};
  },
};

/** The plugin answers a request with WeChat's answer (a code) or rejects it with WeChat's error code; a
 * rejection without a code means the request never reached WeChat. Answers go to the subscribers. */
export function deviceWechatAuth(): WechatAuthSdk {
  const subscribers = new Set<(resp: WechatResp) => void>();
  const deliver = (resp: WechatAuthResp) => {
    for (const handler of [...subscribers]) handler(resp);
  };
  return {
    isInstalled: deviceWechatInstalled,
    async sendAuth(request) {
      try {
        const { code, state } = await CapacitorWechat.auth(request);
        deliver({ type: 'auth', errCode: 0, code, state });
        return true;
      } catch (error) {
        const errCode = wechatErrCode(error);
        if (errCode === undefined) return false;
        deliver({ type: 'auth', errCode });
        return true;
      }
    },
    addSubscriber(handler) {
      subscribers.add(handler);
      return () => subscribers.delete(handler);
    },
  };
}

export function platformWechatAuth(): WechatAuthSdk {
  return Capacitor.isNativePlatform() ? deviceWechatAuth() : browserWechatAuth;
}

/** A WeChat that tests drive: it records the requests and delivers the answers the test sends. */
export function fakeWechatAuth(options: { installed?: boolean; accepts?: boolean } = {}) {
  const { installed = true, accepts = true } = options;
  const subscribers = new Set<(resp: WechatResp) => void>();
  const requests: WechatAuthRequest[] = [];
  const sdk: WechatAuthSdk = {
    async isInstalled() {
      return installed;
    },
    async sendAuth(request) {
      requests.push(request);
      return accepts;
    },
    addSubscriber(handler) {
      subscribers.add(handler);
      return () => subscribers.delete(handler);
    },
  };
  return {
    sdk,
    requests,
    get subscriberCount() {
      return subscribers.size;
    },
    answer(resp: WechatResp) {
      for (const handler of [...subscribers]) handler(resp);
    },
  };
}
