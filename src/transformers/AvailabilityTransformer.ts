import type { AvailabilityState } from '@/enums/AvailabilityState';
import { BaseRosterTransformer } from './BaseRosterTransformer';
import { CalendarTransformer } from './CalendarTransformer';
import { defineRule, defineTransformer, OMIT, Rules, type RecordOf, type Rule, type Transformer } from './Record';

/** Of the leave request behind a day off, the day shows only its remarks. */
const AttachedFreedayTransformer = defineTransformer({ freeday_remarks: Rules.text.orNull }, { name: 'AttachedFreeday' });

/**
 * The first record of a list the service sends with a day, or null when the list is absent or
 * empty. Not sent back while a record is held; sent as the empty text when there is none.
 */
function firstOf<R>(transformer: Transformer<R>): Rule<R | null> {
  return defineRule<R | null>({
    read: (value) => (Array.isArray(value) && value.length > 0 ? transformer.transform(value[0]) : null),
    write: (value) => (value === null ? '' : OMIT),
    readsAbsent: true,
  });
}

const state = defineRule<AvailabilityState>({ read: (value, source) => Rules.number.read(value, source) as AvailabilityState });

/** Times of a window lie on the day's date; null means the day has no such bound. */
const onDayDate = Rules.timeOn('availability_date');

/** One calendar day of the employee's availability. */
export const AvailabilityTransformer = defineTransformer(
  {
    availability_date: Rules.date,
    availability_start: onDayDate,
    availability_end: onDayDate,
    availability_state: state,
    /** The employee's comment. */
    availability_remarks: Rules.text.orNull,
    baseroster: Rules.record(BaseRosterTransformer).orNull.optional,
    freeday: firstOf(AttachedFreedayTransformer),
    calendar: firstOf(CalendarTransformer),
  },
  { name: 'Availability' },
);

export type AvailabilityDay = RecordOf<typeof AvailabilityTransformer>;
