import type { CapacitorConfig } from '@capacitor/cli';

const release = process.env.KORVALAN_RELEASE === '1';

const config: CapacitorConfig = {
  appId: 'ma.korvalan.app',
  appName: 'كورفالان',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    iosScheme: 'https',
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

export default config;
