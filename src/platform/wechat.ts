// The WeChat Open SDK: app registration, the installed check and the web-page share. On a device through the
// WeChat plugin (@capgo/capacitor-wechat); no WeChat SDK exists in a browser, so there WeChat counts as not
// installed and nothing is ever sent.

import { Capacitor } from '@capacitor/core';
import { CapacitorWechat } from '@capgo/capacitor-wechat';

export type WechatScene = 'session' | 'timeline' | 'favorite';

export interface WechatWebPageShare {
  url: string;
  title: string;
  description: string;
  /** Address of the thumbnail picture. */
  thumbnail: string;
  scene: WechatScene;
}

export interface WechatRegistration {
  appId: string;
  universalLink: string;
}

export interface WechatSdk {
  register(options: WechatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareWebPage(share: WechatWebPageShare): Promise<void>;
}

export const browserWechat: WechatSdk = {
  async register() {
    return false;
  },
  async isInstalled() {
    return false;
  },
  async shareWebPage() {},
};

const SCENE_NUMBERS: Record<WechatScene, number> = { session: 0, timeline: 1, favorite: 2 };

/** What WeChat answered when the user backed out (the plugin's rejection code). */
const WECHAT_USER_CANCEL = -2;

/** The WeChat answer code a plugin rejection carries, or nothing when the request never reached WeChat. */
export function wechatErrCode(error: unknown): number | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : Number.NaN;
  return Number.isInteger(n) ? n : undefined;
}

/** Whether the WeChat app is on the device; a failed check counts as not installed. */
export async function deviceWechatInstalled(): Promise<boolean> {
  try {
    return (await CapacitorWechat.isInstalled()).installed;
  } catch {
    return false;
  }
}

/** The plugin takes a thumbnail as a link it can fetch or as data; the web view's own assets it cannot
 * fetch, so they go as data. */
async function asDataUrl(address: string): Promise<string> {
  if (address.startsWith('data:')) return address;
  const response = await fetch(address);
  let binary = '';
  for (const byte of new Uint8Array(await response.arrayBuffer())) binary += String.fromCharCode(byte);
  return `data:${response.headers.get('content-type') ?? 'image/png'};base64,${btoa(binary)}`;
}

export const deviceWechat: WechatSdk = {
  async register({ appId, universalLink }) {
    if (!appId) return false;
    try {
      await CapacitorWechat.initialize({ appId, universalLink });
      return true;
    } catch {
      return false;
    }
  },
  isInstalled: deviceWechatInstalled,
  async shareWebPage(share) {
    try {
      await CapacitorWechat.share({
        scene: SCENE_NUMBERS[share.scene],
        type: 'link',
        link: share.url,
        title: share.title,
        description: share.description,
        thumbUrl: await asDataUrl(share.thumbnail),
      });
    } catch (error) {
      // Backing out of WeChat's share screen is the user's choice, not a failure.
      if (wechatErrCode(error) !== WECHAT_USER_CANCEL) throw error;
    }
  },
};

/** The client the app creates at its first registration. */
export function createWechatClient(): WechatSdk {
  return Capacitor.isNativePlatform() ? deviceWechat : browserWechat;
}

/** A WeChat that tests control: it records what the app registered and shared. */
export function fakeWechat(installed = true) {
  const registrations: WechatRegistration[] = [];
  const shares: WechatWebPageShare[] = [];
  const sdk: WechatSdk = {
    async register(options) {
      registrations.push(options);
      return true;
    },
    async isInstalled() {
      return installed;
    },
    async shareWebPage(share) {
      shares.push(share);
    },
  };
  return { sdk, registrations, shares };
}
