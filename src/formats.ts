import dayjs from 'dayjs';
import type { DurationUnitType } from 'dayjs/plugin/duration';
import { DurationHelper, THIN_SPACE } from '@/helpers/DurationHelper';
import { languageCode, languageTag } from '@/plugins/Translate';

export { icon } from '@/icons';

/** A figure as it reaches a filter: a number, or a text that may already carry a sign from `plusminus`. */
export type FilterValue = number | string;

interface Signed {
  prefix: string;
  rest: FilterValue;
}

/** Keeps a "+" or "-" with its thin space aside, so a signed text can be formatted further. */
function splitSign(value: FilterValue): Signed {
  if (typeof value === 'string' && (value[0] === '+' || value[0] === '-') && value[1] === THIN_SPACE) {
    return { prefix: value.slice(0, 2), rest: value.slice(2) };
  }
  return { prefix: '', rest: value };
}

/** A text is read by its leading decimal part: "1.5 hours" is 1.5. */
function toNumber(value: FilterValue): number {
  return typeof value === 'number' ? value : Number.parseFloat(value);
}

const formatters = new Map<string, Intl.NumberFormat>();

/** Device languages such as "Nederlands" are no locale tags; those fall back to the app language. */
function numberLocale(language: string): string {
  try {
    return Intl.NumberFormat.supportedLocalesOf(language)[0] ?? languageCode(language);
  } catch {
    return languageCode(language);
  }
}

function numberFormat(decimals: number): Intl.NumberFormat {
  const language = languageTag();
  const key = `${language}|${decimals}`;
  let format = formatters.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(numberLocale(language), {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    });
    formatters.set(key, format);
  }
  return format;
}

/**
 * The number with exactly `decimals` decimals in the number style of the app's language
 * (Dutch: 1.234,50). A sign put in front by `plusminus` is kept. A text that holds no number is
 * given back as it is rather than as "NaN".
 */
export function round(value: FilterValue, decimals = 2): string {
  const { prefix, rest } = splitSign(value);
  const number = toNumber(rest);
  if (Number.isNaN(number)) return prefix + String(rest);
  return prefix + numberFormat(decimals).format(number);
}

/**
 * The value's text with "+" or "-" and a thin space in front; zero and non-numbers stay as they
 * are. A text is read for its sign in Dutch style as well: "1.234,5" is positive.
 */
export function plusminus(value: FilterValue): string {
  const text = String(value);
  const number = typeof value === 'number' ? value : Number.parseFloat(value.replace(/\./g, '').replace(/,/g, '.'));
  if (number > 0) return `+${THIN_SPACE}${text}`;
  if (number < 0) return `-${THIN_SPACE}${text.slice(1)}`;
  return text;
}

/** The value as a duration of that many units, written as hours and minutes; a sign from `plusminus` is kept. */
export function time(value: FilterValue, unit: DurationUnitType = 'hours'): string {
  const { prefix, rest } = splitSign(value);
  const number = toNumber(rest);
  if (Number.isNaN(number)) return prefix + String(rest);
  return prefix + DurationHelper.asTime(dayjs.duration(number, unit));
}
