import { translate } from '@/plugins/Translate';
import { returnMessage } from '@/services/ApiService';
import { DeviceOfflineError } from '@/services/ApiService/unreachable';

export class SaveFailureHelper {
  /** Whether a save failed because the device had no network, so that nothing was sent. */
  static isOffline(error: unknown): boolean {
    return error instanceof DeviceOfflineError;
  }

  /**
   * The message of a failed save: the service's `return_message`; for a save the device could not
   * send for want of network, that nothing was saved; otherwise none.
   */
  static message(error: unknown): string {
    const message = returnMessage(error);
    if (message !== '') return message;
    return SaveFailureHelper.isOffline(error) ? translate('GENERAL.OFFLINE.NOT_SAVED') : '';
  }
}
