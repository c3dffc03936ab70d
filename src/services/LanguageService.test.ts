import { beforeEach, describe, expect, it, vi } from 'vitest';

const post = vi.hoisted(() => vi.fn());
vi.mock('@/services/ApiService', () => ({ ApiServiceClass: { post } }));

import dayjs from 'dayjs';
import { computed } from 'vue';
import { round } from '@/formats';
import { setDeviceInfo } from '@/platform/device';
import { WebSettingsBackend } from '@/platform/settings';
import { configureDates } from '@/plugins/Dates';
import { chosenLanguage, formatDate, translate } from '@/plugins/Translate';
import { AuthServiceClass } from '@/services/AuthService';
import { ApplicationSettings, SettingKey } from '@/settings';
import { LanguageServiceClass } from './LanguageService';

describe('LanguageServiceClass', () => {
  beforeEach(() => {
    post.mockReset();
  });

  it.each([
    ['Deutsch', 'de-DE'], ['de-DE', 'de-DE'], ['de', 'de-DE'],
    ['Nederlands', 'nl-NL'], ['nl-nl', 'nl-NL'], ['nl', 'nl-NL'], ['nl-NL', 'nl-NL'],
    ['English', 'en-GB'], ['en-GB', 'en-GB'], ['en', 'en-GB'],
    ['de-AT', 'en-GB'], ['nl-BE', 'en-GB'], ['fr-FR', 'en-GB'], ['NL-NL', 'en-GB'], ['', 'en-GB'], ['toString', 'en-GB'],
  ])('sends the device language %j as %j', (device, code) => {
    expect(LanguageServiceClass.parseLanguage(device)).toBe(code);
  });

  it('posts the code to the legacy API as a form field', async () => {
    post.mockResolvedValue({ status: 200, data: {} });
    await LanguageServiceClass.setLanguage('nl-NL');
    expect(post).toHaveBeenCalledWith('/auth/language', { lang: 'nl-NL' });
  });

  it('only reports a failure', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    post.mockRejectedValue(new Error('Network Error'));
    await expect(LanguageServiceClass.setLanguage('de-AT')).resolves.toBeUndefined();
    expect(post).toHaveBeenCalledWith('/auth/language', { lang: 'en-GB' });
    expect(log).toHaveBeenCalledWith('[ LanguageServiceClass ] Error: Network Error');
  });
});

describe('choosing the language on the Settings screen', () => {
  beforeEach(async () => {
    post.mockReset();
    post.mockResolvedValue({ status: 200, data: {} });
    localStorage.clear();
    await ApplicationSettings.load(new WebSettingsBackend(localStorage));
    setDeviceInfo({ language: 'en-GB' });
    configureDates('en-GB');
    ApplicationSettings.setJson(SettingKey.CURRENT_USER, { id: '7', attributes: {} });
  });

  it('turns texts, dates, numbers and the service to the chosen language at once', async () => {
    const monday = dayjs('2027-03-01');
    const shown = computed(() => `${translate('GENERAL.NAVIGATION.HOME')} ${round(1234.5)} ${formatDate(monday, 'dddd')}`);
    expect(shown.value).toBe('Home 1,234.50 Monday');
    await LanguageServiceClass.choose('de');
    expect(shown.value).toBe('Start 1.234,50 Montag');
    expect(dayjs('2027-03-01').format('dddd D MMMM')).toBe('Montag 1 März');
    expect(document.documentElement.lang).toBe('de');
    expect(post).toHaveBeenCalledWith('/auth/language', { lang: 'de-DE' });

    await LanguageServiceClass.choose('device');
    expect(shown.value).toBe('Home 1,234.50 Monday');
    expect(post).toHaveBeenLastCalledWith('/auth/language', { lang: 'en-GB' });
  });

  it('keeps the choice when the session ends', async () => {
    await LanguageServiceClass.choose('nl');
    AuthServiceClass.endSession();
    expect(chosenLanguage()).toBe('nl');
    expect(translate('GENERAL.NAVIGATION.HOME')).toBe('Start');
    expect(ApplicationSettings.getString(SettingKey.CURRENT_LANGUAGE)).toBe('nl');
  });
});
