import { debugLog } from './debug';
import { isNative } from './native';

export type PushHandler = (notification: unknown) => void;

export interface PushSettings {
  appId: string;
  senderId: string;
}

/**
 * The push-notification client. Set up in steps: `init`, the way foreground
 * notifications show, the two handlers, then `end` registers with the service.
 * Each `end` replaces the listeners of the one before, so however many times
 * the main tabs are created a notification is shown once.
 */
export class PushClient {
  private settings?: PushSettings;
  private received: PushHandler = () => {};
  private opened: PushHandler = () => {};
  private foreground: 'inAppAlert' | 'none' = 'none';
  private generation = 0;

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
  async endInit(): Promise<void> {
    if (!this.settings || !isNative()) return;
    const generation = ++this.generation;
    const { registerNativePush } = await import('./push.native');
    if (generation !== this.generation) return;
    try {
      await registerNativePush(this.settings, {
        foreground: this.foreground,
        received: (n) => this.received(n),
        opened: (n) => this.opened(n),
      });
    } catch (error) {
      debugLog('push registration failed', error);
    }
  }
}

/** The app's one push client. */
export const push = new PushClient();
