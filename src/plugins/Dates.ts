import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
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
  dayjs.extend(duration);
  dayjs.extend(localeData);
  return setDateLocale(language);
}

/**
 * The one locale name every moment of the app carries. A moment formats with the data of its
 * locale's name as they are when it formats, so with the data under this name replaced on a change
 * of language, the moments made before it (records on screens and in caches) follow it too.
 */
const APP_LOCALE = 'app';

/** Dates in the given language from now on (its locale data must be loaded), weeks from Monday. */
export function setDateLocale(language: string): string {
  const code = language.slice(0, 2).toLowerCase();
  const locale = LOCALES.includes(code) ? code : 'en';
  dayjs.locale({ ...dayjs.Ls[locale], name: APP_LOCALE, weekStart: 1 });
  return locale;
}
