import { defineTransformer, Rules, type RecordOf } from '@/transformers/Record';
import { balanceDays, balanceHours } from './LeaveBalanceSimpleTransformer';

/** What is left of a balance kind, and the year it is of. */
export const LeaveBalanceTotalSimpleTransformer = defineTransformer(
  { hours: balanceHours, days: balanceDays, year: Rules.number },
  { name: 'LeaveBalanceTotalSimple' },
);

export type LeaveBalanceTotalSimple = RecordOf<typeof LeaveBalanceTotalSimpleTransformer>;
