/*
 * Drives the push client against a fake notifications plugin and checks what it registers, in
 * which order, and what reaches the alert and the handlers. The fake keeps listeners by event
 * name, so a test can register a client and then call a listener by hand, as an arriving
 * notification would. The listeners table outlasts a test: it is emptied when the next native
 * registration calls removeAllListeners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBridge } from '../testing';

const listeners: Record<string, ((n: unknown) => void)[]> = {};
const plugin = {
  removeAllListeners: vi.fn(async () => {
    for (const key of Object.keys(listeners)) delete listeners[key];
  }),
  addListener: vi.fn(async (event: string, fn: (n: unknown) => void) => {
    // Listeners pile up rather than replace one another, so a registration that did not clear the
    // earlier ones shows as a length above 1.
    (listeners[event] ??= []).push(fn);
    return { remove: async () => {} };
  }),
  requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
  register: vi.fn(async () => {}),
};
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin }));

const { PushClient } = await import('./push');

const setNative = (native: boolean) => fakeBridge(native ? 'android' : 'web');

/**
 * The tests look at the listeners right after this resolves, so the promise of endInit must cover
 * the whole native registration.
 */
async function register(client: InstanceType<typeof PushClient>, received = vi.fn()) {
  await client
    .init()
    .inFocusDisplaying('inAppAlert')
    .handleNotificationReceived(received)
    .handleNotificationOpened(() => {})
    .endInit();
  return received;
}

afterEach(() => {
  setNative(false);
  // The order test below reads every recorded call, so the calls of earlier tests must be gone.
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

  it('registrations started together still leave one listener of each kind', async () => {
    setNative(true);
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const client = new PushClient();
    // Run interleaved, the three could each clear the listeners before any of them adds its own,
    // which would leave three of a kind.
    await Promise.all([register(client), register(client), register(client)]);
    for (const event of [
      'pushNotificationReceived',
      'pushNotificationActionPerformed',
      'registrationError',
    ]) {
      expect(listeners[event]).toHaveLength(1);
    }
    listeners.pushNotificationReceived[0]({ title: 'كورفالان', body: 'جلسة' });
    expect(alert).toHaveBeenCalledOnce();
  });

  // alertText drops a missing or blank line before joining: an empty body leaves no trailing line
  // break, and the title ' ' leaves no text and so no alert. The received handler is called in
  // every case, alert or not.
  it.each([
    ['title only', 'inAppAlert', { title: 'جلسة عامة', body: '' }, 'جلسة عامة'],
    ['body only', 'inAppAlert', { body: 'جلسة عامة' }, 'جلسة عامة'],
    ['no text', 'inAppAlert', { title: ' ', data: { id: 1 } }, undefined],
    ['markup, shown as text', 'inAppAlert', { title: '<b>x</b>' }, '<b>x</b>'],
    ['foreground display off', 'none', { title: 'جلسة', body: 'غدا' }, undefined],
  ] as const)('a foreground notification with %s', async (_case, mode, notification, shown) => {
    setNative(true);
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const received = vi.fn();
    await new PushClient().init().inFocusDisplaying(mode).handleNotificationReceived(received).endInit();
    listeners.pushNotificationReceived[0](notification);
    if (shown === undefined) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledWith(shown);
    expect(received).toHaveBeenCalledWith(notification);
  });

  it('hands the plugin no configuration: listeners, the permission request, then the registration', async () => {
    setNative(true);
    await register(new PushClient());
    // invocationCallOrder counts across all mocks, so the calls of the different methods can be
    // merged and sorted into one sequence.
    const calls = Object.entries(plugin).flatMap(([method, fn]) =>
      fn.mock.calls.map((args, i) => ({ order: fn.mock.invocationCallOrder[i], method, args })),
    );
    calls.sort((a, b) => a.order - b.order);
    // Handlers are new functions on each registration, so they are replaced by a word; an argument
    // given to register would show as an extra entry.
    expect(
      calls.map(({ method, args }) => [
        method,
        ...args.map((a) => (typeof a === 'function' ? 'handler' : a)),
      ]),
    ).toEqual([
      ['removeAllListeners'],
      ['addListener', 'pushNotificationReceived', 'handler'],
      ['addListener', 'pushNotificationActionPerformed', 'handler'],
      ['addListener', 'registrationError', 'handler'],
      ['requestPermissions'],
      ['register'],
    ]);
  });

  it('hands an opened notification to its handler and logs a failed registration', async () => {
    setNative(true);
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const opened = vi.fn();
    await new PushClient().init().handleNotificationOpened(opened).endInit();
    // The opened handler gets the whole action, not just the notification in it.
    const action = { actionId: 'tap', notification: { title: 'جلسة' } };
    listeners.pushNotificationActionPerformed[0](action);
    expect(opened).toHaveBeenCalledWith(action);
    listeners.registrationError[0]({ error: 'no token' });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('push registration failed'), {
      error: 'no token',
    });
  });

  it('logs a registration the plugin rejects, and a later one still registers', async () => {
    setNative(true);
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first attempt stops at the permission request, after its listeners are added, so only
    // the second reaches register.
    plugin.requestPermissions.mockRejectedValueOnce(new Error('no push service'));
    const client = new PushClient();
    await register(client);
    expect(log).toHaveBeenCalledOnce();
    await register(client);
    expect(plugin.register).toHaveBeenCalledOnce();
  });

  it('does not register when the user refuses notifications', async () => {
    setNative(true);
    // The listeners are already in place when this answer comes; the refusal skips register alone.
    plugin.requestPermissions.mockResolvedValueOnce({ receive: 'denied' });
    await register(new PushClient());
    expect(plugin.register).not.toHaveBeenCalled();
  });
});
