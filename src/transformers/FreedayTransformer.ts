import dayjs, { type Dayjs } from 'dayjs';
import type { FreedayApprovalState } from '@/enums/FreedayApprovalState';
import type { FreedayHolidayState } from '@/enums/FreedayHolidayState';
import { DateTimeHelper, ServiceFormat } from '@/helpers/DateTimeHelper';
import { TransformerHelper } from '@/helpers/TransformerHelper';
import { defineRule, defineTransformer, Rules, type JsonObject, type RecordOf, type Rule } from './Record';

/** A time of day on the request's own date field; an invalid date when either is missing. Sent as "HH:mm:ss". */
const timeOnDate = (dateField: string) =>
  defineRule<Dayjs>({
    read: (value, source) => DateTimeHelper.combineDateTime(source[dateField], value) ?? dayjs(Number.NaN),
    write: (value) => (dayjs.isDayjs(value) ? value.format(ServiceFormat.TIME) : value),
    readsAbsent: true,
  });

const textOf = (value: unknown): string => (TransformerHelper.toText(value) as string | null | undefined) ?? '';

/**
 * The hours of a request: the holiday hours, unless they read "0"; then the over hours, unless those
 * read "0"; then the reduction-of-working-hours hours.
 */
const requestHours = defineRule<string>({
  read: (value, source) => {
    const holiday = textOf(value);
    if (holiday !== '0') return holiday;
    const over = textOf(source.freeday_over_hours);
    return over !== '0' ? over : textOf(source.freeday_adv_hours);
  },
  readsAbsent: true,
});

/** One request for time off. */
export const FreedayTransformer = defineTransformer(
  {
    /** 0 for a request not stored yet. */
    id: Rules.number,
    /** The first day of the leave. */
    freeday_start: Rules.date,
    freeday_start_time: timeOnDate('freeday_start'),
    /** The last day of the leave. */
    freeday_end: Rules.date,
    freeday_end_time: timeOnDate('freeday_end'),
    freeday_holiday_hours: requestHours,
    /** The forms hold the typed text. */
    freeday_holiday_days: Rules.asSent<string | number>(),
    freeday_over_hours: Rules.number,
    freeday_adv_hours: Rules.number,
    /** The reason. */
    freeday_remarks: Rules.nullToEmpty,
    freeday_renumeration_state: Rules.number as Rule<FreedayHolidayState>,
    freeday_state: Rules.number as Rule<FreedayApprovalState>,
    /** Why the planner decided as they did; only some answers carry it. */
    freeday_state_reason: Rules.nullToEmpty.optional,
    /** The division of vacation hours over the holiday pots; set only when such hours are saved. */
    freeday_taken: Rules.asSent<string>().optional,
  },
  { name: 'Freeday' },
);

export type Freeday = RecordOf<typeof FreedayTransformer>;

/**
 * The form a request is stored with: its fields by their rules, the hours by the sending rule (a held
 * "0" goes as the over hours), and the names the update reads them under.
 */
export function freedaySentForm(freeday: Freeday): JsonObject {
  const sent = FreedayTransformer.serialize(freeday);
  const hours = freeday.freeday_holiday_hours === '0' ? freeday.freeday_over_hours : freeday.freeday_holiday_hours;
  return {
    ...sent,
    freeday_holiday_hours: hours,
    freeday_hours: hours,
    freeday_days: sent.freeday_holiday_days,
    freeday_holiday: sent.freeday_renumeration_state,
    freeday_id: sent.id,
  };
}
