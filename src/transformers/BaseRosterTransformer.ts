import type { Dayjs } from 'dayjs';
import { DateTimeHelper, ServiceFormat } from '@/helpers/DateTimeHelper';
import { defineRule, defineTransformer, Rules, type RecordOf } from './Record';

/** The template's times carry no date of their own; they are held on this one. */
const PLACEHOLDER_DATE = '1970-01-01';

const timeOfDay = defineRule<Dayjs | null>({
  read: (value) => DateTimeHelper.combineDateTime(PLACEHOLDER_DATE, value),
  write: (value) => (value === null ? null : value.format(ServiceFormat.TIME)),
});

/** The base roster (schedule template) that decides a day of the availability. */
export const BaseRosterTransformer = defineTransformer(
  {
    /** Null counts as available: only 0 and "0" say otherwise. */
    baseroster_available: Rules.flag,
    baseroster_name: Rules.text,
    baseroster_available_start: timeOfDay,
    baseroster_available_end: timeOfDay,
  },
  { name: 'BaseRoster' },
);

export type BaseRoster = RecordOf<typeof BaseRosterTransformer>;
