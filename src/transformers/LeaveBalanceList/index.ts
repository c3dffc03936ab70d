import { defineTransformer, Rules, type RecordOf } from '@/transformers/Record';
import { LeaveBalanceSimpleTransformer } from '@/transformers/Simples/LeaveBalanceSimpleTransformer';

/** The vacation balance of the all-kinds answer: both figures are plain numbers there. */
export const LeaveBalanceHolidayTransformer = defineTransformer(
  { days: Rules.number, hours: Rules.number },
  { name: 'LeaveBalanceList.holiday' },
);

/** The current balance of every kind at once. */
export const LeaveBalanceListTransformer = defineTransformer(
  {
    adv: Rules.record(LeaveBalanceSimpleTransformer).optional,
    compensation: Rules.record(LeaveBalanceSimpleTransformer).optional,
    overhours: Rules.record(LeaveBalanceSimpleTransformer).optional,
    total: Rules.record(LeaveBalanceSimpleTransformer).optional,
    holiday: Rules.record(LeaveBalanceHolidayTransformer).optional,
  },
  { name: 'LeaveBalanceList' },
);

export type LeaveBalanceList = RecordOf<typeof LeaveBalanceListTransformer>;
export type LeaveBalanceAmount = Pick<RecordOf<typeof LeaveBalanceHolidayTransformer>, 'days' | 'hours'>;
