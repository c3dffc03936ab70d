import { defineTransformer, Rules, type RecordOf } from '@/transformers/Record';
import { remarks } from '@/transformers/Remarks';
import { ShiftLabelTransformer } from '@/transformers/ShiftLabelTransformer';

/** Date, remarks and labels of one of the two shifts of an exchange request. */
export const RosterSetupTransformer = defineTransformer(
  {
    roster_date: Rules.date.orNull,
    /** With line breaks for the service's line-break tags, as the remarks of a planned shift. */
    roster_remarks: remarks,
    shiftlabels: Rules.list(ShiftLabelTransformer),
  },
  { name: 'ExchangeRoster' },
);

export type ExchangeRoster = RecordOf<typeof RosterSetupTransformer>;
