/**
 * A tap acts when the finger lifts.
 *
 * After a touch ends, the browser sends its click only once the end has gone
 * to its gesture recogniser and come back as a tap: at a phone's speed, 20 ms
 * or more after the lift, and usually behind a frame drawn in between.
 * Here the end of a short touch that did not move, on a control, is the tap:
 * the control is clicked there and then, and the browser's own click (and
 * the mouse events it would send before it) is cancelled, so nothing that
 * the tap brings under the finger is clicked a second time.
 *
 * Everything else goes the browser's way: a touch that moved, was held, or
 * stopped a list that was still scrolling (the browser opens nothing on
 * that one); a second finger; a text field, a picker or a player (they take
 * their focus and keyboard from the browser's own events); a disabled
 * control; a touch end that another handler or the browser already claimed.
 */
import { scrolledSince } from '../pages/shared/still';

/** How far a finger may move and still tap (px). */
const SLOP_PX = 10;
/** A touch held longer is the browser's to read (a long press). */
const LONGEST_MS = 500;
/** A touch that comes this soon after a scroll stops it; it does not tap. */
const AFTER_SCROLL_MS = 100;

/** What a tap clicks: the app's buttons and links, and the toolkit's own controls. */
const CONTROL =
  'button, a[href], [role="button"], [role="link"], [role="tab"], ion-tab-button, ion-item, ion-back-button, ion-menu-button, ion-button, ion-backdrop';
/** What keeps the browser's way: fields, pickers, players, and whatever is disabled. */
const OWN_WAY =
  'input, textarea, select, label, [contenteditable]:not([contenteditable="false"]), video, audio, iframe, ion-searchbar, ion-input, ion-textarea, ion-select, ion-toggle, ion-checkbox, ion-radio, ion-range, :disabled, [aria-disabled="true"]';

interface Touch {
  x: number;
  y: number;
  at: number;
}

/** The touch under way that may yet be a tap. */
let touch: Touch | undefined;

function onStart(event: TouchEvent): void {
  const point = event.touches[0];
  touch =
    event.touches.length === 1 && !scrolledSince(event.timeStamp - AFTER_SCROLL_MS)
      ? { x: point.clientX, y: point.clientY, at: event.timeStamp }
      : undefined;
}

const moved = (from: Touch, point: { clientX: number; clientY: number }) =>
  Math.hypot(point.clientX - from.x, point.clientY - from.y) > SLOP_PX;

function onMove(event: TouchEvent): void {
  if (touch && (event.touches.length !== 1 || moved(touch, event.touches[0]))) touch = undefined;
}

/** Whether a touch's path lands on a control, and on nothing to leave to the browser. */
function onControl(path: EventTarget[]): boolean {
  let control = false;
  for (const node of path) {
    if (!(node instanceof Element)) continue;
    if (node.matches(OWN_WAY)) return false;
    control ||= node.matches(CONTROL);
  }
  return control;
}

function onEnd(event: TouchEvent): void {
  const from = touch;
  touch = undefined;
  if (!from || event.touches.length > 0 || !event.cancelable || event.defaultPrevented) return;
  const point = event.changedTouches[0];
  if (!point || moved(from, point) || event.timeStamp - from.at > LONGEST_MS || scrolledSince(from.at))
    return;
  const path = event.composedPath();
  const target = path[0];
  if (!(target instanceof Element) || !onControl(path)) return;
  event.preventDefault();
  // The browser's press on the control would have taken the focus out of a field, and closed its keyboard.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea, [contenteditable]')) focused.blur();
  target.dispatchEvent(
    new PointerEvent('click', {
      bubbles: true,
      cancelable: true,
      composed: true,
      view: window,
      detail: 1,
      clientX: point.clientX,
      clientY: point.clientY,
      screenX: point.screenX,
      screenY: point.screenY,
      pointerType: 'touch',
      isPrimary: true,
    }),
  );
}

let started = false;

/** Starts taking short touches on controls as taps on their lift. */
export function startLiftTap(): void {
  if (started) return;
  started = true;
  const watch = { capture: true, passive: true };
  addEventListener('touchstart', onStart, watch);
  addEventListener('touchmove', onMove, watch);
  addEventListener('touchcancel', () => (touch = undefined), watch);
  // Last in the touch end's way, once every handler on the page had its say.
  addEventListener('touchend', onEnd, { passive: false });
}
