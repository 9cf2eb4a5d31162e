/**
 * Patches the generated native projects (`android/`, `ios/`, git-ignored and
 * made by the Capacitor tools) so that the web view loads pictures from plain
 * http addresses and nothing else from them. Run after every `cap sync`
 * (package.json's "capacitor:sync:after"); each patch is written once and
 * left alone afterwards. A file that no longer looks as the tools made it is
 * not guessed at: the run fails and says what to add by hand.
 *
 * - Android: the web view's mixed-content mode becomes the compatibility
 *   mode, which loads passive content (pictures, audio, video) from http in
 *   an https page and refuses scripts, frames and requests; the configuration
 *   option `android.allowMixedContent` would allow all of them.
 * - iOS: App Transport Security lets the web view, and only the web view,
 *   load from http (NSAllowsArbitraryLoadsInWebContent); the app's own HTTP
 *   client stays on https. The calendar's "new event" screen, which the
 *   agenda's calendar button opens, needs a reason for calendar access on
 *   iOS 16 and earlier (NSCalendarsUsageDescription).
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const MIXED_MODE = 'MIXED_CONTENT_COMPATIBILITY_MODE';
const WEB_CONTENT_KEY = 'NSAllowsArbitraryLoadsInWebContent';

/** The main activity with the web view in the compatibility mode for mixed content. */
export function patchMainActivity(source: string): string {
  if (source.includes(MIXED_MODE)) return source;
  const generated =
    /^(package [\w.]+;)\s*import com\.getcapacitor\.BridgeActivity;\s*public class MainActivity extends BridgeActivity \{\s*\}\s*$/;
  const match = generated.exec(source);
  if (!match) {
    throw new Error(
      'MainActivity.java is not as the Capacitor tools made it: add by hand, in its onCreate after super.onCreate,\n' +
        `  bridge.getWebView().getSettings().setMixedContentMode(WebSettings.${MIXED_MODE});`,
    );
  }
  return `${match[1]}

import android.os.Bundle;
import android.webkit.WebSettings;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Pictures (passive content) may come from http addresses; scripts, frames and requests may not.
        bridge.getWebView().getSettings().setMixedContentMode(WebSettings.${MIXED_MODE});
    }
}
`;
}

/** The app's Info.plist with App Transport Security lifted for the web view's loads alone. */
export function patchInfoPlist(source: string): string {
  if (source.includes(WEB_CONTENT_KEY)) return source;
  if (source.includes('NSAppTransportSecurity')) {
    throw new Error(
      `Info.plist already has an NSAppTransportSecurity entry: add <key>${WEB_CONTENT_KEY}</key><true/> to it by hand`,
    );
  }
  const top = /(<plist[^>]*>\s*<dict>)/.exec(source);
  if (!top) throw new Error('Info.plist has no top-level <dict>');
  const entry = `
	<key>NSAppTransportSecurity</key>
	<dict>
		<key>${WEB_CONTENT_KEY}</key>
		<true/>
	</dict>`;
  return source.replace(top[1], top[1] + entry);
}

const CALENDAR_KEY = 'NSCalendarsUsageDescription';
const CALENDAR_REASON = 'لإضافة مواعيد جدول أعمال المجلس إلى التقويم';

/** The app's Info.plist with the reason the app gives for adding to the calendar. */
export function patchCalendarUsage(source: string): string {
  if (source.includes(CALENDAR_KEY)) return source;
  const top = /(<plist[^>]*>\s*<dict>)/.exec(source);
  if (!top) throw new Error('Info.plist has no top-level <dict>');
  return source.replace(
    top[1],
    `${top[1]}\n\t<key>${CALENDAR_KEY}</key>\n\t<string>${CALENDAR_REASON}</string>`,
  );
}

/** The files to patch for a platform, given the app's identifier. */
export function nativeFiles(
  platform: string,
  appId: string,
): { path: string; patch: (s: string) => string }[] {
  if (platform === 'android') {
    const path = join('android', 'app', 'src', 'main', 'java', ...appId.split('.'), 'MainActivity.java');
    return [{ path, patch: patchMainActivity }];
  }
  if (platform === 'ios') {
    const path = join('ios', 'App', 'App', 'Info.plist');
    return [{ path, patch: (plist) => patchCalendarUsage(patchInfoPlist(plist)) }];
  }
  return [];
}

function main(): void {
  const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
  const platform = process.env.CAPACITOR_PLATFORM_NAME ?? '';
  const { appId } = JSON.parse(process.env.CAPACITOR_CONFIG ?? '{}') as { appId?: string };
  if (!appId) throw new Error('no app identifier in CAPACITOR_CONFIG: run this through `cap sync`');
  for (const { path, patch } of nativeFiles(platform, appId)) {
    const file = join(root, path);
    if (!existsSync(file)) throw new Error(`${path} is missing: the ${platform} project is not as expected`);
    const before = readFileSync(file, 'utf8');
    const after = patch(before);
    if (after !== before) {
      writeFileSync(file, after);
      console.log(`patched ${path}: pictures from http addresses`);
    }
  }
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/\\/g, '/'))) {
  try {
    main();
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    process.exit(1);
  }
}
