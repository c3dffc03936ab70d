import { alertController } from '@ionic/vue';
import { translate } from '@/plugins/Translate';
import { Report } from '@/report';

export type ShowAlert = () => Promise<void> | void;

export const SUPPRESSION_MS = 2000;

/** Tells the user that the service refused too many requests; does not wait for the user. */
export async function showTooManyRequestsAlert(): Promise<void> {
  const alert = await alertController.create({
    header: translate('ERROR.TOO_MANY_ATTEMPTS.TITLE'),
    message: translate('ERROR.TOO_MANY_ATTEMPTS.MESSAGE'),
    buttons: [translate('ERROR.TOO_MANY_ATTEMPTS.OK_BUTTON')],
  });
  await alert.present();
}

/** One alert per burst of 429 answers: after one is shown, further ones wait out the suppression. */
export class TooManyRequestsGuard {
  private suppressed = false;

  constructor(
    private readonly show: ShowAlert = showTooManyRequestsAlert,
    private readonly suppressionMs = SUPPRESSION_MS,
  ) {}

  notice(status: number | undefined): void {
    if (status !== 429 || this.suppressed) return;
    this.suppressed = true;
    setTimeout(() => {
      this.suppressed = false;
    }, this.suppressionMs);
    Promise.resolve()
      .then(() => this.show())
      .catch((error: unknown) => Report.error(error, 'ApiService'));
  }
}
