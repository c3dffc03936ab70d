import dayjs, { type Dayjs } from 'dayjs';
import type { LeaveSummaryYear } from '@/transformers/LeaveSummaryList';
import { figure } from './LeaveBalanceHelper';

/** How near a balance is to expiring: gone, within the warning window, or not yet a concern. */
export type ExpiryState = 'expired' | 'soon' | 'none';

/** Months ahead within which an expiry date is a warning. */
const WARNING_MONTHS = 3;

/** One pot of a vacation year: the hours left in it and the day they expire. */
export interface HolidayPot {
  hours: number;
  expires: Dayjs | null;
  state: ExpiryState;
}

export interface LegalHolidayYear {
  year: number;
  legal: HolidayPot;
  extraLegal: HolidayPot;
  /** The more urgent state of the two pots. */
  warning: ExpiryState;
}

function isDate(value: unknown): value is Dayjs {
  return dayjs.isDayjs(value) && value.isValid();
}

/**
 * An expiry date counts from the start of its day: on the day itself the hours are gone. Within
 * three whole months (counted down) it is expiring soon. A missing date warns of nothing.
 */
export function expiryState(date: Dayjs | null | undefined, now: Dayjs = dayjs()): ExpiryState {
  if (!isDate(date)) return 'none';
  const today = now.startOf('day');
  if (!date.isAfter(today, 'day')) return 'expired';
  return date.diff(today, 'month') <= WARNING_MONTHS ? 'soon' : 'none';
}

function pot(hours: number | undefined, expires: Dayjs | null | undefined, now: Dayjs): HolidayPot {
  return { hours: figure(hours), expires: isDate(expires) ? expires : null, state: expiryState(expires, now) };
}

function mostUrgent(...states: ExpiryState[]): ExpiryState {
  if (states.includes('expired')) return 'expired';
  return states.includes('soon') ? 'soon' : 'none';
}

/**
 * The vacation years worth showing, newest first. A row is left out when both its pots are empty,
 * when both have expired, or when a row of its year is already shown.
 */
export function legalHolidayYears(rows: readonly LeaveSummaryYear[], now: Dayjs = dayjs()): LegalHolidayYear[] {
  const seen = new Set<number>();
  const years: LegalHolidayYear[] = [];
  for (const row of rows) {
    const year = figure(row.period_year);
    if (seen.has(year)) continue;
    const legal = pot(row.total_legal, row.holiday_legal_date, now);
    const extraLegal = pot(row.total_extralegal, row.holiday_extralegal_date, now);
    if (legal.hours === 0 && extraLegal.hours === 0) continue;
    if (legal.state === 'expired' && extraLegal.state === 'expired') continue;
    seen.add(year);
    years.push({ year, legal, extraLegal, warning: mostUrgent(legal.state, extraLegal.state) });
  }
  return years.sort((a, b) => b.year - a.year);
}
