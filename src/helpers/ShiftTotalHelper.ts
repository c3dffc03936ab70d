import type { Dayjs } from 'dayjs';
import { DurationHelper } from '@/helpers/DurationHelper';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

export const ShiftTotalHelper = {
  /**
   * End minus start minus the break, as "HH:mm", taken modulo 24 hours: both times lie on the
   * roster's date, so a shift past midnight has its end before its start. "-" without both times.
   */
  totalText(start: Dayjs | null | undefined, end: Dayjs | null | undefined, breakHours: number | null | undefined): string {
    if (start === null || start === undefined || end === null || end === undefined) return '-';
    const worked = end.diff(start) - (breakHours ?? 0) * HOUR_MS;
    return DurationHelper.asTime(((worked % DAY_MS) + DAY_MS) % DAY_MS);
  },
};
