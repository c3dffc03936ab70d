import { Color } from '@/enums/Color';
import type { Language } from '@/plugins/Translate';

/** Rates a password from 0 (weakest) to 4 (strongest); words of the user (name, e-mail) count as easy to guess. */
export type PasswordEstimator = (password: string, userInputs: readonly string[]) => number;

/** The highest score: a password the profile accepts. */
export const TOP_PASSWORD_SCORE = 5;

const estimators = new Map<Language, Promise<PasswordEstimator>>();

/**
 * The estimator for a language. Its dictionaries are megabytes: they are fetched on the first call,
 * never with the app, and kept for the rest of the session. A failed fetch may be tried again.
 */
export function loadPasswordEstimator(language: Language): Promise<PasswordEstimator> {
  let estimator = estimators.get(language);
  if (estimator === undefined) {
    estimator = import('./passwordEstimator').then((module) => module.createEstimator(language));
    estimators.set(language, estimator);
    estimator.catch(() => estimators.delete(language));
  }
  return estimator;
}

/** 0 for an empty password, otherwise the estimator's rating plus 1: a whole number from 0 to 5. */
export function passwordScore(password: string, estimator: PasswordEstimator, userInputs: readonly string[] = []): number {
  if (password === '') return 0;
  return Math.min(4, Math.max(0, Math.round(estimator(password, userInputs)))) + 1;
}

/** The colour of the strength bar: red for 1 and 2, orange for 3 and 4, green for 5, none for 0. */
export function scoreColour(score: number): Color | null {
  if (score >= TOP_PASSWORD_SCORE) return Color.GREEN;
  if (score >= 3) return Color.ORANGE;
  if (score >= 1) return Color.RED;
  return null;
}
