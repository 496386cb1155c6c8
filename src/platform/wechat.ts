// The WeChat Open SDK: app registration, the installed check and the web-page share. No WeChat SDK exists in
// a browser, so there WeChat counts as not installed and nothing is ever sent.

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

/** The client the app creates at its first registration. */
export function createWechatClient(): WechatSdk {
  return browserWechat;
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
