/** Whether the app is drawn in the iOS look (the toolkit sets the document's mode), rather than the Android one. */
export function isIos(): boolean {
  return document.documentElement.getAttribute('mode') === 'ios';
}
