import { debugLog } from '../../platform/debug';
import { exitApp, openWifiSettings } from '../../platform/device';
import { loadOverlays } from './nav';

/**
 * The connection-failure dialog: exit the app, or open the Wi-Fi settings.
 * Each call shows a dialog of its own.
 */
export async function presentConfirm(): Promise<void> {
  try {
    const { alertController } = await loadOverlays();
    const alert = await alertController.create({
      header: 'مشكل في الربط',
      message: 'يوجد مشكل في الربط بالأنترنيت',
      cssClass: 'connection-dialog',
      buttons: [
        { text: 'خروج', handler: () => void exitApp() },
        { text: 'ربط', handler: () => void openWifiSettings() },
      ],
    });
    await alert.present();
  } catch (error) {
    debugLog('connection dialog failed', error);
  }
}
