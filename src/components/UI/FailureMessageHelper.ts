import { RequestFailure } from '@/enums/RequestFailure';
import { translate } from '@/plugins/Translate';
import { requestFailure, returnMessage } from '@/services/ApiService';
import { DeviceOfflineError } from '@/services/ApiService/unreachable';

export class FailureMessageHelper {
  /**
   * What the alert of a failed change (a save, a delete, a claim) says: the service's own
   * `return_message`; when it gave none, what happened in plain words. A change that timed out may
   * still have been stored, so that text asks the user to check before trying again; one the
   * device could not send for want of network was not, and that text says so.
   */
  static changeFailed(error: unknown): string {
    const message = returnMessage(error).trim();
    if (message !== '') return message;
    if (error instanceof DeviceOfflineError) return translate('GENERAL.OFFLINE.NOT_SAVED');
    if (requestFailure(error) === RequestFailure.TIMED_OUT) return translate('ERROR.REQUEST.MAY_NOT_BE_SAVED');
    return FailureMessageHelper.unanswered(error) ?? translate('ERROR.REQUEST.FAILED');
  }

  /**
   * What to say when a request got no answer at all (not in time, or no connection); undefined
   * when the service answered or the app stopped the request itself.
   */
  static unanswered(error: unknown): string | undefined {
    switch (requestFailure(error)) {
      case RequestFailure.TIMED_OUT:
        return translate('ERROR.REQUEST.TIMED_OUT');
      case RequestFailure.NO_ANSWER:
        return translate('ERROR.REQUEST.NO_ANSWER');
      default:
        return undefined;
    }
  }

  /** Whether the service itself said why; otherwise the failure is the app's to report. */
  static hasServiceReason(error: unknown): boolean {
    return returnMessage(error).trim() !== '';
  }
}
