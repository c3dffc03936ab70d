import type { Dayjs } from 'dayjs';
import type { RosterSetup } from '@/transformers/RosterSetupTransformer';

/** When a shift runs: from its start to its end, which lies on the next day for a shift past midnight. */
export interface ShiftSpan {
  start: Dayjs;
  end: Dayjs;
}

type Timed = Pick<RosterSetup, 'planned_start' | 'planned_end'>;

const isTime = (value: Dayjs | null | undefined): value is Dayjs => value !== null && value !== undefined && value.isValid();

const isMoment = (span: ShiftSpan) => span.start.isSame(span.end);
/** A moment falls in a span from its start up to, not including, its end. */
const within = (moment: Dayjs, span: ShiftSpan) => !moment.isBefore(span.start) && (moment.isBefore(span.end) || isMoment(span));

function overlap(first: ShiftSpan, second: ShiftSpan | null): boolean {
  if (second === null) return false;
  if (isMoment(first)) return within(first.start, second);
  if (isMoment(second)) return within(second.start, first);
  return first.start.isBefore(second.end) && second.start.isBefore(first.end);
}

export const ShiftSpanHelper = {
  /**
   * The planned start and end on the roster's date; an end at or before the start is the next day's.
   * A shift without an end lasts a moment: its start. Null for a shift without a start.
   */
  span(setup: Timed): ShiftSpan | null {
    const { planned_start: start, planned_end: end } = setup;
    if (!isTime(start)) return null;
    if (!isTime(end) || end.isSame(start)) return { start, end: start };
    return { start, end: end.isAfter(start) ? end : end.add(1, 'day') };
  },

  /** Whether the shift is over at `now`; a shift without a start never is. */
  hasEnded(setup: Timed, now: Dayjs): boolean {
    const span = ShiftSpanHelper.span(setup);
    return span !== null && !span.end.isAfter(now);
  },

  /** The first of `others` that runs at the same time as the shift (ends that touch do not count); null when none does. */
  firstOverlap<T extends Timed>(setup: Timed, others: readonly T[]): T | null {
    const span = ShiftSpanHelper.span(setup);
    if (span === null) return null;
    return others.find((other) => overlap(span, ShiftSpanHelper.span(other))) ?? null;
  },
};
