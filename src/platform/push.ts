import { debugLog } from './debug';
import { isNative } from './native';

export type PushHandler = (notification: unknown) => void;

/**
 * The push-notification client. Set up in steps: `init`, the way foreground
 * notifications show, the two handlers, then `endInit` registers with the
 * service. The device's own push service is configured by the native
 * projects (Firebase's google-services.json on Android, the app's push
 * entitlement on iOS), not by the app's code, so `init` takes no settings. Registrations run one after the other and each replaces the
 * listeners of the one before, so however many times the main tabs are
 * created a notification is shown once.
 */
export class PushClient {
  private initialised = false;
  private received: PushHandler = () => {};
  private opened: PushHandler = () => {};
  private foreground: 'inAppAlert' | 'none' = 'none';
  private queue: Promise<void> = Promise.resolve();

  init(): this {
    this.initialised = true;
    return this;
  }

  inFocusDisplaying(mode: 'inAppAlert' | 'none'): this {
    this.foreground = mode;
    return this;
  }

  handleNotificationReceived(handler: PushHandler): this {
    this.received = handler;
    return this;
  }

  handleNotificationOpened(handler: PushHandler): this {
    this.opened = handler;
    return this;
  }

  /** Registers with the service. On the web there is no push service: nothing is registered. */
  endInit(): Promise<void> {
    if (!this.initialised || !isNative()) return Promise.resolve();
    const foreground = this.foreground;
    this.queue = this.queue.then(async () => {
      try {
        const { registerNativePush } = await import('./push.native');
        await registerNativePush({
          foreground,
          received: (n) => this.received(n),
          opened: (n) => this.opened(n),
        });
      } catch (error) {
        debugLog('push registration failed', error);
      }
    });
    return this.queue;
  }
}

/** The app's one push client. */
export const push = new PushClient();
