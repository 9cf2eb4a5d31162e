import { loadingController } from '@ionic/core/components';
import { debugLog } from '../../platform/debug';
import { afterPaint } from './after-paint';

/**
 * The loading overlay: the spinner "bubbles", no text, in front of the
 * screen for a fixed time whatever the requests do. Touches do not reach the
 * screen and it cannot be dismissed. It is made just after the frame that
 * first paints the screen asking for it, so that it does not hold that frame up.
 */
export function presentLoading(duration: number): void {
  afterPaint(() => showLoading(duration));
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
