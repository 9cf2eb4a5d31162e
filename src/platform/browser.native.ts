import { Browser } from '@capacitor/browser';
import type { LinkTarget } from './browser';

/**
 * Native targets: "_blank" opens the in-app browser window (it pauses with the
 * app), "_self" loads the address in the app's own view, "_System" hands it to
 * the system browser.
 */
export async function openNative(url: string, target: LinkTarget): Promise<void> {
  if (target === '_self') {
    window.location.assign(url);
  } else if (target === '_System') {
    window.open(url, '_system');
  } else {
    await Browser.open({ url, presentationStyle: 'fullscreen' });
  }
}
