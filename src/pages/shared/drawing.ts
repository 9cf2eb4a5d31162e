/**
 * When the toolkit draws. It draws an element in the animation frame after it
 * is asked to, and a screen that enters is a chain of such steps: its
 * elements, then the start of the transition that takes away the page's
 * `ion-page-invisible`, each waiting for a frame. Until the first cards show
 * (the shell is such a chain: the main stack, the tabs, the tab's stack, the
 * news feed), and while a navigation is under way, it draws at once instead,
 * so the frame after the tap shows the new screen; otherwise in frames.
 */
let atOnce = 1;

/** The toolkit's `raf`: at once while a screen is being brought up, else the next animation frame. */
export function toolkitFrame(draw: (time: number) => void): number {
  if (atOnce > 0) {
    queueMicrotask(() => draw(performance.now()));
    return 0;
  }
  return requestAnimationFrame(draw);
}

/** The start-up is over: the toolkit draws in frames again, outside navigations. */
export function startUpDrawn(): void {
  atOnce -= 1;
}

/** Runs a navigation with the toolkit drawing at once until it is done. */
export async function drawingAtOnce<T>(navigate: () => Promise<T>): Promise<T> {
  atOnce += 1;
  try {
    return await navigate();
  } finally {
    atOnce -= 1;
  }
}
