import { defineTransformer, Rules, type RecordOf } from '@/transformers/Record';

/** The statutory and extra-statutory holiday figures of one holiday year; balances in hours. */
export const LeaveSummaryYearSimpleTransformer = defineTransformer(
  {
    cao_id: Rules.number,
    holiday_year: Rules.number,
    /** The year of the two holiday pots. */
    period_year: Rules.number,
    holiday_legal: Rules.number,
    holiday_legal_percent: Rules.number,
    holiday_legal_state: Rules.number,
    legal_balance: Rules.number,
    build_legal: Rules.number,
    taken_legal: Rules.number,
    /** The statutory balance left. */
    total_legal: Rules.number,
    /** The day the statutory balance expires. */
    holiday_legal_date: Rules.date,
    holiday_extralegal: Rules.number,
    holiday_extralegal_percent: Rules.number,
    holiday_extralegal_state: Rules.number,
    extralegal_balance: Rules.number,
    build_extralegal: Rules.number,
    taken_extralegal: Rules.number,
    /** The extra-statutory balance left. */
    total_extralegal: Rules.number,
    /** The day the extra-statutory balance expires. */
    holiday_extralegal_date: Rules.date,
    holiday_day_hours: Rules.number,
    holiday_week_hours: Rules.number,
    holiday_max_hours: Rules.number,
  },
  { name: 'LeaveSummaryYear' },
);

export type LeaveSummaryYear = RecordOf<typeof LeaveSummaryYearSimpleTransformer>;
