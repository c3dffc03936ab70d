import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import updateLocale from 'dayjs/plugin/updateLocale';
import duration from 'dayjs/plugin/duration';
import localeData from 'dayjs/plugin/localeData';
import 'dayjs/locale/en';

const LOCALES = ['nl', 'en', 'de'];

/**
 * Configures Day.js: extensions, the device language as locale, weeks from Monday. The Dutch and
 * German locale data come with their translation tables (./languageTables.ts), loaded first.
 */
export function configureDates(deviceLanguage: string): string {
  dayjs.extend(customParseFormat);
  dayjs.extend(isoWeek);
  dayjs.extend(updateLocale);
  dayjs.extend(duration);
  dayjs.extend(localeData);
  const code = deviceLanguage.slice(0, 2).toLowerCase();
  const locale = LOCALES.includes(code) ? code : 'en';
  dayjs.locale(locale);
  dayjs.updateLocale(locale, { weekStart: 1 });
  return locale;
}
