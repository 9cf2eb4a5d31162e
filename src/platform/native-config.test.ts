// @vitest-environment node
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

/**
 * The Capacitor CLI is loaded with require, which an ES module has to create for itself.
 */
const require = createRequire(import.meta.url);

describe('the native project settings', () => {
  it('load through the native tools, with the splash kept up and no system banner in the foreground', async () => {
    // The same loader `npx cap sync` uses (its command refuses Node 20, its loader does not).
    const { loadConfig } = require('@capacitor/cli/dist/config.js') as {
      loadConfig: () => Promise<{ app: { appId: string; appName: string; webDir: string; extConfig: any } }>;
    };
    const { app } = await loadConfig();
    expect(app).toMatchObject({ appId: 'org.korvalan.app', appName: 'كورفالان', webDir: 'dist' });
    // hideSplash counts on this: the splash screen stays up until the app hides it.
    expect(app.extConfig.plugins.SplashScreen.launchAutoHide).toBe(false);
    const shown: string[] = app.extConfig.plugins.PushNotifications.presentationOptions;
    // Other options may be present; one of these three would show a notification a second time
    // beside the in-app alert.
    expect(shown.filter((option) => ['alert', 'banner', 'list'].includes(option))).toEqual([]);
  });
});
