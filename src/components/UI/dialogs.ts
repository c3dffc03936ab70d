import { alertController } from '@ionic/vue';
import { translate } from '@/plugins/Translate';

/*
 * The dialogs show the texts they are given as they stand: the caller translates its keys (and
 * passes a service's message unchanged), so every text of a dialog follows one rule.
 */

export interface AlertTexts {
  header: string;
  /** None shows no message. */
  message?: string;
  /** The button; "OK" in the current language when not given. */
  okText?: string;
  /** Show the line breaks of the message (it is plain text, never markup). */
  keepLineBreaks?: boolean;
}

/** Shows an alert with one button; resolves when it is closed. */
export async function showAlert({ header, message, okText = translate('GENERAL.BUTTON.OK'), keepLineBreaks = false }: AlertTexts): Promise<void> {
  const alert = await alertController.create({
    header,
    message: message || undefined,
    cssClass: keepLineBreaks ? 'zv-alert--lines' : undefined,
    buttons: [{ text: okText, role: 'cancel' }],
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
  header: string;
  message?: string;
  okText: string;
  cancelText: string;
  /** Show the line breaks of the message (it is plain text, never markup). */
  keepLineBreaks?: boolean;
}

/** Asks a yes/no question; gives true only when the OK button was chosen. */
export async function confirmDialog({ header, message, okText, cancelText, keepLineBreaks = false }: ConfirmTexts): Promise<boolean> {
  const alert = await alertController.create({
    header,
    message: message || undefined,
    cssClass: keepLineBreaks ? 'zv-alert--lines' : undefined,
    buttons: [
      { text: cancelText, role: 'cancel' },
      { text: okText, role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
