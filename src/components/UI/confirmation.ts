import { toastController } from '@ionic/vue';
import { translate } from '@/plugins/Translate';

const SHOWN_MS = 2000;

/**
 * A short note that an action went through; it stays while the next screen opens. On a screen that
 * stays, `above` is the control that was used: the note shows above it rather than over it.
 */
export async function confirmDone(textKey: string, args?: unknown[], above?: HTMLElement): Promise<void> {
  const toast = await toastController.create({
    message: translate(textKey, args),
    duration: SHOWN_MS,
    position: 'bottom',
    positionAnchor: above,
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
