import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The native shells' settings. The app is served from the https scheme on
 * Android and from the platform's own secure scheme on iOS (WKWebView cannot
 * take https over); no cleartext, no mixed content, no address of the web
 * view's own but the app's, and the web view's debugger only outside release
 * builds (KORVALAN_RELEASE=1).
 */
export function capacitorConfig(release: boolean): CapacitorConfig {
  return {
    appId: 'ma.korvalan.app',
    appName: 'كورفالان',
    webDir: 'dist',
    server: {
      androidScheme: 'https',
      cleartext: false,
    },
    android: {
      allowMixedContent: false,
      webContentsDebuggingEnabled: !release,
    },
    ios: {
      webContentsDebuggingEnabled: !release,
    },
    plugins: {
      SplashScreen: { launchAutoHide: false },
      // No system banner while the app is in front: the app shows the notification as an in-app alert.
      PushNotifications: { presentationOptions: ['badge', 'sound'] },
    },
  };
}

export default capacitorConfig(process.env.KORVALAN_RELEASE === '1');
