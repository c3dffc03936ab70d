/*
 * Checks how the current language is chosen and how a key becomes text. The language depends on
 * two pieces of shared state, the stored setting and the device info. Tests start from cleared
 * storage and a British device, and those that need another language change one or both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentLanguage, installLanguage, languageCode, translate } from './Translate';
import { WebSettingsBackend } from '@/platform/settings';
import { setDeviceInfo } from '@/platform/device';
import { ApplicationSettings } from '@/settings';

describe('translate', () => {
  beforeEach(async () => {
    // Clearing comes before loading, so no language is stored and the first lookup takes 'en-GB'
    // from the device.
    localStorage.clear();
    await ApplicationSettings.load(new WebSettingsBackend(localStorage));
    setDeviceInfo({ language: 'en-GB' });
  });
  afterEach(() => setDeviceInfo({ language: 'en' }));

  it('looks the key up in upper case', () => {
    expect(translate('general.button.ok')).toBe('OK');
    expect(translate('General.Navigation.Home')).toBe('Home');
  });

  it('shows a missing key as given and warns about it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The key comes back in the case it was given, not in the upper case used for the lookup, and
    // the arguments are ignored.
    expect(translate('No.Such.Key', ['x'])).toBe('No.Such.Key');
    expect(warn).toHaveBeenCalledWith("[ translate ] Missing translation for 'No.Such.Key' in locale [en]");
  });

  // An empty list and an empty text both have length 0, so they count as no arguments and '%s'
  // stays visible.
  it.each([
    ['a list', [7.5], '7.5 hours'],
    ['an empty list', [], '%s hours'],
    ['one text', '7,5', '7,5 hours'],
    ['the empty text', '', '%s hours'],
    ['no arguments', undefined, '%s hours'],
  ])('fills the placeholders from %s', (_label, args, expected) => {
    expect(translate('UNIT.HOURS', args)).toBe(expected);
  });

  it('fills several placeholders in order and leaves unmatched ones', () => {
    // '$&' must arrive literally. A replacement string would turn it into the matched '%s';
    // translate passes a function, whose result is inserted as it is.
    expect(translate('HOUR.LIST.TOTAL_PERIOD', ['1 Jan', '$& 31 Jan'])).toBe('Period total 1 Jan - $& 31 Jan');
    expect(translate('HOUR.LIST.TOTAL_PERIOD', '1 Jan')).toBe('Period total 1 Jan - %s');
  });

  it.each([
    ['nl-NL', 'nl', 'Start'],
    ['de-AT', 'de', 'Start'],
    ['fr-FR', 'en', 'Home'],
    ['en-GB', 'en', 'Home'],
  ])('uses the tables of the device language %s', (device, language, home) => {
    setDeviceInfo({ language: device });
    installLanguage();
    expect(currentLanguage()).toBe(language);
    expect(translate('GENERAL.NAVIGATION.HOME')).toBe(home);
  });

  it('shows Dutch and German texts from their own tables', () => {
    ApplicationSettings.setString('currentLanguage', 'nl-NL');
    expect(translate('UNIT.HOURS', [3])).toBe('3 uur');
    ApplicationSettings.setString('currentLanguage', 'de-DE');
    expect(translate('UNIT.DAYS', [2])).toBe('2 Tage');
  });

  it('writes the device language when none is stored, and start-up replaces a stored one', () => {
    setDeviceInfo({ language: 'nl-NL' });
    expect(currentLanguage()).toBe('nl');
    expect(ApplicationSettings.getString('currentLanguage')).toBe('nl-NL');

    ApplicationSettings.setString('currentLanguage', 'de-DE');
    expect(currentLanguage()).toBe('de');
    installLanguage();
    expect(ApplicationSettings.getString('currentLanguage')).toBe('nl-NL');
  });

  // Two letters decide, not the language's name: 'Deutsch' happens to give 'de', while
  // 'Nederlands' gives 'ne', which names no table and falls back to English.
  it.each([
    ['nl', 'nl'],
    ['NL-nl', 'nl'],
    ['Deutsch', 'de'],
    ['Nederlands', 'en'],
    ['', 'en'],
  ])('reads the language of %j as %s', (tag, language) => {
    expect(languageCode(tag)).toBe(language);
  });
});
