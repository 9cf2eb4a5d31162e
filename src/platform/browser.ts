import { debugLog } from './debug';
import { isNative } from './native';

/** Where an address opens: a browser window in front of the app, the app's own view, or the system browser. */
export type LinkTarget = '_blank' | '_Blank' | '_BLANK' | '_self' | '_System';

/** A scheme at the start of an address ("https:", "javascript:", ...). */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address as an absolute http(s) URL, or nothing. A path ("/docs/a.pdf")
 * is read against the app's own address. Any other scheme (javascript:,
 * data:, file:, ...) gives nothing, and so does a text that is neither an
 * address nor a path (a sentence, markup, a bare name): read against the
 * app's own address it would lead to one of the app's own pages.
 */
export function safeUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  if (!SCHEME.test(address) && !address.startsWith('/')) return undefined;
  let url: URL;
  try {
    url = new URL(address, document.baseURI);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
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
