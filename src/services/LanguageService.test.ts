/*
 * Checks how a language reaches the service and the app. `parseLanguage` maps a device language to
 * a service code, `setLanguage` posts that code and swallows failures, and `choose` switches
 * texts, dates and numbers before it calls `setLanguage` for a signed-in user. The second group
 * fixes the device language and date locale first, since both are shared state that a choice
 * changes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { computed } from 'vue';
import { round } from '@/formats';
import { setDeviceInfo } from '@/platform/device';
import { configureDates } from '@/plugins/Dates';
import { chosenLanguage, formatDate, translate } from '@/plugins/Translate';
import { AuthServiceClass } from '@/session/AuthService';
import { ApplicationSettings, SettingKey } from '@/settings';
import { formOf, signedIn, testService } from '@/testing/fakes/testService';
import { LanguageServiceClass } from './LanguageService';

describe('LanguageServiceClass', () => {
  beforeEach(() => signedIn());

  // Matching is exact, including case: 'nl-nl' is listed but 'NL-NL' is not, so the latter falls
  // back to en-GB. 'toString' guards the own-property check; a plain lookup would find the
  // function every object inherits and return that instead of a code.
  it.each([
    ['Deutsch', 'de-DE'], ['de-DE', 'de-DE'], ['de', 'de-DE'],
    ['Nederlands', 'nl-NL'], ['nl-nl', 'nl-NL'], ['nl', 'nl-NL'], ['nl-NL', 'nl-NL'],
    ['English', 'en-GB'], ['en-GB', 'en-GB'], ['en', 'en-GB'],
    ['de-AT', 'en-GB'], ['nl-BE', 'en-GB'], ['fr-FR', 'en-GB'], ['NL-NL', 'en-GB'], ['', 'en-GB'], ['toString', 'en-GB'],
  ])('sends the device language %j as %j', (device, code) => {
    expect(LanguageServiceClass.parseLanguage(device)).toBe(code);
  });

  it('posts the code to the legacy API as a form field', async () => {
    testService.answer('POST /api/auth/language', {});
    await LanguageServiceClass.setLanguage('nl-NL');
    expect(testService.sent()).toEqual(['POST /api/auth/language']);
    expect(formOf(testService.requests[0])).toEqual({ lang: 'nl-NL' });
  });

  it('only reports a failure', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    testService.refuse('POST /api/auth/language', 500);
    // The promise resolves despite the 500, so callers need no error handling. The unlisted de-AT
    // goes out as en-GB, and the failure shows up in the log alone.
    await expect(LanguageServiceClass.setLanguage('de-AT')).resolves.toBeUndefined();
    expect(formOf(testService.requests[0])).toEqual({ lang: 'en-GB' });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^\[ LanguageServiceClass \] .*500/));
  });
});

describe('choosing the language on the Settings screen', () => {
  beforeEach(async () => {
    testService.answer('POST /api/auth/language', {});
    await signedIn();
    setDeviceInfo({ language: 'en-GB' });
    configureDates('en-GB');
    ApplicationSettings.setJson(SettingKey.CURRENT_USER, { id: '7', attributes: {} });
  });

  it('turns texts, dates, numbers and the service to the chosen language at once', async () => {
    const monday = dayjs('2027-03-01');
    // One computed value is read before and after each choice. It can change only if the text,
    // number and date helpers depend on reactive state; otherwise Vue would return the cached
    // English string.
    const shown = computed(() => `${translate('GENERAL.NAVIGATION.HOME')} ${round(1234.5)} ${formatDate(monday, 'dddd')}`);
    expect(shown.value).toBe('Home 1,234.50 Monday');
    await LanguageServiceClass.choose('de');
    expect(shown.value).toBe('Start 1.234,50 Montag');
    // A newly made date takes the global dayjs locale, whereas `monday` was created under the
    // English one and turns German through `formatDate`. Both routes have to follow the choice.
    expect(dayjs('2027-03-01').format('dddd D MMMM')).toBe('Montag 1 März');
    expect(document.documentElement.lang).toBe('de');
    await vi.waitFor(() => expect(testService.requests.map(formOf)).toEqual([{ lang: 'de-DE' }]));

    // 'device' is resolved to the device language, en-GB here, before texts are loaded and the
    // service is told.
    await LanguageServiceClass.choose('device');
    expect(shown.value).toBe('Home 1,234.50 Monday');
    await vi.waitFor(() => expect(testService.requests.map(formOf).at(-1)).toEqual({ lang: 'en-GB' }));
  });

  // Ending the session clears the user's data, but the language belongs to the app on this device
  // and must survive in storage as well as on screen.
  it('keeps the choice when the session ends', async () => {
    await LanguageServiceClass.choose('nl');
    AuthServiceClass.endSession();
    expect(chosenLanguage()).toBe('nl');
    expect(translate('GENERAL.NAVIGATION.HOME')).toBe('Start');
    expect(ApplicationSettings.getString(SettingKey.CURRENT_LANGUAGE)).toBe('nl');
  });
});
