/**
 * A screen built once ahead, out of sight, and thrown away after one frame.
 * The first tap that opens such a screen for real then runs code the browser
 * has already compiled and run once, with its templates prepared and its
 * type looked up: at 4x slower CPU, the task of a news card's first tap is a
 * quarter shorter. Only for a screen whose arguments are at hand without a
 * request (the news detail is given its record); a screen sends nothing
 * while it is rehearsed (`isRehearsal`). A list screen can be given a few
 * records at hand to draw as its rows (`rehearsalRows`), so that its rows'
 * first drawing is rehearsed too.
 */
import { ensurePage, type ScreenArgs, type ScreenTag } from '../registry';
import { whenStill } from './still';
import { afterPaint } from './after-paint';
import { navigationUnderWay } from './nav';
import { debugLog } from '../../platform/debug';

const rehearsed = new WeakSet<Element>();
/** The records each rehearsed screen was given to draw. */
const rows = new WeakMap<Element, readonly object[]>();
/** The screens rehearsed so far: each is rehearsed once. */
const done = new Set<ScreenTag>();

/** Whether a screen is the one built in a rehearsal: it must send no request, count no view. */
export function isRehearsal(screen: Element): boolean {
  return rehearsed.has(screen);
}

/**
 * The records a rehearsed screen draws as its rows, in place of the answer
 * it would ask for. They may be of another list than the screen's own: a
 * row shows what it can of any record, as it does of a service's answer.
 */
export function rehearsalRows(screen: Element): readonly object[] | undefined {
  return rows.get(screen);
}

/**
 * Builds `tag` with `params` (and `sample` as its rows) once the page is
 * still, in a holder that is neither seen, nor touched, nor read out, and
 * takes it away once that frame is painted; once per screen. Skipped while
 * a navigation is under way, and once the screen has been opened for real.
 */
export async function rehearse<T extends ScreenTag>(
  tag: T,
  params: ScreenArgs[T],
  sample?: readonly object[],
): Promise<void> {
  if (done.has(tag)) return;
  done.add(tag);
  let holder: HTMLElement | undefined;
  try {
    await ensurePage(tag);
    await new Promise<void>((resolve) => whenStill(resolve));
    // A screen opened for real meanwhile has run its code already.
    if (navigationUnderWay() || document.querySelector(tag)) return;
    holder = document.createElement('div');
    holder.className = 'korvalan-rehearsal';
    holder.setAttribute('aria-hidden', 'true');
    holder.inert = true;
    const screen = document.createElement(tag);
    rehearsed.add(screen);
    if (sample) rows.set(screen, sample);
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
