import type { Dayjs } from 'dayjs';
import { ref } from 'vue';
import { deviceInfo } from '@/platform/device';
import { Report } from '@/report';
import { ApplicationSettings, SettingKey } from '@/settings';
import { languageCode, languageTable, type Language } from './languageTables';

export { DEFAULT_LANGUAGE, languageCode, loadLanguageTable, type Language } from './languageTables';

/** The language chosen on the Settings screen: the device's (the default), or one of the tables. */
export type LanguageChoice = 'device' | Language;

export const LANGUAGE_CHOICES: readonly LanguageChoice[] = ['device', 'nl', 'en', 'de'];

/**
 * Changes with every change of language. `translate` and the number formats read it, so that every
 * shown text and figure (rendered or computed) follows a new language at once.
 */
const languageRevision = ref(0);

export function chosenLanguage(): LanguageChoice {
  const stored = ApplicationSettings.getString(SettingKey.APP_LANGUAGE);
  return LANGUAGE_CHOICES.find((choice) => choice === stored) ?? 'device';
}

/** The language tag the app works in: the chosen language, or the device's as the device reports it. */
export function languageTag(): string {
  void languageRevision.value;
  const choice = chosenLanguage();
  return choice === 'device' ? deviceInfo().language : choice;
}

/** Start-up writes the language to use, replacing an earlier one. */
export function installLanguage(): void {
  ApplicationSettings.setString(SettingKey.CURRENT_LANGUAGE, languageTag());
}

/** Keeps a new choice and makes every screen follow it (its table must be loaded). */
export function applyLanguageChoice(choice: LanguageChoice): void {
  if (choice === 'device') ApplicationSettings.remove(SettingKey.APP_LANGUAGE);
  else ApplicationSettings.setString(SettingKey.APP_LANGUAGE, choice);
  installLanguage();
  languageRevision.value++;
}

/** The language of the texts. The stored language is cleared at sign-out; it comes back from the choice or the device. */
export function currentLanguage(): Language {
  void languageRevision.value;
  let stored = ApplicationSettings.getString(SettingKey.CURRENT_LANGUAGE);
  if (stored === undefined) {
    stored = languageTag();
    ApplicationSettings.setString(SettingKey.CURRENT_LANGUAGE, stored);
  }
  return languageCode(stored);
}

/** A date in the app's language, for computed values: one that formats a date this way is computed again when the language changes. */
export function formatDate(date: Dayjs, pattern: string): string {
  void languageRevision.value;
  return date.format(pattern);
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
