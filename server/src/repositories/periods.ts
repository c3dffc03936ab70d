import type { Db } from '../db';

export interface PeriodRow {
  id: number;
  year: number;
  number: number;
  start_date: string;
  end_date: string;
  state: number;
  closed: number;
}

/**
 * Periods of one year, or of all years when `year` is null, oldest first. A period counts as closed once
 * it ended before the period preceding today's period began: the current and the previous period stay open.
 */
export function listPeriods(db: Db, tenantId: number, year: number | null, today: string, limit: number): PeriodRow[] {
  return db
    .prepare(
      `WITH previous AS (
         SELECT MAX(start_date) AS start_date FROM periods WHERE tenant_id = @tenant AND end_date < @today
       )
       SELECT id, year, number, start_date, end_date, state,
              CASE WHEN end_date < COALESCE((SELECT start_date FROM previous), '0000-00-00') THEN 1 ELSE 0 END AS closed
       FROM periods
       WHERE tenant_id = @tenant AND (@year IS NULL OR year = @year)
       ORDER BY start_date LIMIT @limit`,
    )
    .all({ tenant: tenantId, year, today, limit }) as PeriodRow[];
}

/**
 * The period year of the salary period holding `today`; null when no period holds it. This is "the current
 * year" wherever the service answers by year (periods with year 0, the balances).
 */
export function currentPeriodYear(db: Db, tenantId: number, today: string): number | null {
  const row = db
    .prepare('SELECT year FROM periods WHERE tenant_id = ? AND start_date <= ? AND end_date >= ? ORDER BY start_date LIMIT 1')
    .get(tenantId, today, today) as { year: number } | undefined;
  return row?.year ?? null;
}
