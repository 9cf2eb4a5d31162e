/**
 * A screen built once ahead, out of sight, and thrown away after one frame.
 * The first tap that opens such a screen for real then runs code the browser
 * has already compiled and run once, with its templates prepared and its
 * type looked up: at 4x slower CPU, the task of a news card's first tap is a
 * quarter shorter. Only for a screen whose arguments are at hand without a
 * request (the news detail is given its record); a screen sends nothing
 * while it is rehearsed (`isRehearsal`).
 */
import { ensurePage, type ScreenArgs, type ScreenTag } from '../registry';
import { whenStill } from './still';
import { afterPaint } from './after-paint';
import { navigationUnderWay } from './nav';
import { debugLog } from '../../platform/debug';

const rehearsed = new WeakSet<Element>();
/** The screens rehearsed so far: each is rehearsed once. */
const done = new Set<ScreenTag>();

/** Whether a screen is the one built in a rehearsal: it must send no request, count no view. */
export function isRehearsal(screen: Element): boolean {
  return rehearsed.has(screen);
}

/**
 * Builds `tag` with `params` once the page is still, in a holder that is
 * neither seen, nor touched, nor read out, and takes it away once that
 * frame is painted; once per screen. Skipped while a navigation is under way.
 */
export async function rehearse<T extends ScreenTag>(tag: T, params: ScreenArgs[T]): Promise<void> {
  if (done.has(tag)) return;
  done.add(tag);
  let holder: HTMLElement | undefined;
  try {
    await ensurePage(tag);
    await new Promise<void>((resolve) => whenStill(resolve));
    if (navigationUnderWay()) return;
    holder = document.createElement('div');
    holder.className = 'korvalan-rehearsal';
    holder.setAttribute('aria-hidden', 'true');
    holder.inert = true;
    const screen = document.createElement(tag);
    rehearsed.add(screen);
    Object.assign(screen, params);
    screen.classList.add('ion-page');
    holder.append(screen);
    document.body.append(holder);
    await new Promise<void>((resolve) => afterPaint(resolve));
  } catch (error) {
    debugLog('screen not rehearsed', error);
  } finally {
    holder?.remove();
  }
}
