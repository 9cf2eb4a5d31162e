import { debugLog } from './debug';
import { isNative } from './native';

/** Resolves when the platform is ready (the document is loaded and, natively, the bridge is up). */
export function platformReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

/** The status bar's default style (it follows the system's light or dark look); the web has none. */
export async function statusBarDefault(): Promise<void> {
  if (!isNative()) return;
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Default });
  } catch (error) {
    debugLog('status bar style not set', error);
  }
}

/** Hides the splash screen, which the native shell keeps up until this call. */
export async function hideSplash(): Promise<void> {
  if (!isNative()) return;
  try {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  } catch (error) {
    debugLog('splash screen not hidden', error);
  }
}

/** When the platform is ready: the status bar takes its default style, then the splash screen goes. */
export async function startDevice(): Promise<void> {
  await platformReady();
  await statusBarDefault();
  await hideSplash();
}

/** Takes the app's view down, so nothing of it stays on screen, and closes the window where allowed. */
function tearDown(): void {
  document.body.replaceChildren();
  document.body.classList.add('app-exited');
  window.close();
}

/**
 * Ends the app. Android finishes it; iOS lets no app end itself, so there,
 * as on the web, the app's view is torn down instead.
 */
export async function exitApp(): Promise<void> {
  if (isNative()) {
    try {
      const { App } = await import('@capacitor/app');
      await App.exitApp();
      return;
    } catch (error) {
      debugLog('the platform does not end apps', error);
    }
  }
  tearDown();
}

/** Opens the device's Wi-Fi settings and leaves the app running; the web has none to open. */
export async function openWifiSettings(): Promise<void> {
  if (!isNative()) {
    debugLog('no Wi-Fi settings to open on the web');
    return;
  }
  try {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.Wifi, optionIOS: IOSSettings.WiFi });
  } catch (error) {
    debugLog('Wi-Fi settings not opened', error);
  }
}
