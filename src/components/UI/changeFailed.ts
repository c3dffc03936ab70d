import { FailureMessageHelper } from './FailureMessageHelper';
import { showAlert } from './dialogs';

/**
 * Tells that a change (a save, a delete, a claim) failed, under the screen's title: the service's
 * reason, or what happened when it gave none. Resolves when it is closed.
 */
export function showChangeFailed(title: string, error: unknown): Promise<void> {
  return showAlert({ title, message: FailureMessageHelper.changeFailed(error) });
}
