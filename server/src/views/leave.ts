import type { FreedayRow, TakenHours } from '../repositories/freedays';
import type { BalanceRow, HolidayYearRow } from '../repositories/leaveBalances';

/** One leave request as the legacy API lists it; hours as texts, the way the payroll writes them. */
export function freedayRecord(row: FreedayRow) {
  return {
    id: row.id,
    staff_id: row.staff_id,
    freeday_start: row.start_date,
    freeday_start_time: row.start_time,
    freeday_end: row.end_date,
    freeday_end_time: row.end_time,
    freeday_holiday_hours: row.holiday_hours,
    freeday_holiday_days: row.holiday_days,
    freeday_over_hours: String(row.over_hours),
    freeday_adv_hours: String(row.adv_hours),
    freeday_remarks: row.remarks,
    freeday_renumeration_state: row.renumeration_state,
    freeday_state: row.state,
    freeday_state_reason: row.state_reason,
    freeday_requested: row.requested_at,
  };
}

const round = (value: number): number => Math.round(value * 100) / 100;

/**
 * A holiday year with what approved requests took from its pots added to what the payroll booked; the
 * totals are what is left. When two rows share a year, the requests' hours count on the first of them.
 */
export function holidayYearRecords(rows: readonly HolidayYearRow[], approved: readonly TakenHours[]) {
  const counted = new Set<number>();
  return rows.map((row) => {
    const first = !counted.has(row.period_year);
    counted.add(row.period_year);
    const takenBy = (pot: TakenHours['pot']) =>
      first ? approved.filter((entry) => entry.period_year === row.period_year && entry.pot === pot).reduce((sum, entry) => sum + entry.hours, 0) : 0;
    const { row_key: _key, ...figures } = row;
    const takenLegal = round(row.taken_legal + takenBy('legal'));
    const takenExtralegal = round(row.taken_extralegal + takenBy('extralegal'));
    return {
      key: row.row_key,
      record: {
        ...figures,
        taken_legal: takenLegal,
        total_legal: round(row.legal_balance + row.build_legal - takenLegal),
        taken_extralegal: takenExtralegal,
        total_extralegal: round(row.extralegal_balance + row.build_extralegal - takenExtralegal),
      },
    };
  });
}

export type HolidayYearRecord = ReturnType<typeof holidayYearRecords>[number]['record'];

/** The summaries answer: what was taken altogether, and the years keyed by their row number. */
export function leaveSummary(years: ReturnType<typeof holidayYearRecords>) {
  return {
    taken: {
      taken_legal: round(years.reduce((sum, year) => sum + year.record.taken_legal, 0)),
      taken_extralegal: round(years.reduce((sum, year) => sum + year.record.taken_extralegal, 0)),
    },
    rows: Object.fromEntries(years.map((year) => [String(year.key), year.record])),
  };
}

const BALANCE_KINDS = ['adv', 'compensation', 'overhours', 'total', 'holiday'] as const;

/** Every balance kind with days and hours; a kind the payroll has no figure for shows "-" and 0. */
export function leaveBalanceList(rows: readonly BalanceRow[]) {
  return Object.fromEntries(
    BALANCE_KINDS.map((kind) => {
      const row = rows.find((candidate) => candidate.kind === kind);
      // The vacation balance comes with its days as a number, the other kinds as the payroll's text.
      if (kind === 'holiday') return [kind, { days: row ? Number.parseFloat(row.days) || 0 : 0, hours: row?.hours ?? 0 }];
      return [kind, { days: row?.days ?? '-', hours: String(row?.hours ?? 0) }];
    }),
  );
}
