import { debugLog } from './debug';
import { isNative } from './native';

/** Resolves once the first card is on screen, or after `fallback` ms when none comes (no connection, no news). */
export function firstCards(doc: Document = document, fallback = 10_000): Promise<void> {
  return new Promise((resolve) => {
    const shown = () => doc.querySelector('ion-card') !== null;
    if (shown()) return resolve();
    const observer = new MutationObserver(() => {
      if (shown()) done();
    });
    const timer = setTimeout(done, fallback);
    function done() {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    }
    observer.observe(doc.body, { childList: true, subtree: true });
  });
}

/**
 * Registers the web app's service worker (written by the build beside
 * index.html), once the first cards show so that it never competes with
 * start-up. The native apps carry their files with them and register none.
 */
export async function startServiceWorker(win: Window = window): Promise<void> {
  if (isNative() || !('serviceWorker' in win.navigator)) return;
  await firstCards(win.document);
  // Then let the cards' pictures and the rest of start-up go first.
  await new Promise<void>((resolve) =>
    'requestIdleCallback' in win
      ? win.requestIdleCallback(() => resolve(), { timeout: 3000 })
      : setTimeout(resolve, 0),
  );
  try {
    await win.navigator.serviceWorker.register(new URL('sw.js', win.document.baseURI).href);
  } catch (error) {
    debugLog('service worker not registered', error);
  }
}

// Only the built web app has a worker to register.
if (import.meta.env.PROD) void startServiceWorker();
