import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushHandler } from './push';
import { systemAlert } from './alert';
import { debugLog } from './debug';

export interface NativePushHandlers {
  foreground: 'inAppAlert' | 'none';
  received: PushHandler;
  opened: PushHandler;
}

/** A notification's title and body, as the lines of an alert. */
function alertText(notification: PushNotificationSchema): string {
  return [notification.title, notification.body]
    .filter((line): line is string => typeof line === 'string' && line.trim() !== '')
    .join('\n');
}

/**
 * Registers with the device's push service. Earlier listeners are removed
 * first, so a second registration never shows one notification twice. The
 * system shows no banner of its own while the app is in front (see the
 * plugin settings in capacitor.config.ts): the in-app alert is the one way a
 * foreground notification shows.
 */
export async function registerNativePush(handlers: NativePushHandlers): Promise<void> {
  await PushNotifications.removeAllListeners();
  await PushNotifications.addListener('pushNotificationReceived', (notification) => {
    if (handlers.foreground === 'inAppAlert') {
      const text = alertText(notification);
      if (text !== '') systemAlert(text);
    }
    handlers.received(notification);
  });
  await PushNotifications.addListener('pushNotificationActionPerformed', (action) => handlers.opened(action));
  await PushNotifications.addListener('registrationError', (error) =>
    debugLog('push registration failed', error),
  );
  const permission = await PushNotifications.requestPermissions();
  if (permission.receive === 'granted') await PushNotifications.register();
}
