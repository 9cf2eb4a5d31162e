/** The class of a picture whose address answered no picture. */
export const FAILED_PICTURE = 'picture-failed';

/**
 * Every picture of the page whose address answers no picture (an error
 * status, no connection, a body that is not a picture) is hidden, and shows
 * again once a new address loads: the place it takes shows what it shows
 * while a picture is on its way, not the browser's broken-picture sign.
 * Pictures' load and error events do not bubble, but pass the document on
 * their way in.
 */
export function hideFailedPictures(doc: Document): void {
  const mark = (failed: boolean) => (event: Event) => {
    if (event.target instanceof HTMLImageElement) event.target.classList.toggle(FAILED_PICTURE, failed);
  };
  doc.addEventListener('error', mark(true), { capture: true });
  doc.addEventListener('load', mark(false), { capture: true });
}
