// Sets up the share, deep-link, WeChat and push services (each at most once per run) and offers the share
// sheet through which members send invitation links to WeChat.

import wechatIcon from '../../assets/images/jiguang_socialize_wechat.svg';
import timelineIcon from '../../assets/images/jiguang_socialize_wxtimeLine.svg';
import logo from '../../assets/images/logo_80_80.png';
import type { PushService } from '../../platform/push';
import type { SharePlatform } from '../../platform/share';
import type { WechatScene, WechatSdk } from '../../platform/wechat';
import { LocalStorage, StorageKeys } from '../LocalStorage';
import { logger } from '../logger';
import { RoutesMgr } from '../mgrs/RoutesMgr';
import { loadOnDemand } from '../onDemand';
import { checkWX } from './checkWX';
import { handleDeepLink } from './deepLinkHandler';
import { onOpenNotification } from './pushOpen';
import type { PlatformEntry } from './ShareSheet';
import { type ShareServices, setShareServices, shareServices } from './shareServices';
import { ShareSettings } from './shareSettings';

/**
 * The sheet shows the tiles in this order with these names. It uses platform as the React key, so
 * each platform may appear only once.
 */
export const PLATFORM_ENTRIES: readonly PlatformEntry[] = [
  { name: '微信', icon: wechatIcon, platform: 'wechatSession' },
  { name: '朋友圈', icon: timelineIcon, platform: 'wechatTimeLine' },
];

/**
 * Typed as a full Record, so a new SharePlatform does not compile until it has a scene. The
 * favourites entry has no tile above.
 */
const SCENES: Record<SharePlatform, WechatScene> = {
  wechatSession: 'session',
  wechatTimeLine: 'timeline',
  wechatFavourite: 'favorite',
};

/** The share service's kinds of share; invitations are always links. */
export type ShareLinkType = 'link';

/**
 * What the caller wants shared: text becomes the description of the WeChat message, and onClose
 * runs whether the member picks a platform or cancels.
 */
export interface ShareContent {
  title: string;
  text: string;
  url: string;
  shareType?: ShareLinkType;
  onClose?: () => void;
}

/**
 * Set-up state belongs to the module and not to an instance, so every SocialShare shares it. The
 * three promises double as "already started" marks.
 */
let isShareInit = false;
let jmLinkSetUp: Promise<void> | undefined;
let wechatSetUp: Promise<void> | undefined;
let pushSetUp: Promise<void> | undefined;
let wechatClient: WechatSdk | undefined;
let jpush: PushService | undefined;

async function setUpWechat(): Promise<void> {
  // The client is kept before registration is awaited, so shareOn can find it from this point on.
  wechatClient ??= shareServices().createWechat();
  await wechatClient.register({ appId: ShareSettings.wechatAppId, universalLink: ShareSettings.universalLink });
}

async function setUpJmLink(): Promise<void> {
  logger.log('JMConfig init');
  const deepLink = shareServices().deepLink;
  deepLink.setup({
    appKey: ShareSettings.appKey,
    channel: 'devloper-default',
    useIDFA: false,
    production: true,
    debug: true,
    useClipboard: true,
  });
  deepLink.registerDefaultHandler();
  // Installed after setup; a link that the hub received earlier is handed over now, and later ones
  // as they arrive.
  deepLink.addDefaultHandler(handleDeepLink);
  deepLink.registerDefaultHandler();
}

async function setUpPush(): Promise<void> {
  const push = shareServices().push();
  jpush = push;
  // The handlers are added before setup, so an event that the service reports while starting
  // already finds them.
  push.addEventHandler({
    onReceiveNotification: (n) => logger.log('onReceiveNotification ', n),
    onOpenNotification: (n) => onOpenNotification(push, n),
  });
  push.setup({ appKey: ShareSettings.appKey, channel: 'developer-default', production: false, debug: true });
  await push.setBadge(0);
  const id = await push.getRegistrationID();
  // Without an id nothing is written, and an id stored by an earlier run stays as it is.
  if (id) LocalStorage.setData(StorageKeys.jPushRegistrationID, id);
}

/**
 * Sends the link to the chosen WeChat scene; the tile for 朋友圈, for example, has the platform
 * wechatTimeLine and is sent with the scene "timeline". A failure rejects and is left to the
 * caller.
 */
async function shareOn(entry: PlatformEntry, share: SocialShare): Promise<void> {
  logger.log('Action - didSelectPlatform:  platfrom = ', entry);
  // The client exists only after initWechat; before that a tap sends nothing and raises no error.
  if (!wechatClient) return;
  await wechatClient.shareWebPage({
    url: share.url,
    title: share.title,
    description: share.text,
    thumbnail: logo,
    scene: SCENES[entry.platform],
  });
}

export class SocialShare {
  title: string;
  text: string;
  url: string;
  shareType: ShareLinkType;
  onClose: (() => void) | undefined;
  /**
   * Filled by each show(), since WeChat may be installed or removed between two shares.
   */
  platformList: PlatformEntry[] = [];

  constructor(content: ShareContent) {
    this.title = content.title;
    this.text = content.text;
    this.url = content.url;
    this.shareType = content.shareType ?? 'link';
    this.onClose = content.onClose;
  }

  /** Set once the share service is configured; the launcher and the login page set up only while false. */
  static get isShareInit(): boolean {
    return isShareInit;
  }

  static get jpush(): PushService | undefined {
    return jpush;
  }

  static initShareConfig(): void {
    if (isShareInit) return;
    // Set before the service is called, so a repeated call returns at once even if the first one
    // threw.
    isShareInit = true;
    shareServices().share.setup({
      appKey: ShareSettings.appKey,
      channel: 'channel',
      debug: true,
      production: true,
      advertisingId: false,
      wechatAppId: ShareSettings.wechatAppId,
      universalLink: ShareSettings.universalLink,
      qqAppId: '',
      qqAppKey: '',
      weiboAppKey: '',
      weiboAppSecret: '',
      weiboRedirectUri: '',
    });
  }

  static initJmLink(): Promise<void> {
    // The promise is stored as soon as the work starts, so callers that overlap wait for the same
    // set-up and later ones get its result, a rejection included. The WeChat and push set-ups work
    // the same way.
    jmLinkSetUp ??= setUpJmLink();
    return jmLinkSetUp;
  }

  static initWechat(): Promise<void> {
    wechatSetUp ??= setUpWechat();
    return wechatSetUp;
  }

  static initJPUSH(): Promise<void> {
    pushSetUp ??= setUpPush();
    return pushSetUp;
  }

  /** Opens the share sheet; resolves when it has closed. */
  async show(): Promise<void> {
    // Without WeChat the list is empty and the sheet offers only "取消". The spread gives the
    // instance an array of its own, so changes to it leave the shared entries alone.
    this.platformList = (await checkWX()) ? [...PLATFORM_ENTRIES] : [];
    // The sheet's code (and the sliding panel it uses) is fetched at the first share, not with the entry script.
    const sheet = await loadOnDemand(() => import('./ShareSheet'));
    // When the sheet's code could not be loaded, show() ends here; no sheet was opened, so onClose
    // is not called.
    if (!sheet) return;
    const { ShareSheet } = sheet;
    // The one way out for both buttons. The sheet closes first, the share starts without being
    // awaited, and onClose follows at once, so it says that the sheet is gone and not that the
    // share succeeded. A failed share is only logged.
    const done = (close: () => void, entry?: PlatformEntry) => {
      close();
      if (entry) shareOn(entry, this).catch((e: unknown) => logger.log('share failed', e));
      this.onClose?.();
    };
    // Waiting for result keeps show() pending until done calls close.
    await RoutesMgr.showPopup<void>((close) => (
      <ShareSheet
        platformList={this.platformList}
        onCancel={() => done(close)}
        onPick={(entry) => done(close, entry)}
      />
    )).result;
  }

  /** Tests start each case from a fresh run with their own services. */
  static resetForTests(services: ShareServices): void {
    // The promises and clients must go together with the services; a promise left over would skip
    // the set-up, and a client left over would keep sending to the previous test's fake.
    setShareServices(services);
    isShareInit = false;
    jmLinkSetUp = wechatSetUp = pushSetUp = undefined;
    wechatClient = undefined;
    jpush = undefined;
  }
}
