import { defineTransformer, Rules, type RecordOf } from './Record';

/** An entry of the company calendar, such as a public holiday. */
export const CalendarTransformer = defineTransformer(
  {
    calendar_subject: Rules.text,
    calendar_description: Rules.text,
    calendar_start: Rules.date,
    calendar_start_time: Rules.timeOn('calendar_start'),
    calendar_end: Rules.date,
    calendar_end_time: Rules.timeOn('calendar_end'),
    calendar_planning: Rules.flag,
  },
  { name: 'Calendar' },
);

export type CalendarEntry = RecordOf<typeof CalendarTransformer>;
