import { FailureMessageHelper } from './FailureMessageHelper';
import { translate } from '@/plugins/Translate';
import { showAlert } from './dialogs';

/**
 * Tells that a change (a save, a delete, a claim) failed, under the screen's title (its text key):
 * the service's reason, or what happened when it gave none. Resolves when it is closed.
 */
export function showChangeFailed(titleKey: string, error: unknown): Promise<void> {
  return showAlert({ header: translate(titleKey), message: FailureMessageHelper.changeFailed(error) });
}
