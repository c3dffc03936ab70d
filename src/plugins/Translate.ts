import { deviceInfo } from '@/platform/device';
import { Report } from '@/report';
import { ApplicationSettings, SettingKey } from '@/settings';
import { languageCode, languageTable, type Language } from './languageTables';

export { DEFAULT_LANGUAGE, languageCode, loadLanguageTable, type Language } from './languageTables';

/** Start-up writes the device language as the language to use, replacing an earlier one. */
export function installLanguage(): void {
  ApplicationSettings.setString(SettingKey.CURRENT_LANGUAGE, deviceInfo().language);
}

/** The language of the texts. The stored language is cleared at sign-out; it comes back from the device. */
export function currentLanguage(): Language {
  let stored = ApplicationSettings.getString(SettingKey.CURRENT_LANGUAGE);
  if (stored === undefined) {
    stored = deviceInfo().language;
    ApplicationSettings.setString(SettingKey.CURRENT_LANGUAGE, stored);
  }
  return languageCode(stored);
}

/**
 * The text of a key in the current language. Arguments fill the "%s" placeholders in order;
 * a single text fills the first one. A missing key is shown as it was given.
 */
export function translate(key: string, args?: unknown[] | string): string {
  const language = currentLanguage();
  const text = languageTable(language)?.[key.toUpperCase()];
  if (text === undefined) {
    Report.warn(`Missing translation for '${key}' in locale [${language}]`, 'translate');
    return key;
  }
  if (args === undefined || args.length === 0) return text;
  const values = typeof args === 'string' ? [args] : args;
  let next = 0;
  return text.replace(/%s/g, (placeholder) => (next < values.length ? String(values[next++]) : placeholder));
}
