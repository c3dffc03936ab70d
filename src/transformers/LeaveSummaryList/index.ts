import { defineTransformer, Rules, type RecordOf } from '@/transformers/Record';
import { LeaveSummaryYearSimpleTransformer } from '@/transformers/Simples/LeaveSummaryYearSimpleTransformer';

export const LeaveSummaryTakenTransformer = defineTransformer(
  { taken_legal: Rules.number, taken_extralegal: Rules.number },
  { name: 'LeaveSummary.taken' },
);

/** The employee's holiday years: what was taken, and the pots of each year (keyed by number, kept in key order). */
export const LeaveSummaryDataTransformer = defineTransformer(
  {
    taken: Rules.record(LeaveSummaryTakenTransformer),
    rows: Rules.keyedList(LeaveSummaryYearSimpleTransformer),
  },
  { name: 'LeaveSummary' },
);

export type LeaveSummary = RecordOf<typeof LeaveSummaryDataTransformer>;
export type LeaveSummaryTaken = RecordOf<typeof LeaveSummaryTakenTransformer>;
export type { LeaveSummaryYear } from '@/transformers/Simples/LeaveSummaryYearSimpleTransformer';
