// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nativeFiles, patchCalendarUsage, patchInfoPlist, patchMainActivity } from './native-project';

// The files as `cap add` writes them.
const MAIN_ACTIVITY = `package org.korvalan.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
`;

/**
 * Holds a nested dictionary as well as the top one, so a patch that inserted at the wrong <dict>
 * would show.
 */
const INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>CAPACITOR_DEBUG</key>
	<string>$(CAPACITOR_DEBUG)</string>
	<key>UIApplicationSceneManifest</key>
	<dict>
		<key>UIApplicationSupportsMultipleScenes</key>
    <false/>
	</dict>
</dict>
</plist>
`;

describe('the generated native projects', () => {
  it('Android: the web view takes the compatibility mode for mixed content, once', () => {
    const patched = patchMainActivity(MAIN_ACTIVITY);
    // The package line is carried over from the source, while the rest of the class is written
    // anew.
    expect(patched).toMatch(/^package org\.korvalan\.app;/);
    expect(patched).toContain('super.onCreate(savedInstanceState);');
    expect(patched).toContain('setMixedContentMode(WebSettings.MIXED_CONTENT_COMPATIBILITY_MODE)');
    // Android's always-allow mode would let scripts and frames through as well.
    expect(patched).not.toContain('ALWAYS_ALLOW');
    // The second run finds the mode's name in the text and returns it unchanged, which matters
    // because the patch runs after each sync.
    expect(patchMainActivity(patched)).toBe(patched);
  });

  it('iOS: App Transport Security lifted for the web view alone, once', () => {
    const patched = patchInfoPlist(INFO_PLIST);
    // Drops the white space between tags, so the comparison ignores indentation but still sees
    // order and content.
    const flat = (xml: string) => xml.replace(/>\s+</g, '><');
    // The entry opens the top-level dictionary, which keeps everything it held, in order.
    expect(flat(patched)).toBe(
      flat(INFO_PLIST).replace(
        '<plist version="1.0"><dict>',
        '<plist version="1.0"><dict><key>NSAppTransportSecurity</key>' +
          '<dict><key>NSAllowsArbitraryLoadsInWebContent</key><true/></dict>',
      ),
    );
    // The closing "<" singles out the blanket key: in NSAllowsArbitraryLoadsInWebContent the word
    // "Loads" is followed by "In", so the narrower key does not match.
    expect(patched).not.toMatch(/NSAllowsArbitraryLoads</);
    expect(patchInfoPlist(patched)).toBe(patched);
  });

  it('iOS: the calendar reason added once, and kept when the plist has one', () => {
    // Taken through nativeFiles because the iOS entry chains both plist patches; the checks below
    // look for a trace of each.
    const [{ patch }] = nativeFiles('ios', 'org.korvalan.app');
    const patched = patch(INFO_PLIST);
    expect(patched).toMatch(/<key>NSCalendarsUsageDescription<\/key>\s*<string>[^<]+<\/string>/);
    expect(patched).toContain('NSAllowsArbitraryLoadsInWebContent');
    expect(patch(patched)).toBe(patched);
    // With a string pattern, replace changes the first match only, so the key lands in the
    // top-level dictionary.
    const own = INFO_PLIST.replace(
      '<dict>',
      '<dict><key>NSCalendarsUsageDescription</key><string>own</string>',
    );
    // The key's presence alone decides, so a reason worded differently is kept.
    expect(patchCalendarUsage(own)).toBe(own);
  });

  it.each([
    ['an activity edited by hand', () => patchMainActivity(MAIN_ACTIVITY.replace('{}', '{ void x() {} }'))],
    [
      'a plist with its own transport settings',
      () => patchInfoPlist(INFO_PLIST.replace('<dict>', '<dict><key>NSAppTransportSecurity</key><dict/>')),
    ],
  ])('refuses to guess at %s', (_, patch) => {
    // The wording sets this refusal apart from the error for a plist without a top-level <dict>,
    // which does not mention doing it by hand.
    expect(patch).toThrow(/by hand/);
  });

  // Each part of the identifier becomes a folder: org.korvalan.app gives org/korvalan/app. Another
  // platform gives an empty list, so nothing is patched.
  it.each([
    ['android', ['android/app/src/main/java/org/korvalan/app/MainActivity.java']],
    ['ios', ['ios/App/App/Info.plist']],
    ['web', []],
  ])('%s: patches %j', (platform, paths) => {
    expect(nativeFiles(platform, 'org.korvalan.app').map((f) => f.path)).toEqual(paths);
  });
});
