import { defineTransformer, Rules, type RecordOf } from '@/transformers/Record';
import { balanceDays, balanceHours } from './LeaveBalanceSimpleTransformer';

/** One salary period's share of an amount; `key` is the period number. */
export const LeaveBalanceDetailSimpleTransformer = defineTransformer(
  { key: Rules.number, hours: balanceHours, days: balanceDays },
  { name: 'LeaveBalanceDetailSimple' },
);

export type LeaveBalanceDetailSimple = RecordOf<typeof LeaveBalanceDetailSimpleTransformer>;
