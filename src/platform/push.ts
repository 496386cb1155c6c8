// The push service: set-up, the handlers of received and opened notifications, the badge and the
// registration id. A browser gets no push delivery; the handlers are installed all the same.

export interface PushNotification {
  title?: string;
  alert?: string;
  extras?: unknown;
  [key: string]: unknown;
}

export interface PushHandlers {
  onReceiveNotification(notification: PushNotification): void;
  onOpenNotification(notification: PushNotification): void;
}

export interface PushServiceConfig {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushService {
  addEventHandler(handlers: PushHandlers): void;
  setup(config: PushServiceConfig): void;
  setBadge(count: number): Promise<void>;
  /** The device's registration id, or nothing before the service has one. */
  getRegistrationID(): Promise<string | undefined>;
}

type BadgeNavigator = Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> };

export const browserPush: PushService = {
  addEventHandler() {},
  setup() {},
  async setBadge(count) {
    const nav = navigator as BadgeNavigator;
    try {
      await (count === 0 ? nav.clearAppBadge?.() : nav.setAppBadge?.(count));
    } catch {
      // Badges are a nicety of installed web apps; a plain tab refuses them.
    }
  },
  async getRegistrationID() {
    return undefined;
  },
};

/** A push service that tests drive: fire a received or an opened notification, read the badge. */
export function fakePush(registrationId?: string) {
  let handlers: PushHandlers | undefined;
  const state = { badge: undefined as number | undefined, configs: [] as PushServiceConfig[], handlerSets: 0 };
  const service: PushService = {
    addEventHandler(h) {
      handlers = h;
      state.handlerSets += 1;
    },
    setup(config) {
      state.configs.push(config);
    },
    async setBadge(count) {
      state.badge = count;
    },
    async getRegistrationID() {
      return registrationId;
    },
  };
  return {
    service,
    state,
    open(notification: PushNotification) {
      handlers?.onOpenNotification(notification);
    },
    receive(notification: PushNotification) {
      handlers?.onReceiveNotification(notification);
    },
  };
}
