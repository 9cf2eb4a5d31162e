import { debugLog } from './debug';
import { isNative } from './native';

/** Resolves when the platform is ready (the document is loaded and, natively, the bridge is up). */
export function platformReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

export async function statusBarDefault(): Promise<void> {
  if (!isNative()) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.setStyle({ style: Style.Default });
}

export async function hideSplash(): Promise<void> {
  if (!isNative()) return;
  const { SplashScreen } = await import('@capacitor/splash-screen');
  await SplashScreen.hide();
}

/**
 * Ends the app. On the web the app's view is torn down, so nothing of it stays
 * on screen, and the window closes where the browser allows it.
 */
export async function exitApp(): Promise<void> {
  if (isNative()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return;
  }
  document.body.replaceChildren();
  document.body.classList.add('app-exited');
  window.close();
}

/** Opens the device's Wi-Fi settings; the web has none to open. */
export async function openWifiSettings(): Promise<void> {
  if (!isNative()) {
    debugLog('no Wi-Fi settings to open on the web');
    return;
  }
  const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
  await NativeSettings.open({ optionAndroid: AndroidSettings.Wifi, optionIOS: IOSSettings.WiFi });
}
