import dayjs from 'dayjs';
import duration, { type Duration } from 'dayjs/plugin/duration';

dayjs.extend(duration);

/** Thin space (U+2009): separates a sign from the figure it belongs to. */
export const THIN_SPACE = '\u2009';

const MINUTE_MS = 60_000;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export class DurationHelper {
  /**
   * A duration as hours and minutes, "HH:mm" with at least two hour digits ("100:45"); a negative
   * duration gets "-" and a thin space in front. Seconds beyond the last whole minute are dropped.
   * Takes a Day.js duration or a number of milliseconds.
   */
  static asTime(value: Duration | number): string {
    const milliseconds = typeof value === 'number' ? value : value.asMilliseconds();
    const sign = milliseconds < 0 ? `-${THIN_SPACE}` : '';
    // Whole milliseconds first: 7.1 hours must not come out as 07:05 through floating-point noise.
    const minutes = Math.floor(Math.round(Math.abs(milliseconds)) / MINUTE_MS);
    return `${sign}${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
  }
}
