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
