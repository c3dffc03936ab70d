import { addDays, formatDate, isoWeekOneMonday, isoWeekYear, isoWeeksInYear } from '../../dates';
import { listTenants } from '../../repositories/tenants';
import type { SeedStep } from '../step';

const WEEKS_PER_PERIOD = 4;

export interface PeriodDraft {
  year: number;
  number: number;
  start: string;
  end: string;
}

/**
 * Four-week salary periods on ISO weeks: period 1 starts on the Monday of week 1, and the last period of a
 * year with 53 weeks takes the extra week, so the periods cover every day without gaps or overlaps.
 */
export function periodsOfYear(year: number): PeriodDraft[] {
  const weeks = isoWeeksInYear(year);
  const count = Math.floor(weeks / WEEKS_PER_PERIOD);
  const first = isoWeekOneMonday(year);
  return Array.from({ length: count }, (_, index) => {
    const startWeek = index * WEEKS_PER_PERIOD;
    const endWeek = index === count - 1 ? weeks : startWeek + WEEKS_PER_PERIOD;
    return {
      year,
      number: index + 1,
      start: formatDate(addDays(first, startWeek * 7)),
      end: formatDate(addDays(first, endWeek * 7 - 1)),
    };
  });
}

/** Keeps the periods of the previous, the current and the next period year present, whenever the service starts. */
export const periodsStep: SeedStep = {
  name: 'periods',
  everyStart: true,
  async plan(db, { today }) {
    const year = isoWeekYear(today);
    const drafts = [year - 1, year, year + 1].flatMap(periodsOfYear);
    return () => {
      const insert = db.prepare(
        `INSERT OR IGNORE INTO periods (tenant_id, year, number, start_date, end_date) VALUES (?, ?, ?, ?, ?)`,
      );
      for (const tenant of listTenants(db)) {
        drafts.forEach((period) => insert.run(tenant.id, period.year, period.number, period.start, period.end));
      }
    };
  },
};
