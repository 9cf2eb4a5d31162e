import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushHandler, PushSettings } from './push';
import { systemAlert } from './alert';

export interface NativePushHandlers {
  foreground: 'inAppAlert' | 'none';
  received: PushHandler;
  opened: PushHandler;
}

/** The identifiers the native project was configured with (see README); kept for the registration log. */
let registeredWith: PushSettings | undefined;

export function pushSettingsInUse(): PushSettings | undefined {
  return registeredWith;
}

/**
 * Registers with the device's push service. Earlier listeners are removed
 * first, so a second registration never shows one notification twice.
 */
export async function registerNativePush(
  settings: PushSettings,
  handlers: NativePushHandlers,
): Promise<void> {
  await PushNotifications.removeAllListeners();
  registeredWith = settings;
  await PushNotifications.addListener('pushNotificationReceived', (n: PushNotificationSchema) => {
    if (handlers.foreground === 'inAppAlert') {
      const lines = [n.title, n.body].filter(
        (line): line is string => typeof line === 'string' && line !== '',
      );
      if (lines.length > 0) systemAlert(lines.join('\n'));
    }
    handlers.received(n);
  });
  await PushNotifications.addListener('pushNotificationActionPerformed', (action) => handlers.opened(action));
  const permission = await PushNotifications.requestPermissions();
  if (permission.receive === 'granted') await PushNotifications.register();
}
