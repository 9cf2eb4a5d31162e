/*
 * Checks the device services against fakes of their native plugins: which plugin call each makes
 * on Android, iOS and the web, and what happens when a plugin rejects. The platform is set with
 * fakeBridge before a service is called, since the services ask for it on each call. They catch
 * and log plugin errors, so console.error is spied on to tell a success from a caught failure. A
 * short text in the body plays the app's view and shows whether it was torn down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBridge } from '../testing';

const StatusBar = { setStyle: vi.fn(async (_options: { style: string }) => {}) };
const SplashScreen = { hide: vi.fn(async () => {}) };
const App = { exitApp: vi.fn(async () => {}) };
const NativeSettings = { open: vi.fn(async (_options: object) => ({ status: true })) };
vi.mock('@capacitor/status-bar', () => ({ StatusBar, Style: { Default: 'DEFAULT', Dark: 'DARK' } }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen }));
vi.mock('@capacitor/app', () => ({ App }));
vi.mock('capacitor-native-settings', () => ({
  NativeSettings,
  AndroidSettings: { Wifi: 'wifi', Wireless: 'wireless' },
  IOSSettings: { WiFi: 'wifi', App: 'app' },
}));

/**
 * Imported after the fakes above are set, because the vi.mock factories read those constants when
 * a plugin module is first loaded.
 */
const { exitApp, hideSplash, openWifiSettings, startDevice, statusBarDefault } = await import('./device');

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'error').mockImplementation(() => {});
  const app = document.createElement('my-app');
  app.textContent = 'كورفالان';
  document.body.replaceChildren(app);
});
// The web test below sets no bridge of its own and relies on this reset to 'web'. The call records
// go too, as counts are per test, and so does the class tearDown puts on the body.
afterEach(() => {
  fakeBridge('web');
  vi.clearAllMocks();
  vi.restoreAllMocks();
  document.body.className = '';
});

const plugins = [StatusBar.setStyle, SplashScreen.hide, App.exitApp, NativeSettings.open];

describe('device services on the device', () => {
  it.each(['android', 'ios'] as const)('%s: each service calls its plugin as set up', async (platform) => {
    fakeBridge(platform);
    await statusBarDefault();
    await hideSplash();
    await openWifiSettings();
    await exitApp();
    expect(StatusBar.setStyle).toHaveBeenCalledWith({ style: 'DEFAULT' });
    expect(SplashScreen.hide).toHaveBeenCalledOnce();
    expect(NativeSettings.open).toHaveBeenCalledWith({ optionAndroid: 'wifi', optionIOS: 'wifi' });
    expect(App.exitApp).toHaveBeenCalledOnce();
    // The app ended natively: its view is left alone.
    expect(document.body.textContent).toBe('كورفالان');
    // Each service catches its plugin's errors, so a silent log is what shows that no call failed
    // on the way.
    expect(log).not.toHaveBeenCalled();
  });

  it('at start, sets the status bar style before hiding the splash screen, once the document is ready', async () => {
    fakeBridge('android');
    const order: string[] = [];
    StatusBar.setStyle.mockImplementationOnce(async () => void order.push('status bar'));
    SplashScreen.hide.mockImplementationOnce(async () => void order.push('splash'));
    const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    const started = startDevice();
    // By now startDevice has run up to platformReady's listener, which waits because readyState
    // was 'loading', so neither plugin has been called.
    await Promise.resolve();
    expect(order).toEqual([]);
    readyState.mockReturnValue('interactive');
    document.dispatchEvent(new Event('DOMContentLoaded'));
    await started;
    expect(order).toEqual(['status bar', 'splash']);
  });

  it('tears the view down when the platform refuses to end the app (iOS)', async () => {
    fakeBridge('ios');
    // The rejection is caught and logged, then exitApp falls through to tearDown instead of
    // returning.
    App.exitApp.mockRejectedValueOnce(new Error('not implemented on iOS'));
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    await exitApp();
    expect(document.body.childElementCount).toBe(0);
    expect(document.body.classList.contains('app-exited')).toBe(true);
    expect(close).toHaveBeenCalledOnce();
  });

  it.each([
    ['status bar', () => statusBarDefault(), StatusBar.setStyle],
    ['splash screen', () => hideSplash(), SplashScreen.hide],
    ['Wi-Fi settings', () => openWifiSettings(), NativeSettings.open],
  ])('a failing %s plugin is logged, never thrown', async (_name, call, plugin) => {
    fakeBridge('android');
    plugin.mockRejectedValueOnce(new Error('plugin missing'));
    await expect(call()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledOnce();
  });
});

describe('device services on the web', () => {
  it('calls no plugin; exit tears the view down and Wi-Fi settings only log', async () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    await statusBarDefault();
    await hideSplash();
    await openWifiSettings();
    // The one entry comes from openWifiSettings; the status bar and splash services return
    // silently on the web.
    expect(log).toHaveBeenCalledOnce();
    expect(document.body.textContent).toBe('كورفالان');
    await exitApp();
    expect(document.body.childElementCount).toBe(0);
    expect(close).toHaveBeenCalledOnce();
    for (const plugin of plugins) expect(plugin).not.toHaveBeenCalled();
  });
});
