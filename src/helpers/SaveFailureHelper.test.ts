/*
 * Puts one error of each kind through SaveFailureHelper and checks the text shown to the user
 * together with the offline flag.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '@/enums/RequestFailure';
import { ApiError } from '@/services/ApiService/ApiError';
import { DeviceOfflineError } from '@/services/ApiService/unreachable';
import { SaveFailureHelper } from './SaveFailureHelper';

/**
 * Written out in full rather than fetched through translate, so a changed or missing translation
 * fails the test too.
 */
const OFFLINE = 'You are offline, so nothing was saved. What you entered is still here: try again when you have a connection.';

describe('SaveFailureHelper.message', () => {
  it.each([
    ["the service's refusal", new ApiError('Bad request', { status: 422, data: { return_message: 'Overlaps a leave request.' } }), 'Overlaps a leave request.', false],
    ['a save the device could not send', new DeviceOfflineError(), OFFLINE, true],
    ['a refused connection (the device has a network)', new ApiError('Network Error'), '', false],
    ['a time-out', new ApiError('timeout', undefined, { failure: RequestFailure.TIMED_OUT }), '', false],
    ['a local error', new Error('FORCED_LOG_OUT'), '', false],
  ])('%s', (_case, error, message, offline) => {
    expect(SaveFailureHelper.message(error)).toBe(message);
    expect(SaveFailureHelper.isOffline(error)).toBe(offline);
  });
});
