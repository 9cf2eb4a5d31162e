import { debugLog } from './debug';
import { isNative } from './native';
import { webAddress } from './web-address';

/** Where an address opens: a browser window in front of the app, the app's own view, or the system browser. */
export type LinkTarget = '_blank' | '_Blank' | '_BLANK' | '_self' | '_System';

/**
 * The address as an absolute http(s) URL, or nothing, read against the app's
 * own address (the rule is webAddress's).
 */
export function safeUrl(value: unknown): string | undefined {
  return webAddress(value, document.baseURI);
}

/** Opens a record's address. Only http and https are opened; anything else is logged and dropped. */
export async function openUrl(value: unknown, target: LinkTarget): Promise<void> {
  const url = safeUrl(value);
  if (!url) {
    debugLog(`not opened, no usable address (${target})`, value);
    return;
  }
  if (isNative()) {
    try {
      const { openNative } = await import('./browser.native');
      await openNative(url, target);
    } catch (error) {
      debugLog(`not opened (${target})`, error);
    }
    return;
  }
  if (target === '_self') {
    window.location.assign(url);
    return;
  }
  window.open(url, '_blank', 'noopener');
}
