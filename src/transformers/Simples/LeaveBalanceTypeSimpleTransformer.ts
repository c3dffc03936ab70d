import { defineRule, defineTransformer, OMIT, Rules, type RecordOf } from '@/transformers/Record';
import { LeaveBalanceDetailSimpleTransformer, type LeaveBalanceDetailSimple } from './LeaveBalanceDetailSimpleTransformer';
import { balanceDays, balanceHours } from './LeaveBalanceSimpleTransformer';

const byPeriodNumber = Rules.keyedList(LeaveBalanceDetailSimpleTransformer);

/** The shares keyed by period number, in ascending order; none sent (or null) is no share at all. */
const periodShares = defineRule<LeaveBalanceDetailSimple[]>({
  read: (value, source) => (value === null || value === undefined ? [] : byPeriodNumber.read(value, source)),
  write: () => OMIT,
  readsAbsent: true,
});

/** An amount with the share of every salary period in it. */
export const LeaveBalanceTypeSimpleTransformer = defineTransformer(
  { hours: balanceHours, days: balanceDays, details: periodShares },
  { name: 'LeaveBalanceTypeSimple' },
);

export type LeaveBalanceTypeSimple = RecordOf<typeof LeaveBalanceTypeSimpleTransformer>;
