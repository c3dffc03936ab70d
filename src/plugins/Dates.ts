import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import updateLocale from 'dayjs/plugin/updateLocale';
import duration from 'dayjs/plugin/duration';
import localeData from 'dayjs/plugin/localeData';
import 'dayjs/locale/en';

const LOCALES = ['nl', 'en', 'de'];

/**
 * Configures Day.js: extensions, the app's language as locale, weeks from Monday. The Dutch and
 * German locale data come with their translation tables (./languageTables.ts), loaded first.
 */
export function configureDates(language: string): string {
  dayjs.extend(customParseFormat);
  dayjs.extend(isoWeek);
  dayjs.extend(updateLocale);
  dayjs.extend(duration);
  dayjs.extend(localeData);
  return setDateLocale(language);
}

/** Dates in the given language from now on (its locale data must be loaded), weeks from Monday. */
export function setDateLocale(language: string): string {
  const code = language.slice(0, 2).toLowerCase();
  const locale = LOCALES.includes(code) ? code : 'en';
  dayjs.locale(locale);
  dayjs.updateLocale(locale, { weekStart: 1 });
  return locale;
}
