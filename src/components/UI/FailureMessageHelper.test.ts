/*
 * Checks which sentence the user gets for a failed request, by passing made-up errors to the
 * helper and comparing the result with the app's own language tables. The same timed-out error
 * goes through both methods, because a change that timed out needs another text than a request
 * that merely got no answer. One test reads the wording itself, since a comparison by key would
 * still pass if the text lost its meaning.
 */
import { afterEach, describe, expect, it } from 'vitest';
import de from '@/assets/i18n/de.json';
import en from '@/assets/i18n/en.json';
import nl from '@/assets/i18n/nl.json';
import { RequestFailure } from '@/enums/RequestFailure';
import { ApiError } from '@/services/ApiService';
import { DeviceOfflineError } from '@/services/ApiService/unreachable';
import { ApplicationSettings, SettingKey } from '@/settings';
import { FailureMessageHelper } from './FailureMessageHelper';

/**
 * Has no response, only the reason for the failure, as when the time ran out before an answer
 * came.
 */
const timedOut = new ApiError('timeout of 20000ms exceeded', undefined, { failure: RequestFailure.TIMED_OUT });

describe('FailureMessageHelper.changeFailed', () => {
  // The language is a stored setting that outlives a test; left at "de", it would break the rows
  // that expect English.
  afterEach(() => ApplicationSettings.remove(SettingKey.CURRENT_LANGUAGE));

  // The service's reason wins over everything else, but it is trimmed first, so two blanks count
  // as none and the general text follows.
  it.each([
    ['the service reason', new ApiError('422', { status: 422, data: { return_message: 'Overlaps another request.' } }), 'Overlaps another request.'],
    ['a reason even without an ApiError', { response: { status: 409, data: { return_message: 'Already asked' } } }, 'Already asked'],
    ['a blank reason as none', new ApiError('422', { status: 422, data: { return_message: '  ' } }), en['ERROR.REQUEST.FAILED']],
    ['an error page without a reason', new ApiError('500', { status: 500, data: '<html>Internal error</html>' }), en['ERROR.REQUEST.FAILED']],
    ['no answer in time', timedOut, en['ERROR.REQUEST.MAY_NOT_BE_SAVED']],
    ['no connection', new ApiError('Network Error'), en['ERROR.REQUEST.NO_ANSWER']],
    ['a change the device could not send for want of network', new DeviceOfflineError(), en['GENERAL.OFFLINE.NOT_SAVED']],
    ['a failure in the app', new Error('FORCED_LOG_OUT'), en['ERROR.REQUEST.FAILED']],
    ['something that is not an error', undefined, en['ERROR.REQUEST.FAILED']],
  ])('gives %s', (_case, error, expected) => {
    expect(FailureMessageHelper.changeFailed(error)).toBe(expected);
  });

  it.each([
    ['nl', nl],
    ['de', de],
  ])('speaks %s', (language, table) => {
    ApplicationSettings.setString(SettingKey.CURRENT_LANGUAGE, language);
    expect(FailureMessageHelper.changeFailed(timedOut)).toBe(table['ERROR.REQUEST.MAY_NOT_BE_SAVED']);
  });

  it('says a change that timed out may have been stored, in every language', () => {
    expect([en, nl, de].map((table) => table['ERROR.REQUEST.MAY_NOT_BE_SAVED'])).toEqual([
      expect.stringContaining('may not have been saved'),
      expect.stringContaining('misschien niet opgeslagen'),
      expect.stringContaining('vielleicht nicht gespeichert'),
    ]);
  });
});

describe('FailureMessageHelper.unanswered', () => {
  // undefined means there is nothing to say about the connection: a 401 is an answer, and the
  // forced log-out came from the app itself.
  it.each([
    ['no answer in time', timedOut, en['ERROR.REQUEST.TIMED_OUT']],
    ['no connection', new ApiError('Network Error'), en['ERROR.REQUEST.NO_ANSWER']],
    ['an answer', new ApiError('401', { status: 401, data: {} }), undefined],
    ['a failure in the app', new Error('FORCED_LOG_OUT'), undefined],
  ])('says nothing but what happened for %s', (_case, error, expected) => {
    expect(FailureMessageHelper.unanswered(error)).toBe(expected);
  });
});
