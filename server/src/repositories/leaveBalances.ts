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
