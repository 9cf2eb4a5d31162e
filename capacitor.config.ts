import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The native shells' settings. The app is served from the https scheme on
 * Android and from the platform's own secure scheme on iOS (WKWebView cannot
 * take https over); no address of the web view's own but the app's, and the
 * web view's debugger only outside release builds (KORVALAN_RELEASE=1).
 *
 * Pictures may come from plain http addresses, as many services hand them
 * out: Android allows cleartext for them, and build/native-project.ts (run
 * after every sync) puts the web view in the mixed-content mode that loads
 * passive content alone, rather than `allowMixedContent`, which would load
 * scripts and frames too. Data requests go through the platform's HTTP
 * client, to https addresses only (src/platform/http.native.ts).
 */
export function capacitorConfig(release: boolean): CapacitorConfig {
  return {
    appId: 'org.korvalan.app',
    appName: 'كورفالان',
    webDir: 'dist',
    server: {
      androidScheme: 'https',
      cleartext: true,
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
