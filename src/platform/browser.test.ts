/*
 * Checks which values `safeUrl` accepts and where `openUrl` sends an accepted address for each
 * target. On the web it goes to `window.open` or `location.assign`; on a device, to the Capacitor
 * browser window or, for an outside `_System` address, to `location.assign`. `fakeBridge` picks
 * the platform, and these exits are replaced by spies so that nothing really opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBridge } from '../testing';

const Browser = { open: vi.fn(async (_options: object) => {}) };
vi.mock('@capacitor/browser', () => ({ Browser }));

const { openUrl, safeUrl } = await import('./browser');

afterEach(() => {
  // The web tests never set a platform themselves, so each device test must be followed by this
  // reset. `restoreAllMocks` undoes the spies on `location.assign` and `console.error`, and
  // `unstubAllGlobals` puts `open` back.
  fakeBridge('web');
  vi.clearAllMocks();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('opening addresses from records', () => {
  it.each([
    ['https://korvalan.example/a.pdf', 'https://korvalan.example/a.pdf'],
    ['http://korvalan.example/x?a=1&b=2', 'http://korvalan.example/x?a=1&b=2'],
    ['  https://korvalan.example/b  ', 'https://korvalan.example/b'],
    ['/demo-files/doc/a.pdf', `${location.origin}/demo-files/doc/a.pdf`],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['<img src=x onerror="window.__pwned=1">', undefined],
    ['نص الخبر كاملا', undefined],
    ['a.pdf', undefined],
    ['www.korvalan.example/a.pdf', undefined],
    ['//korvalan.example/a.pdf', `${location.protocol}//korvalan.example/a.pdf`],
    ['', undefined],
    [null, undefined],
    [42, undefined],
    [{ href: 'https://x.example' }, undefined],
  ])('%j is opened as %j', (value, expected) => {
    expect(safeUrl(value)).toBe(expected);
  });

  // The web branch singles out `_self` alone, so these spellings all end in the same `_blank`
  // call.
  it.each(['_blank', '_Blank', '_BLANK', '_System'] as const)(
    '%s opens a new window with noopener',
    async (target) => {
      const open = vi.fn();
      vi.stubGlobal('open', open);
      await openUrl('https://korvalan.example/', target);
      expect(open).toHaveBeenCalledWith('https://korvalan.example/', '_blank', 'noopener');
    },
  );

  it('_self loads the address in place of the app', async () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    // Replaced with an empty function so that the test page does not navigate away.
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {});
    await openUrl('https://video.korvalan.example/v/1', '_self');
    expect(assign).toHaveBeenCalledWith('https://video.korvalan.example/v/1');
    expect(open).not.toHaveBeenCalled();
  });

  it('opens nothing for another scheme, and writes a debug-log line', async () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    // `debugLog` writes through `console.error`; the spy both silences the line and counts it.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openUrl('javascript:alert(1)', '_BLANK');
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledOnce();
  });
});

describe('opening addresses on the device', () => {
  // The whole options object is compared, so a change to the toolbar colour or style in
  // `openNative` has to be made here as well.
  const inApp = (url: string) => ({ url, toolbarColor: '#0f5c4d', presentationStyle: 'fullscreen' });

  it.each([
    ['_blank', 'https://korvalan.example/a.pdf', 'browser window'],
    ['_Blank', 'https://korvalan.example/fb', 'browser window'],
    ['_BLANK', 'https://korvalan.example/a.pdf', 'browser window'],
    // An outside page never replaces the app in its own view.
    ['_self', 'https://video.korvalan.example/v/1', 'browser window'],
    ['_System', 'https://site.korvalan.example/', 'system browser'],
    // The app's own origin would load over the app: it goes to the browser window instead.
    ['_System', '/demo-files/a.pdf', 'browser window'],
  ] as const)('%s %s opens in the %s', async (target, address, where) => {
    fakeBridge('android');
    const open = vi.fn();
    vi.stubGlobal('open', open);
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {});
    await openUrl(address, target);
    // `openNative` receives the absolute form, so the relative `/demo-files/a.pdf` is expected
    // with the page's origin in front.
    const url = safeUrl(address)!;
    if (where === 'system browser') {
      expect(assign).toHaveBeenCalledWith(url);
      expect(Browser.open).not.toHaveBeenCalled();
    } else {
      expect(Browser.open).toHaveBeenCalledWith(inApp(url));
      expect(assign).not.toHaveBeenCalled();
    }
    expect(open).not.toHaveBeenCalled();
  });

  it('opens nothing for an unsafe address, and logs a failing browser window without throwing', async () => {
    fakeBridge('ios');
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openUrl('javascript:alert(1)', '_blank');
    expect(Browser.open).not.toHaveBeenCalled();
    // Rejects a single call. `openUrl` catches it, so its own promise still resolves.
    Browser.open.mockRejectedValueOnce(new Error('no browser'));
    await expect(openUrl('https://korvalan.example/', '_BLANK')).resolves.toBeUndefined();
    // One line for the refused address and one for the browser window that failed.
    expect(log).toHaveBeenCalledTimes(2);
  });
});
