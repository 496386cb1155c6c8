// The outside services the share layer talks to; tests put fakes in their place.
import { type DeepLinkService, platformDeepLink } from '../../platform/deepLink';
import { browserPush, type PushService } from '../../platform/push';
import { platformShare, type ShareService } from '../../platform/share';
import { createWechatClient, type WechatSdk } from '../../platform/wechat';

/**
 * createWechat and push are functions, so the client or the push service is fetched when a caller
 * needs it, not when this object is built.
 */
export interface ShareServices {
  share: ShareService;
  deepLink: DeepLinkService;
  createWechat: () => WechatSdk;
  push: () => PushService;
}

function platformServices(): ShareServices {
  return {
    share: platformShare(),
    deepLink: platformDeepLink(),
    createWechat: createWechatClient,
    push: () => browserPush,
  };
}

let current: ShareServices | undefined;

/**
 * The platform services are built on the first call and reused; if setShareServices ran earlier,
 * its object is returned and they are not built.
 */
export function shareServices(): ShareServices {
  current ??= platformServices();
  return current;
}

export function setShareServices(next: ShareServices): void {
  current = next;
}
