/** A short notice at the bottom of the screen, loaded with the first one. */
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { toastController } from '@ionic/core/components';

defineToast();

export async function showToast(message: string): Promise<void> {
  const toast = await toastController.create({
    message,
    duration: 2000,
    position: 'bottom',
    cssClass: 'notice',
  });
  await toast.present();
}
