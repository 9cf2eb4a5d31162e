/**
 * Screens' code loaded ahead of the tap that opens them. Once the first cards
 * show, the code of the screens a tap away is loaded in the browser's idle
 * time, one module at a time, so that a tap pushes a screen whose code is
 * already in instead of waiting for it to arrive and run.
 */
import { ensurePage, lazyScreens, type ScreenTag } from '../registry';
import { firstCardsShown } from './first-cards';
import { debugLog } from '../../platform/debug';
import { loadOverlays } from './nav';
import { whenStill } from './still';

/** First what the first screen leads to, then the side menu's screens, then the rest. */
const FIRST: readonly ScreenTag[] = [
  'diplomatie-page',
  'videos-page',
  'live-page',
  'agenda-page',
  'serachnews-page',
  'legislation-page',
  'seances-page',
  'controle-page',
  'bureau-page',
  'groupe-page',
  'commission-page',
];

/** The order screens are loaded in: `first`, then every other screen of `all` in its own order. */
export function prefetchOrder(first: readonly string[], all: readonly string[]): string[] {
  return [...new Set([...first.filter((tag) => all.includes(tag)), ...all])];
}

type Idle = (callback: () => void) => void;

/**
 * Runs the loads one after another, each in an idle moment once the previous
 * one is in, and only while the page is still: a module that lands and runs
 * in the middle of a fling makes one of its frames late. Stops at the first
 * that fails: a screen not loaded here is loaded when it is opened, and a
 * connection that just failed is left alone.
 */
export async function prefetch(
  loads: readonly (() => Promise<unknown>)[],
  idle: Idle = whenStill,
): Promise<void> {
  for (const load of loads) {
    await new Promise<void>((resolve) => idle(resolve));
    try {
      await load();
    } catch (error) {
      debugLog('screens not loaded ahead', error);
      return;
    }
  }
}

/** Starts loading every screen's code ahead, after the first cards, when the device is online. */
export function startPrefetch(): void {
  void firstCardsShown.then(() => {
    if (!navigator.onLine) return;
    const screens: (() => Promise<unknown>)[] = prefetchOrder(FIRST, lazyScreens).map(
      (tag) => () => ensurePage(tag),
    );
    // The modals' toolkit (the feed's search opens one) right after the first screens.
    screens.splice(FIRST.indexOf('serachnews-page') + 1, 0, loadOverlays);
    return prefetch(screens);
  });
}
