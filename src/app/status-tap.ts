/**
 * A tap on the status bar of the iOS app (the native shell sends the window
 * `statusTap`) scrolls the content of the screen shown back to its top.
 */
export function startStatusTap(): void {
  window.addEventListener('statusTap', () => {
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    hit?.closest('.page-content')?.scrollTo({ top: 0, behavior: 'smooth' });
  });
}
