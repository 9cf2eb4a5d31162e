import { loadingController } from '@ionic/core/components';
import { debugLog } from '../../platform/debug';
import { afterPaint } from './after-paint';
import { isRehearsal } from './rehearsal';

/** How long the large sectioned screens keep their loading overlay. */
export const OVERLAY_MS = 8000;

/**
 * The class that keeps the start-up overlay under the dialogs. The toolkit
 * stacks every loading overlay above every dialog, whatever came first: the
 * connection dialog of a start-up without a connection would show under the
 * spinner, its buttons out of reach until the overlay went.
 */
const UNDER_DIALOGS = 'korvalan-loading-under';

/**
 * The loading overlay: the spinner "bubbles", no text, in front of the
 * screen for a fixed time whatever the requests do. Touches do not reach the
 * screen and it cannot be dismissed. A screen that a tap brings up has it
 * made just after the frame that first paints the screen, so that it does
 * not hold that frame up; the start-up screen has it at once (`now`), under
 * any dialog that the start-up brings. The `screen` that asks for it has
 * none if it is only built ahead out of sight (rehearsal.ts), or is not in
 * the page by then: one made only to send its requests ahead
 * (`KorvalanPage.sendAhead`), or one already gone.
 */
export function presentLoading(duration: number, options: { now?: boolean; screen?: Element } = {}): void {
  if (options.now) showLoading(duration, UNDER_DIALOGS);
  else
    afterPaint(() => {
      const screen = options.screen;
      if (!screen || (screen.isConnected && !isRehearsal(screen))) showLoading(duration);
    });
}

function showLoading(duration: number, ...classes: string[]): void {
  loadingController
    .create({
      spinner: 'bubbles',
      duration,
      backdropDismiss: false,
      translucent: true,
      cssClass: ['korvalan-loading', ...classes],
      // No text on screen; a screen reader still says what the overlay is.
      htmlAttributes: { 'aria-label': 'جار التحميل' },
    })
    .then((loading) => loading.present())
    .catch((error: unknown) => debugLog('loading overlay failed', error));
}
