/*
 * Pairs hour lines with their periods and hands both to the view.
 */
import type { Db } from '../db';
import { formatDate } from '../dates';
import type { HourLineRow } from '../repositories/hours';
import { listPeriods } from '../repositories/periods';
import { MAX_LIST_SIZE } from '../routes/schemas';
import { legacyHourLine } from '../views/hour';

/** Hour lines in their wire form, each with its period. */
export function presentHourLines(db: Db, tenantId: number, rows: readonly HourLineRow[], staffName: string, today: Date) {
  // Loading the periods once saves a query per row. A row whose period is not in this list is
  // passed on with undefined.
  const periods = new Map(listPeriods(db, tenantId, null, formatDate(today), MAX_LIST_SIZE).map((period) => [period.id, period]));
  return rows.map((row) => legacyHourLine(row, periods.get(row.period_id), staffName));
}
