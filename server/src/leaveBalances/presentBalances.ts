import type { Db } from '../db';
import { listBalances, listBookings, listHolidayYears, openingBalance, type BookingRow, type LeaveBalanceKind } from '../repositories/leaveBalances';
import type { StaffRow } from '../repositories/staff';

/** Hours and days as the hosted service writes them: texts with two decimals, days "-" when there is nothing. */
interface Amount {
  hours: string;
  days: string;
}

const fixed = (value: number): string => (Math.round(value * 100) / 100).toFixed(2);

/** A leave day is a fifth of the contract week, as in the holiday years; 8 hours without a contract. */
function dayHoursOf(staff: Pick<StaffRow, 'contract_hours'>): number {
  return staff.contract_hours > 0 ? staff.contract_hours / 5 : 8;
}

/** Which parts each kind's answer has. */
const PARTS: Readonly<Record<LeaveBalanceKind, { previous: boolean; taken: boolean }>> = {
  holiday: { previous: true, taken: true },
  overhours: { previous: false, taken: true },
  adv: { previous: false, taken: true },
  compensation: { previous: false, taken: false },
};

const sum = (rows: readonly BookingRow[], field: 'built_hours' | 'taken_hours'): number =>
  rows.reduce((total, row) => total + row[field], 0);

/** What the holiday years before `year` have left in their pots; none without such years. */
function carriedFromHolidayYears(db: Db, { tenantId, staff, year }: BalanceOwner): number | null {
  const earlier = listHolidayYears(db, tenantId, staff.id).filter((row) => row.period_year < year);
  if (earlier.length === 0) return null;
  return earlier.reduce(
    (sum, row) => sum + row.legal_balance + row.build_legal - row.taken_legal + row.extralegal_balance + row.build_extralegal - row.taken_extralegal,
    0,
  );
}

export interface BalanceOwner {
  tenantId: number;
  staff: Pick<StaffRow, 'id' | 'contract_hours'>;
  /** The period year the balance is of. */
  year: number;
}

/**
 * The balance of one kind in a year: carried over, built up, taken (with the share of every period that
 * has begun, keyed by period number) and left. Where the payroll keeps a current balance of the kind (the
 * all-kinds list), that is what is left; vacation then carries over what the earlier holiday years have left,
 * and what was built up is what makes the figures come out at it.
 */
export function presentBalance(db: Db, owner: BalanceOwner, kind: LeaveBalanceKind): Record<string, unknown> {
  const { tenantId, staff, year } = owner;
  const dayHours = dayHoursOf(staff);
  const amount = (hours: number): Amount => ({ hours: fixed(hours), days: hours === 0 ? '-' : fixed(hours / dayHours) });

  const rows = listBookings(db, tenantId, staff.id, kind, year);
  const parts = PARTS[kind];
  const taken = parts.taken ? sum(rows, 'taken_hours') : 0;
  let previous = parts.previous ? openingBalance(db, tenantId, staff.id, kind, year) : 0;
  let built = sum(rows, 'built_hours');
  const payroll = listBalances(db, tenantId, staff.id).find((row) => row.kind === kind);
  if (payroll !== undefined) {
    if (parts.previous) previous = carriedFromHolidayYears(db, owner) ?? previous;
    built = payroll.hours - previous + taken;
  }
  const left = previous + built - taken;

  const answer: Record<string, unknown> = {
    total: { ...(payroll ? { hours: fixed(payroll.hours), days: payroll.days } : amount(left)), year },
    build: amount(built),
  };
  if (parts.previous) answer.previous = amount(previous);
  if (parts.taken) {
    const details: Record<string, Amount> = {};
    for (const row of rows) details[String(row.period_number)] = amount(row.taken_hours);
    answer.taken = { ...amount(taken), details };
  }
  // The demo lets nothing expire within the year; the hosted service books expired vacation hours here.
  if (kind === 'holiday') answer.expired = { ...amount(0), details: {} };
  return answer;
}
