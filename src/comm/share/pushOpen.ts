// A tapped push notification opens the route its payload names; only names of the route table are opened.
import type { PushNotification, PushService } from '../../platform/push';
import { logger } from '../logger';
import { RoutesMgr } from '../mgrs/RoutesMgr';

const EXTRA_KEY = 'cn.jpush.android.EXTRA';
const FALLBACK_ROUTE = 'mainMenu';

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The "url" of the payload; throws when the payload cannot be read. */
function payloadUrl(notification: PushNotification): unknown {
  const extras = notification.extras;
  if (!isObject(extras)) throw new Error('notification without extras');
  const text = extras[EXTRA_KEY];
  if (typeof text !== 'string') throw new Error(`no ${EXTRA_KEY} text`);
  const payload: unknown = JSON.parse(text);
  if (!isObject(payload)) throw new Error('payload is not an object');
  return payload.url;
}

export function onOpenNotification(push: PushService, notification: PushNotification): void {
  logger.log('onOpenNotification ', notification);
  void push.setBadge(0);
  try {
    const url = payloadUrl(notification);
    RoutesMgr.to(RoutesMgr.isRoute(url) ? url : FALLBACK_ROUTE);
  } catch (e) {
    logger.log('onOpenNotification error: ', e);
  }
}
