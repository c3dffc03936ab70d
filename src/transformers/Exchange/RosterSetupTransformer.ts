import { defineTransformer, Rules, type RecordOf } from '@/transformers/Record';
import { ShiftLabelTransformer } from '@/transformers/ShiftLabelTransformer';

/** Date, remarks and labels of one of the two shifts of an exchange request. */
export const RosterSetupTransformer = defineTransformer(
  {
    roster_date: Rules.date.orNull,
    roster_remarks: Rules.nullToEmpty,
    shiftlabels: Rules.list(ShiftLabelTransformer),
  },
  { name: 'ExchangeRoster' },
);

export type ExchangeRoster = RecordOf<typeof RosterSetupTransformer>;
