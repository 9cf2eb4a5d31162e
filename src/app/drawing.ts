import { setPlatformOptions } from '@ionic/core/components';

/**
 * When the toolkit draws its elements. It draws an element in the animation
 * frame after it is asked to, and a screen it brings in is a chain of
 * elements that each wait for the one above to be drawn (a stack, its page;
 * a modal, its stack, its page): a frame per link, each with its own style,
 * layout and paint of a half-built screen that the user does not see.
 */

const inFrames = (draw: FrameRequestCallback) => requestAnimationFrame(draw);
const atOnce = (draw: FrameRequestCallback) => {
  queueMicrotask(() => draw(performance.now()));
  return 0;
};

/** Until the start-up screen shows, the toolkit draws at once. */
let starting = true;
/** The latest window of drawing at once that a navigation opened. */
let opened = 0;

setPlatformOptions({ raf: atOnce });

/** From now on the toolkit draws in animation frames, except in a navigation's window. */
export function drawInFrames(): void {
  starting = false;
  setPlatformOptions({ raf: inFrames });
}

/**
 * A navigation begins: until the next frame, the toolkit draws what it is
 * asked to at once, so that the chain of elements the next screen is made of
 * is drawn in the tasks that build it, and the next frame shows the screen
 * whole. Whatever is asked later waits for a frame again.
 */
export function drawAtOnceThisFrame(): void {
  if (starting) return;
  setPlatformOptions({ raf: atOnce });
  const mine = ++opened;
  requestAnimationFrame(() => {
    if (mine === opened && !starting) setPlatformOptions({ raf: inFrames });
  });
}
