import { defineTransformer, Rules, type RecordOf } from './Record';

/** A salary period, against which hours and balances are booked. */
export const PeriodTransformer = defineTransformer(
  {
    id: Rules.number,
    period_start: Rules.date,
    period_end: Rules.date,
    period_year: Rules.number,
    period_number: Rules.number,
    period_state: Rules.flag,
    period_closed: Rules.flag,
  },
  { name: 'Period' },
);

export type Period = RecordOf<typeof PeriodTransformer>;
