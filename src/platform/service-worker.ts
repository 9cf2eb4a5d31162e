import { debugLog } from './debug';
import { isNative } from './native';
import { firstCardsOr } from '../pages/shared/first-cards';

/** How long the worker waits for the first cards before it registers anyway. */
const LATEST_MS = 10_000;

/**
 * Registers the web app's service worker (written by the build beside
 * index.html), once the first cards show so that it never competes with
 * start-up. The native apps carry their files with them and register none.
 */
export async function startServiceWorker(
  win: Window = window,
  firstScreen: Promise<void> = firstCardsOr(LATEST_MS),
): Promise<void> {
  if (isNative() || !('serviceWorker' in win.navigator)) return;
  await firstScreen;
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
