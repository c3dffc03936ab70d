import dayjs, { type Dayjs } from 'dayjs';
import { languageCode } from '@/plugins/Translate';

/** The value format of the platform's date and time dialog: local time, no zone. */
const DIALOG_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

/** A picker is in error when its value lies before `min` or after `max`, to the millisecond. */
export function isOutOfBounds(value: Dayjs, min?: Dayjs | null, max?: Dayjs | null): boolean {
  return (!!min && value.isBefore(min)) || (!!max && value.isAfter(max));
}

export function toDialogValue(value: Dayjs): string {
  return value.format(DIALOG_FORMAT);
}

/** The date of a dialog answer on the time of day of the current value. */
export function withPickedDate(current: Dayjs, answer: string): Dayjs | undefined {
  const picked = dayjs(answer);
  if (!picked.isValid()) return undefined;
  return current.year(picked.year()).month(picked.month()).date(picked.date());
}

/** The date the time dialog was opened with, at the picked hour and minute. */
export function withPickedTime(opened: Dayjs, answer: string): Dayjs | undefined {
  const picked = dayjs(answer);
  if (!picked.isValid()) return undefined;
  return opened.hour(picked.hour()).minute(picked.minute()).second(0).millisecond(0);
}

/**
 * The dialog locale for a stored device language. Some devices report a language name
 * ("Nederlands") rather than a tag; those fall back to the app language.
 */
export function dialogLocale(language: string | undefined): string {
  if (!language) return 'en-GB';
  try {
    const [supported] = Intl.DateTimeFormat.supportedLocalesOf(language);
    if (supported) return supported;
  } catch {
    // not a language tag
  }
  return languageCode(language);
}
