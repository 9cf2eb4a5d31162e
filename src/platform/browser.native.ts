import { Browser } from '@capacitor/browser';
import type { LinkTarget } from './browser';

/** The browser window's toolbar: the app's own colour. */
const TOOLBAR = '#0f5c4d';

/**
 * Native targets. "_System" hands the address to the system browser: the
 * native shell never loads an outside address in the app's view but passes
 * it to the system. Every other target opens the in-app browser window,
 * which shows no zoom controls and pauses with the app. "_self" opens there
 * too: an outside page loaded into the app's own view would replace the app
 * and reach its native bridge.
 */
export async function openNative(url: string, target: LinkTarget): Promise<void> {
  if (target === '_System' && new URL(url).origin !== window.location.origin) {
    window.location.assign(url);
    return;
  }
  await Browser.open({ url, toolbarColor: TOOLBAR, presentationStyle: 'fullscreen' });
}
