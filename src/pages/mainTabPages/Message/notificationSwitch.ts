// Whether system notifications are on, and the way to their settings, where the push service offers them.
import { shareServices } from '../../../comm/share/shareServices';

export interface NotificationSwitch {
  isNotificationEnabled(): Promise<boolean>;
  openSettingsForNotification(): void;
}

function isSwitch(value: unknown): value is NotificationSwitch {
  const s = value as Partial<NotificationSwitch> | null;
  return typeof s?.isNotificationEnabled === 'function' && typeof s.openSettingsForNotification === 'function';
}

/** The push service kept by the set-up, when it can tell; nothing otherwise. */
export function notificationSwitch(): NotificationSwitch | undefined {
  const push: unknown = shareServices().push();
  return isSwitch(push) ? push : undefined;
}
