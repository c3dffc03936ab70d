import type { Db } from '../db';
import { listBookings, openingBalance, type BookingRow, type LeaveBalanceKind } from '../repositories/leaveBalances';

/** Hours of one leave day, by which the service turns hours into days. */
export const LEAVE_DAY_HOURS = 8;

/** Hours and days as the hosted service writes them: texts with two decimals; "-" where days mean nothing. */
interface Amount {
  hours: string;
  days: string;
}

const fixed = (value: number): string => (Math.round(value * 100) / 100).toFixed(2);

function amount(hours: number, inDays: boolean): Amount {
  return { hours: fixed(hours), days: inDays ? fixed(hours / LEAVE_DAY_HOURS) : '-' };
}

/** Overtime is kept in hours only. */
const COUNTED_IN_DAYS: Readonly<Record<LeaveBalanceKind, boolean>> = {
  holiday: true,
  overhours: false,
  adv: true,
  compensation: true,
};

/** Which parts each kind's answer has. */
const PARTS: Readonly<Record<LeaveBalanceKind, { previous: boolean; taken: boolean }>> = {
  holiday: { previous: true, taken: true },
  overhours: { previous: false, taken: true },
  adv: { previous: false, taken: true },
  compensation: { previous: false, taken: false },
};

const sum = (rows: readonly BookingRow[], field: 'built_hours' | 'taken_hours'): number =>
  rows.reduce((total, row) => total + row[field], 0);

/** What was taken, with the share of every period in which something was taken, keyed by period number. */
function taken(rows: readonly BookingRow[], inDays: boolean) {
  const details: Record<string, Amount> = {};
  for (const row of rows) if (row.taken_hours !== 0) details[String(row.period_number)] = amount(row.taken_hours, inDays);
  return { ...amount(sum(rows, 'taken_hours'), inDays), details };
}

export interface BalanceOwner {
  tenantId: number;
  staffId: number;
  /** The period year the balance is of. */
  year: number;
}

/** The balance of one kind in a year: carried over, built up, taken and left. */
export function presentBalance(db: Db, owner: BalanceOwner, kind: LeaveBalanceKind): Record<string, unknown> {
  const { tenantId, staffId, year } = owner;
  const rows = listBookings(db, tenantId, staffId, kind, year);
  const inDays = COUNTED_IN_DAYS[kind];
  const parts = PARTS[kind];
  const previous = parts.previous ? openingBalance(db, tenantId, staffId, kind, year) : 0;
  const takenHours = parts.taken ? sum(rows, 'taken_hours') : 0;
  const left = previous + sum(rows, 'built_hours') - takenHours;

  const answer: Record<string, unknown> = {
    total: { ...amount(left, inDays), year },
    build: amount(sum(rows, 'built_hours'), inDays),
  };
  if (parts.previous) answer.previous = amount(previous, inDays);
  if (parts.taken) answer.taken = taken(rows, inDays);
  // The demo lets nothing expire; the hosted service books expired vacation hours here.
  if (kind === 'holiday') answer.expired = { ...amount(0, inDays), details: {} };
  return answer;
}
