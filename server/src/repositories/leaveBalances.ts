/*
 * Reads one staff member's leave figures: yearly holiday rows, balances per kind, bookings per
 * period and the balance carried into a year. Each query filters on both tenant and staff member,
 * and nothing here writes. listBookings and openingBalance take the same kind and year, so a
 * caller can pair a year's bookings with the balance that year started from.
 */
import type { Db } from '../db';

export interface HolidayYearRow {
  row_key: number;
  cao_id: number;
  holiday_year: number;
  period_year: number;
  holiday_legal: number;
  holiday_legal_percent: number;
  holiday_legal_state: number;
  legal_balance: number;
  build_legal: number;
  taken_legal: number;
  holiday_legal_date: string;
  holiday_extralegal: number;
  holiday_extralegal_percent: number;
  holiday_extralegal_state: number;
  extralegal_balance: number;
  build_extralegal: number;
  taken_extralegal: number;
  holiday_extralegal_date: string;
  holiday_day_hours: number;
  holiday_week_hours: number;
  holiday_max_hours: number;
}

export interface BalanceRow {
  kind: string;
  days: string;
  hours: number;
}

export function listHolidayYears(db: Db, tenantId: number, staffId: number): HolidayYearRow[] {
  // The cast is not checked at run time: a field added to HolidayYearRow has to be added to this
  // column list too, or it reads as undefined.
  return db
    .prepare(
      `SELECT row_key, cao_id, holiday_year, period_year, holiday_legal, holiday_legal_percent, holiday_legal_state,
         legal_balance, build_legal, taken_legal, holiday_legal_date, holiday_extralegal, holiday_extralegal_percent,
         holiday_extralegal_state, extralegal_balance, build_extralegal, taken_extralegal, holiday_extralegal_date,
         holiday_day_hours, holiday_week_hours, holiday_max_hours
       FROM holiday_years WHERE tenant_id = ? AND staff_id = ? ORDER BY row_key`,
    )
    .all(tenantId, staffId) as HolidayYearRow[];
}

export function listBalances(db: Db, tenantId: number, staffId: number): BalanceRow[] {
  return db.prepare('SELECT kind, days, hours FROM leave_balances WHERE tenant_id = ? AND staff_id = ? ORDER BY kind').all(tenantId, staffId) as BalanceRow[];
}

/**
 * The union type below is derived from this list, so a new kind is added here only.
 * BalanceRow.kind stays a plain string and is not held to it.
 */
export const LEAVE_BALANCE_KINDS = ['holiday', 'overhours', 'adv', 'compensation'] as const;
export type LeaveBalanceKind = (typeof LEAVE_BALANCE_KINDS)[number];

export interface BookingRow {
  period_number: number;
  built_hours: number;
  taken_hours: number;
}

/** One staff member's bookings of a kind in the periods of a year, in period order. */
export function listBookings(db: Db, tenantId: number, staffId: number, kind: LeaveBalanceKind, year: number): BookingRow[] {
  // The year comes from the joined period, not from the booking. Periods without a booking give no
  // row: bookings in periods 1 and 3 return two rows, not three.
  return db
    .prepare(
      `SELECT p.number AS period_number, b.built_hours, b.taken_hours
       FROM leave_balance_bookings b JOIN periods p ON p.id = b.period_id AND p.tenant_id = b.tenant_id
       WHERE b.tenant_id = ? AND b.staff_id = ? AND b.kind = ? AND p.year = ?
       ORDER BY p.number`,
    )
    .all(tenantId, staffId, kind, year) as BookingRow[];
}

/** The balance of a kind carried into a year; 0 when none was carried. */
export function openingBalance(db: Db, tenantId: number, staffId: number, kind: LeaveBalanceKind, year: number): number {
  const row = db
    .prepare('SELECT hours FROM leave_balance_openings WHERE tenant_id = ? AND staff_id = ? AND kind = ? AND year = ?')
    .get(tenantId, staffId, kind, year) as { hours: number } | undefined;
  // Only a missing row or a null becomes 0; a stored negative balance such as -4 is returned as it
  // is.
  return row?.hours ?? 0;
}
