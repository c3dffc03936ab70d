import type { Db } from '../db';
import { addDays, formatDate, parseDate } from '../dates';

/** Days of roster kept before and after today. */
export const ROSTER_DAYS_AROUND_TODAY = 56;

/** First day of the salary period before today's; null when the periods do not reach that far. */
export function previousPeriodStart(db: Db, tenantId: number, today: string): string | null {
  const row = db
    .prepare(
      `SELECT p.start_date FROM periods p
       WHERE p.tenant_id = @tenant AND p.end_date < (
         SELECT c.start_date FROM periods c WHERE c.tenant_id = @tenant AND c.start_date <= @today AND c.end_date >= @today)
       ORDER BY p.end_date DESC LIMIT 1`,
    )
    .get({ tenant: tenantId, today }) as { start_date: string } | undefined;
  return row?.start_date ?? null;
}

/** Every "YYYY-MM-DD" day from `from` to `to`, both included. */
export function daysBetween(from: string, to: string): string[] {
  const days: string[] = [];
  for (let day = parseDate(from); formatDate(day) <= to; day = addDays(day, 1)) days.push(formatDate(day));
  return days;
}

/** The days the roster covers: eight weeks around today, and at least the previous salary period, whose hours are shown. */
export function rosterDays(db: Db, tenantId: number, today: Date): string[] {
  const from = formatDate(addDays(today, -ROSTER_DAYS_AROUND_TODAY));
  const periodStart = previousPeriodStart(db, tenantId, formatDate(today));
  const start = periodStart !== null && periodStart < from ? periodStart : from;
  return daysBetween(start, formatDate(addDays(today, ROSTER_DAYS_AROUND_TODAY)));
}
