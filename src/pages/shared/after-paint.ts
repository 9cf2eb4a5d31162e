interface Scheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<void>;
}

/**
 * Runs `then` after the next frame has been painted, behind the tasks
 * already waiting (answers that came in while the screen was being built):
 * work that a screen can do without before it shows its content (setting up
 * a pager, building what is off screen, an overlay) then holds up neither
 * its first frame nor the frame that shows its first answer.
 */
export function afterPaint(then: () => void): void {
  requestAnimationFrame(() => {
    const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
    if (scheduler?.postTask) void scheduler.postTask(then, { priority: 'background' });
    else setTimeout(then);
  });
}

/** Runs `then` right after the next frame is painted, when the page's style and layout are up to date. */
export function afterNextFrame(then: () => void): void {
  requestAnimationFrame(() => setTimeout(then));
}

/**
 * Runs `then` in a moment the browser is idle (or soon, where it cannot
 * tell): work that nothing on screen waits for. With `timeout`, at the
 * latest after that many milliseconds, idle or not. `then` is told how many
 * milliseconds the idle moment has left (50 at most; Infinity where the
 * browser cannot tell).
 */
export function whenIdle(then: (left: number) => void, timeout?: number): void {
  if ('requestIdleCallback' in window)
    requestIdleCallback((deadline) => then(deadline.timeRemaining()), timeout ? { timeout } : {});
  else setTimeout(() => then(Infinity), 50);
}
