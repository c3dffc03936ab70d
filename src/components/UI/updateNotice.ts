import { toastController } from '@ionic/vue';
import { translate } from '@/plugins/Translate';

/**
 * The short notice at the top that a new version of the web app has been fetched: "Reload" starts
 * it; swiping the notice away keeps the running version until the next start.
 */
export async function showUpdateNotice(reload: () => Promise<void>): Promise<void> {
  const toast = await toastController.create({
    message: translate('GENERAL.UPDATE.AVAILABLE'),
    position: 'top',
    swipeGesture: 'vertical',
    cssClass: 'zv-update-notice',
    buttons: [{ text: translate('GENERAL.UPDATE.RELOAD'), role: 'reload', handler: () => void reload() }],
  });
  await toast.present();
}
