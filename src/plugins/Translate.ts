import de from '@/assets/i18n/de.json';
import en from '@/assets/i18n/en.json';
import nl from '@/assets/i18n/nl.json';
import { deviceInfo } from '@/platform/device';
import { Report } from '@/report';
import { ApplicationSettings, SettingKey } from '@/settings';

export type Language = 'nl' | 'en' | 'de';

export const DEFAULT_LANGUAGE: Language = 'en';

const TABLES: Record<Language, Readonly<Record<string, string>>> = { nl, en, de };

/** The app language for a device language tag: its first two letters when they name a table. */
export function languageCode(tag: string): Language {
  const code = tag.slice(0, 2).toLowerCase();
  return code === 'nl' || code === 'en' || code === 'de' ? code : DEFAULT_LANGUAGE;
}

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
  const text = TABLES[language][key.toUpperCase()];
  if (text === undefined) {
    Report.warn(`Missing translation for '${key}' in locale [${language}]`, 'translate');
    return key;
  }
  if (args === undefined || args.length === 0) return text;
  const values = typeof args === 'string' ? [args] : args;
  let next = 0;
  return text.replace(/%s/g, (placeholder) => (next < values.length ? String(values[next++]) : placeholder));
}
