import { loadingController } from '@ionic/core/components';
import { debugLog } from '../../platform/debug';
import { afterPaint } from './after-paint';

/** How long the large sectioned screens keep their loading overlay. */
export const OVERLAY_MS = 8000;

/**
 * The loading overlay: the spinner "bubbles", no text, in front of the
 * screen for a fixed time whatever the requests do. Touches do not reach the
 * screen and it cannot be dismissed. A screen that a tap brings up has it
 * made just after the frame that first paints the screen, so that it does
 * not hold that frame up; the start-up screen has it at once (`now`), under
 * any dialog that the start-up brings.
 */
export function presentLoading(duration: number, options: { now?: boolean } = {}): void {
  if (options.now) showLoading(duration);
  else afterPaint(() => showLoading(duration));
}

function showLoading(duration: number): void {
  loadingController
    .create({
      spinner: 'bubbles',
      duration,
      backdropDismiss: false,
      translucent: true,
      cssClass: 'korvalan-loading',
      // No text on screen; a screen reader still says what the overlay is.
      htmlAttributes: { 'aria-label': 'جار التحميل' },
    })
    .then((loading) => loading.present())
    .catch((error: unknown) => debugLog('loading overlay failed', error));
}
