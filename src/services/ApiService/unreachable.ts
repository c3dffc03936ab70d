import { RequestFailure } from '@/enums/RequestFailure';
import { requestFailure } from './ApiError';

/** A failed request that got no answer: no network, a refused host, or a service silent past the time-out. */
export function isUnreachable(error: unknown): boolean {
  const failure = requestFailure(error);
  return failure === RequestFailure.NO_ANSWER || failure === RequestFailure.TIMED_OUT;
}
