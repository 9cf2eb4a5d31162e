/**
 * The swipe of sliding rows (sliding-item.ts). One set of pointer listeners
 * on the document serves every row, so a row costs nothing until a finger
 * lands on it:
 *
 * - the row's content follows the finger to the left, uncovering the options
 *   at its right-hand end; past the options' width it moves with resistance;
 * - on release it snaps open to exactly the options' width when it was let go
 *   past half of it or flicked open, else it snaps closed;
 * - one row is open at a time: touching another row, scrolling, or tapping
 *   the open row's content closes it (that tap does nothing else);
 * - the rows let the list scroll (`touch-action: pan-y`): a move that is
 *   mostly vertical is not a swipe, and a swipe does not scroll the list;
 * - a touch that starts at the screen's right edge is left to the system.
 */

/** Sent to a row's options panel as a swipe starts: its buttons are built then (sliding-item.ts). */
export const UNCOVER = 'row-uncover';

/** How close to the screen's right edge a touch is left to the system (its back gesture). */
const SYSTEM_EDGE = 15;
/** How far a pointer moves before it is a swipe, or not. */
const SLOP = 5;
/** A move closer to the horizontal than 40° is a swipe. */
const MAX_SLOPE = Math.tan((40 * Math.PI) / 180);
/** Past the options' width the content follows the finger by this much. */
const RESISTANCE = 0.55;
/** A release faster than this (px/ms) opens or closes the row whatever the distance. */
const FLICK = 0.3;
/** The speed of a release is taken over this last stretch of the move (ms). */
const TRAIL = 100;
/** The snap's duration, as in sliding-item.css. */
const SNAP = 500;

interface Drag {
  pointer: number;
  /** A finger, rather than a mouse or a pen. */
  touch: boolean;
  row: HTMLElement;
  item: HTMLElement;
  /** Where the pointer went down. */
  x: number;
  y: number;
  /** Whether the row was open when the pointer went down, and whether on an option. */
  wasOpen: boolean;
  onOption: boolean;
  swiping: boolean;
  /** How far the content was moved when the swipe started, and is now (px to the left). */
  from: number;
  amount: number;
  /** The options' width. */
  width: number;
  trail: { x: number; t: number }[];
}

let drag: Drag | undefined;
let openRow: HTMLElement | undefined;
const settling = new WeakMap<HTMLElement, number>();

const itemOf = (row: HTMLElement) => row.querySelector<HTMLElement>(':scope > .row-item');
const optionsOf = (row: HTMLElement) => row.querySelector<HTMLElement>(':scope > .row-options');

/** Moves the row's content `amount` px to the left, following the finger or snapping. */
function place(item: HTMLElement, amount: number, snap: boolean): void {
  item.style.transition = snap ? '' : 'none';
  item.style.transform = amount ? `translate3d(${-amount}px, 0, 0)` : '';
}

/** Lays the options out under the content, for a swipe or while open. */
function uncover(row: HTMLElement): void {
  clearTimeout(settling.get(row));
  settling.delete(row);
  row.classList.remove('row-closing');
  row.classList.add('row-sliding');
}

function closeRow(row: HTMLElement): void {
  if (openRow === row) {
    openRow = undefined;
    document.removeEventListener('scroll', onScroll, true);
  }
  row.classList.remove('row-open');
  if (!row.classList.contains('row-sliding')) return;
  // The options take no tap while the content slides back over them.
  row.classList.add('row-closing');
  const item = itemOf(row);
  if (item) place(item, 0, true);
  settling.set(
    row,
    window.setTimeout(() => {
      settling.delete(row);
      row.classList.remove('row-sliding', 'row-closing');
    }, SNAP),
  );
}

function openTo(row: HTMLElement, item: HTMLElement, width: number): void {
  if (openRow && openRow !== row) closeRow(openRow);
  if (openRow !== row) {
    openRow = row;
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
  }
  uncover(row);
  row.classList.add('row-open');
  place(item, width, true);
}

function onScroll(): void {
  if (openRow && drag?.row !== openRow) closeRow(openRow);
}

/** Keeps the touch or press that starts on a row from the page's other gestures (side menu, back). */
const keep = (ev: Event) => ev.stopPropagation();
/** The event the browser sends for old pages after a pointer goes down; the toolkit's gestures listen to those. */
const compat = (d: Drag) => (d.touch ? 'touchstart' : 'mousedown');

function onPointerDown(ev: PointerEvent): void {
  // A second finger leaves the first one's swipe alone.
  if (!ev.isPrimary || (ev.pointerType === 'mouse' && ev.button !== 0)) return;
  // A first one again: the last swipe lost its end.
  if (drag) giveBack(drag);
  const target = ev.target instanceof Element ? ev.target : null;
  const row = target?.closest<HTMLElement>('.sliding-row') ?? null;
  if (openRow && openRow !== row) closeRow(openRow);
  if (!row || ev.clientX > window.innerWidth - SYSTEM_EDGE) return;
  const item = itemOf(row);
  if (!item) return;
  drag = {
    pointer: ev.pointerId,
    touch: ev.pointerType === 'touch',
    row,
    item,
    x: ev.clientX,
    y: ev.clientY,
    wasOpen: row === openRow,
    onOption: !!target?.closest('.row-options'),
    swiping: false,
    from: 0,
    amount: 0,
    width: 0,
    trail: [{ x: ev.clientX, t: ev.timeStamp }],
  };
  // That event follows this one.
  row.addEventListener(compat(drag), keep, { once: true, passive: true });
}

/** The content's offset now, mid-snap or at rest (px to the left). */
function offsetOf(item: HTMLElement): number {
  const transform = getComputedStyle(item).transform;
  return transform && transform !== 'none' ? -new DOMMatrixReadOnly(transform).m41 : 0;
}

function startSwipe(d: Drag, ev: PointerEvent): boolean {
  const options = optionsOf(d.row);
  if (!options) return false;
  const moving = d.row.classList.contains('row-sliding');
  options.dispatchEvent(new Event(UNCOVER));
  uncover(d.row);
  d.width = options.offsetWidth;
  if (!d.width) return false;
  d.from = moving ? Math.max(0, offsetOf(d.item)) : 0;
  d.swiping = true;
  if (!d.touch) d.row.setPointerCapture(ev.pointerId);
  return true;
}

function onPointerMove(ev: PointerEvent): void {
  const d = drag;
  if (!d || ev.pointerId !== d.pointer) return;
  const dx = ev.clientX - d.x;
  if (!d.swiping) {
    const dy = ev.clientY - d.y;
    if (dx * dx + dy * dy < SLOP * SLOP) return;
    // A move mostly up or down is the list's.
    if (Math.abs(dy) > Math.abs(dx) * MAX_SLOPE || !startSwipe(d, ev)) {
      finish();
      return;
    }
  }
  let amount = Math.max(0, d.from - dx);
  if (amount > d.width) amount = d.width + (amount - d.width) * RESISTANCE;
  d.amount = amount;
  place(d.item, amount, false);
  track(d, ev);
}

/** Keeps the pointer's positions of the last stretch of the move. */
function track(d: Drag, ev: PointerEvent): void {
  d.trail.push({ x: ev.clientX, t: ev.timeStamp });
  while (d.trail.length > 2 && ev.timeStamp - d.trail[0].t > TRAIL) d.trail.shift();
}

/** The speed of the last stretch of the move, in px/ms to the right. */
function speed(trail: Drag['trail']): number {
  const first = trail[0];
  const last = trail[trail.length - 1];
  return last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
}

function onPointerUp(ev: PointerEvent): void {
  const d = drag;
  if (!d || ev.pointerId !== d.pointer) return;
  finish();
  if (d.swiping) {
    track(d, ev);
    const velocity = speed(d.trail);
    const fast = Math.abs(velocity) > FLICK;
    const closing = velocity >= 0;
    const short = d.amount < d.width / 2;
    if (d.amount <= 0 || (fast ? closing : short)) closeRow(d.row);
    else openTo(d.row, d.item, d.width);
    // A press dragged and let go is no click.
    if (!d.touch) swallowClick();
  } else if (d.wasOpen && !d.onOption) {
    closeRow(d.row);
    swallowClick();
  }
}

function onPointerCancel(ev: PointerEvent): void {
  // The browser took the pointer (a scroll, say).
  if (drag && ev.pointerId === drag.pointer) giveBack(drag);
}

/** Ends a swipe with nothing done: the row goes back to how it was. */
function giveBack(d: Drag): void {
  finish();
  if (!d.swiping) return;
  if (d.wasOpen) openTo(d.row, d.item, d.width);
  else closeRow(d.row);
}

function finish(): void {
  if (!drag) return;
  drag.row.removeEventListener(compat(drag), keep);
  drag = undefined;
}

/** Keeps the click that ends a tap or drag from reaching anything. */
function swallowClick(): void {
  const swallow = (ev: Event) => {
    ev.stopPropagation();
    ev.preventDefault();
  };
  document.addEventListener('click', swallow, { capture: true, once: true });
  window.setTimeout(() => document.removeEventListener('click', swallow, true), 400);
}

// Before anything on the page can stop them.
const early = { capture: true, passive: true };
document.addEventListener('pointerdown', onPointerDown, early);
document.addEventListener('pointermove', onPointerMove, early);
document.addEventListener('pointerup', onPointerUp, early);
document.addEventListener('pointercancel', onPointerCancel, early);
