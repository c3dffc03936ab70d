import { alertController } from '@ionic/vue';
import { translate } from '@/plugins/Translate';

export interface AlertTexts {
  /** Title key. */
  title: string;
  /** Message text (already translated, or a service message); none shows no message. */
  message?: string;
  /** Button key; "GENERAL.BUTTON.OK" when not given. */
  okButton?: string;
  /** Show the line breaks of the message (it is plain text, never markup). */
  keepLineBreaks?: boolean;
}

/** Shows an alert with one button; resolves when it is closed. */
export async function showAlert({ title, message, okButton = 'GENERAL.BUTTON.OK', keepLineBreaks = false }: AlertTexts): Promise<void> {
  const alert = await alertController.create({
    header: translate(title),
    message: message || undefined,
    cssClass: keepLineBreaks ? 'zv-alert--lines' : undefined,
    buttons: [{ text: translate(okButton), role: 'cancel' }],
  });
  await alert.present();
  await alert.onDidDismiss();
}

/** Tells the user that the service refused too many requests; does not wait for the user. */
export async function showTooManyRequestsAlert(): Promise<void> {
  const alert = await alertController.create({
    header: translate('ERROR.TOO_MANY_ATTEMPTS.TITLE'),
    message: translate('ERROR.TOO_MANY_ATTEMPTS.MESSAGE'),
    buttons: [translate('ERROR.TOO_MANY_ATTEMPTS.OK_BUTTON')],
  });
  await alert.present();
}

export interface ConfirmTexts {
  title: string;
  message?: string;
  okButton: string;
  cancelButton: string;
  /** Show the line breaks of the message (it is plain text, never markup). */
  keepLineBreaks?: boolean;
}

/** Asks a yes/no question; gives true only when the OK button was chosen. */
export async function confirmDialog({ title, message, okButton, cancelButton, keepLineBreaks = false }: ConfirmTexts): Promise<boolean> {
  const alert = await alertController.create({
    header: translate(title),
    message: message || undefined,
    cssClass: keepLineBreaks ? 'zv-alert--lines' : undefined,
    buttons: [
      { text: translate(cancelButton), role: 'cancel' },
      { text: translate(okButton), role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
