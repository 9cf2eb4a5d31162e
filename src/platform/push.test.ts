import { afterEach, describe, expect, it, vi } from 'vitest';

const listeners: Record<string, ((n: unknown) => void)[]> = {};
const plugin = {
  removeAllListeners: vi.fn(async () => {
    for (const key of Object.keys(listeners)) delete listeners[key];
  }),
  addListener: vi.fn(async (event: string, fn: (n: unknown) => void) => {
    (listeners[event] ??= []).push(fn);
    return { remove: async () => {} };
  }),
  requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
  register: vi.fn(async () => {}),
};
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin }));

const { PushClient } = await import('./push');

function setNative(native: boolean) {
  (globalThis as { Capacitor?: unknown }).Capacitor = native
    ? { isNativePlatform: () => true, getPlatform: () => 'android' }
    : undefined;
}

async function register(client: InstanceType<typeof PushClient>, received = vi.fn()) {
  await client
    .init({ appId: '5f3c2a9e-8d41-4b7a-9c06-2e1f7b4d8a53', senderId: '418205736914' })
    .inFocusDisplaying('inAppAlert')
    .handleNotificationReceived(received)
    .handleNotificationOpened(() => {})
    .endInit();
  return received;
}

afterEach(() => {
  setNative(false);
  vi.clearAllMocks();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('push client', () => {
  it('registers nothing on the web', async () => {
    setNative(false);
    await register(new PushClient());
    expect(plugin.addListener).not.toHaveBeenCalled();
    expect(plugin.register).not.toHaveBeenCalled();
  });

  it('shows a foreground notification once as an in-app alert, however often it registered', async () => {
    setNative(true);
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const client = new PushClient();
    await register(client);
    const received = await register(client);
    expect(listeners.pushNotificationReceived).toHaveLength(1);
    listeners.pushNotificationReceived[0]({ title: 'كورفالان', body: 'جلسة عامة غدا' });
    expect(alert).toHaveBeenCalledOnce();
    expect(alert).toHaveBeenCalledWith('كورفالان\nجلسة عامة غدا');
    expect(received).toHaveBeenCalledOnce();
    expect(plugin.register).toHaveBeenCalledTimes(2);
  });

  it('does not register when the user refuses notifications', async () => {
    setNative(true);
    plugin.requestPermissions.mockResolvedValueOnce({ receive: 'denied' });
    await register(new PushClient());
    expect(plugin.register).not.toHaveBeenCalled();
  });
});
