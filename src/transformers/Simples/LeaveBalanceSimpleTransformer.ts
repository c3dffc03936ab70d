import { defineRule, defineTransformer, Rules, type RecordOf } from '@/transformers/Record';

/** A balance in days: "-" (no figure) counts as 0, other texts are read from their leading number ("1.5 d" gives 1.5); null stays. */
export const balanceDays = defineRule<number>({
  read: (value) => {
    if (value === '-') return 0;
    if (typeof value === 'number' || value === null) return value as number;
    return typeof value === 'string' ? Number.parseFloat(value) : Number.NaN;
  },
});

/** A balance in hours: the whole value as a number. */
export const balanceHours = Rules.number;

/** An amount of one balance kind, in hours and in days. */
export const LeaveBalanceSimpleTransformer = defineTransformer(
  { hours: balanceHours, days: balanceDays },
  { name: 'LeaveBalanceSimple' },
);

export type LeaveBalanceSimple = RecordOf<typeof LeaveBalanceSimpleTransformer>;
