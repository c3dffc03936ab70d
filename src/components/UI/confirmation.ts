import { toastController } from '@ionic/vue';
import { translate } from '@/plugins/Translate';

const SHOWN_MS = 2000;

/** A short note that an action went through; it stays while the next screen opens. */
export async function confirmDone(textKey: string, args?: unknown[]): Promise<void> {
  const toast = await toastController.create({
    message: translate(textKey, args),
    duration: SHOWN_MS,
    position: 'bottom',
    cssClass: 'zv-confirmation',
  });
  await toast.present();
}

export function confirmSaved(): Promise<void> {
  return confirmDone('GENERAL.CONFIRMATION.SAVED');
}

export function confirmDeleted(): Promise<void> {
  return confirmDone('GENERAL.CONFIRMATION.DELETED');
}
