import { RequestFailure } from '@/enums/RequestFailure';
import { ApiError, requestFailure } from './ApiError';

/** A request not sent because the device had no network at all; nothing reached the service. */
export class DeviceOfflineError extends ApiError {
  constructor() {
    super('The device has no network', undefined, { failure: RequestFailure.NO_ANSWER });
    this.name = 'DeviceOfflineError';
  }
}

/** A failed request that got no answer: no network, a refused host, or a service silent past the time-out. */
export function isUnreachable(error: unknown): boolean {
  const failure = requestFailure(error);
  return failure === RequestFailure.NO_ANSWER || failure === RequestFailure.TIMED_OUT;
}
