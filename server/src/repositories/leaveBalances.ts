import type { Db } from '../db';

export const LEAVE_BALANCE_KINDS = ['holiday', 'overhours', 'adv', 'compensation'] as const;
export type LeaveBalanceKind = (typeof LEAVE_BALANCE_KINDS)[number];

export interface BookingRow {
  period_number: number;
  built_hours: number;
  taken_hours: number;
}

/** The period year of the salary period holding `today`; null when no period holds it. */
export function currentPeriodYear(db: Db, tenantId: number, today: string): number | null {
  const row = db
    .prepare('SELECT year FROM periods WHERE tenant_id = ? AND start_date <= ? AND end_date >= ? ORDER BY start_date LIMIT 1')
    .get(tenantId, today, today) as { year: number } | undefined;
  return row?.year ?? null;
}

/** One staff member's bookings of a kind in the periods of a year, in period order. */
export function listBookings(db: Db, tenantId: number, staffId: number, kind: LeaveBalanceKind, year: number): BookingRow[] {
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
  return row?.hours ?? 0;
}
