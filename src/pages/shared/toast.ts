/** A short notice at the bottom of the screen, loaded with the first one. */
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { toastController } from '@ionic/core/components';

defineToast();

/** The tab bar on screen, if the screen shows one: the notice sits above it rather than over it. */
function shownTabBar(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('ion-tab-bar')].find((bar) => bar.checkVisibility());
}

export async function showToast(message: string): Promise<void> {
  const toast = await toastController.create({
    message,
    duration: 2000,
    position: 'bottom',
    positionAnchor: shownTabBar(),
  });
  await toast.present();
}
