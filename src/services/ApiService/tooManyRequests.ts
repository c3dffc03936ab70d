import { Report } from '@/report';

export type ShowAlert = () => Promise<void> | void;

export const SUPPRESSION_MS = 2000;

/**
 * One alert per burst of 429 answers: after one is shown, further ones wait out the suppression.
 * The alert itself is the screens' (components/UI/dialogs.ts); the app hands it in at start-up.
 */
export class TooManyRequestsGuard {
  private suppressed = false;

  constructor(
    private show: ShowAlert | null = null,
    private readonly suppressionMs = SUPPRESSION_MS,
  ) {}

  /** The alert to show from now on. */
  showWith(show: ShowAlert): void {
    this.show = show;
  }

  notice(status: number | undefined): void {
    const show = this.show;
    if (status !== 429 || this.suppressed || show === null) return;
    this.suppressed = true;
    setTimeout(() => {
      this.suppressed = false;
    }, this.suppressionMs);
    Promise.resolve()
      .then(() => show())
      .catch((error: unknown) => Report.error(error, 'ApiService'));
  }
}
