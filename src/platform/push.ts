import { debugLog } from './debug';
import { isNative } from './native';

export type PushHandler = (notification: unknown) => void;

export interface PushSettings {
  appId: string;
  senderId: string;
}

/**
 * The push-notification client. Set up in steps: `init`, the way foreground
 * notifications show, the two handlers, then `endInit` registers with the
 * service. Registrations run one after the other and each replaces the
 * listeners of the one before, so however many times the main tabs are
 * created a notification is shown once.
 */
export class PushClient {
  private settings?: PushSettings;
  private received: PushHandler = () => {};
  private opened: PushHandler = () => {};
  private foreground: 'inAppAlert' | 'none' = 'none';
  private queue: Promise<void> = Promise.resolve();

  init(settings: PushSettings): this {
    this.settings = settings;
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
    const settings = this.settings;
    if (!settings || !isNative()) return Promise.resolve();
    const foreground = this.foreground;
    this.queue = this.queue.then(async () => {
      try {
        const { registerNativePush } = await import('./push.native');
        await registerNativePush(settings, {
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
