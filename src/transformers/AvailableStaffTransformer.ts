import { ServiceFormat } from '@/helpers/DateTimeHelper';
import { defineTransformer, Rules, type RecordOf } from './Record';

const timeOfDay = Rules.dateTimeFrom(ServiceFormat.TIME).orNull;

/** A colleague who can take over a given shift. */
export const AvailableStaffTransformer = defineTransformer(
  {
    /** The colleague's card id; becomes `exchange_card_id` of an exchange request. */
    id: Rules.number,
    staff_full_name: Rules.asSent<string>(),
    baseroster_availability: Rules.truth,
    availability: Rules.number,
    start: timeOfDay,
    end: timeOfDay,
    freeday_start: timeOfDay,
    freeday_end: timeOfDay,
  },
  { name: 'AvailableStaff' },
);

export type AvailableStaff = RecordOf<typeof AvailableStaffTransformer>;
