/**
 * Whether the page is still: no finger is on it, and no list or screen has
 * scrolled for a moment.
 * Work that can wait (the pictures of a list's next rows, screens' code loaded ahead) is
 * done when the page is still: in the middle of a fling, each frame has the
 * rows coming into view to build, and a load that lands in a frame (a
 * picture taken in) makes that frame late.
 */

/** How long the page has not scrolled before it is still (ms). */
export const STILL_MS = 400;

let lastScroll = Number.NEGATIVE_INFINITY;
/** Fingers on the screen (a list may be about to move, or be dragged slowly), and when the last came down. */
let touching = 0;
let touchedAt = Number.NEGATIVE_INFINITY;
let watching = false;

/**
 * Starts noting scrolls, of any element (scroll events do not bubble, but
 * pass the window on their way in), and touches.
 */
function watch(): void {
  if (watching) return;
  watching = true;
  const moved = () => {
    lastScroll = performance.now();
  };
  const options = { capture: true, passive: true };
  addEventListener('scroll', moved, options);
  // A touch holds work back only while a finger is down: a tap that scrolls nothing leaves the page still.
  addEventListener(
    'touchstart',
    (ev) => {
      touching = ev.touches.length;
      touchedAt = performance.now();
    },
    options,
  );
  const lifted = (ev: TouchEvent) => {
    touching = ev.touches.length;
  };
  addEventListener('touchend', lifted, options);
  addEventListener('touchcancel', lifted, options);
}

/** A finger held still that long is taken as lifted (a touch whose end the page missed). */
const HELD_MS = 5000;

function fingerDown(): boolean {
  if (touching > 0 && performance.now() - Math.max(lastScroll, touchedAt) > HELD_MS) touching = 0;
  return touching > 0;
}

/**
 * Whether any list or screen scrolled at `time` or after (a `performance.now()` or an
 * event's time stamp). Watches from its first call on.
 */
export function scrolledSince(time: number): boolean {
  watch();
  return lastScroll >= time;
}

/** Whether the page has not scrolled for STILL_MS, and no finger is on it. */
export function isStill(): boolean {
  watch();
  return !fingerDown() && performance.now() - lastScroll >= STILL_MS;
}

/**
 * Calls back in an idle moment of the browser once the page is still, and
 * waits again when the page scrolled meanwhile. Without idle callbacks
 * (older WebKit), a short while after the page is still.
 */
export function whenStill(callback: () => void): void {
  watch();
  const wait = () => {
    const since = performance.now() - lastScroll;
    if (fingerDown() || since < STILL_MS) {
      setTimeout(wait, Math.max(50, STILL_MS - since));
      return;
    }
    const check = () => (isStill() ? callback() : wait());
    if ('requestIdleCallback' in window) requestIdleCallback(check);
    else setTimeout(check, 50);
  };
  wait();
}
