import dayjs, { type Dayjs } from 'dayjs';
import { ALL_CHANGE_REQUEST_STATES, ChangeRequestApprovalState } from '@/enums/ChangeRequestApprovalState';
import { DateFormat } from '@/enums/DateFormat';
import type { ChangeRequest } from '@/transformers/ChangeRequestTransformer';

/** How a correction shows its approval state, and whether it may still be changed. */
export interface ChangeRequestStatus {
  state: ChangeRequestApprovalState;
  /** Text key of the state's name. */
  label: string;
  icon: string;
  /** Style of the list card's bar. */
  barClass: string;
  /** Style of the detail screen's header, which carries text. */
  headerClass: string;
  badgeClass: string;
  canEdit: boolean;
}

const STATUSES: Readonly<Record<ChangeRequestApprovalState, ChangeRequestStatus>> = Object.freeze({
  [ChangeRequestApprovalState.NOT_PROCESSED]: {
    state: ChangeRequestApprovalState.NOT_PROCESSED,
    label: 'CHANGEREQUEST.STATE.NOT_PROCESSED',
    icon: 'fa-hourglass-half',
    barClass: 'text-white bg-warning',
    headerClass: 'text-white bg-warning zv-on-state',
    badgeClass: 'bg-badgeProcessing zv-on-state',
    canEdit: true,
  },
  [ChangeRequestApprovalState.APPROVED]: {
    state: ChangeRequestApprovalState.APPROVED,
    label: 'CHANGEREQUEST.STATE.APPROVED',
    icon: 'fa-check',
    barClass: 'text-white bg-success',
    headerClass: 'text-white bg-success zv-on-state',
    badgeClass: 'bg-badgeApproved zv-on-state',
    canEdit: false,
  },
  [ChangeRequestApprovalState.REJECTED]: {
    state: ChangeRequestApprovalState.REJECTED,
    label: 'CHANGEREQUEST.STATE.REJECTED',
    icon: 'fa-times',
    barClass: 'text-white bg-danger',
    headerClass: 'text-white bg-danger zv-on-state',
    badgeClass: 'bg-badgeRejected zv-on-state',
    canEdit: false,
  },
});

const MINUTES_PER_DAY = 24 * 60;
/** 1 January 2000: no time zone changed its clock that day. */
const BREAK_FACE_DAY = { year: 2000, month: 0, date: 1 };

const twoDigits = (value: number) => String(value).padStart(2, '0');

export class ChangeRequestHelper {
  /** The look of a stored state; a value the app does not know shows, and acts, as not processed. */
  static status(handled: number): ChangeRequestStatus {
    if (handled === ChangeRequestApprovalState.APPROVED) return STATUSES[ChangeRequestApprovalState.APPROVED];
    if (handled === ChangeRequestApprovalState.REJECTED) return STATUSES[ChangeRequestApprovalState.REJECTED];
    return STATUSES[ChangeRequestApprovalState.NOT_PROCESSED];
  }

  /** The states in value order, as the filter offers them. */
  static states(): ChangeRequestStatus[] {
    return [ChangeRequestApprovalState.NOT_PROCESSED, ChangeRequestApprovalState.APPROVED, ChangeRequestApprovalState.REJECTED].map(
      (state) => STATUSES[state],
    );
  }

  /** The corrections in the state chosen, in the order received; all of them for ALL_CHANGE_REQUEST_STATES. */
  static filter(corrections: readonly ChangeRequest[], state: number): ChangeRequest[] {
    if (state === ALL_CHANGE_REQUEST_STATES) return [...corrections];
    return corrections.filter((correction) => correction.changerequest_handled === state);
  }

  /**
   * The time worked, start to end less the break, as "HH:mm" on a 24-hour clock face: a span of
   * 25 hours shows 01:00, and 30 minutes less than nothing shows 23:30.
   */
  static total(correction: Pick<ChangeRequest, 'changerequest_start' | 'changerequest_end' | 'changerequest_break'>): string {
    const { changerequest_start: start, changerequest_end: end } = correction;
    if (!start.isValid() || !end.isValid()) return '';
    const minutes = Math.floor(end.diff(start, 'minute', true) + 1e-9) - (Number(correction.changerequest_break) || 0);
    const onClock = ((minutes % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
    return `${twoDigits(Math.floor(onClock / 60))}:${twoDigits(onClock % 60)}`;
  }

  /** The start and end as "HH:mm", joined by " - ". */
  static times(correction: Pick<ChangeRequest, 'changerequest_start' | 'changerequest_end'>): string {
    return `${momentText(correction.changerequest_start, DateFormat.TIME)} - ${momentText(correction.changerequest_end, DateFormat.TIME)}`;
  }

  /** The start date, "dd D MMM YYYY". */
  static date(correction: Pick<ChangeRequest, 'changerequest_start'>): string {
    return momentText(correction.changerequest_start, DateFormat.DAY_DATE);
  }

  /**
   * The break minutes on a clock face (90 minutes show as 01:30), for the time picker. The face is
   * built from hours and minutes on a day whose clock is not put forward or back, so that every
   * face from 00:00 to 23:59 exists on it and reads back as the minutes it was made from.
   */
  static clockedBreak(minutes: number): Dayjs {
    const onClock = (((Math.floor(Number(minutes)) || 0) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
    return dayjs(new Date(BREAK_FACE_DAY.year, BREAK_FACE_DAY.month, BREAK_FACE_DAY.date, Math.floor(onClock / 60), onClock % 60));
  }

  /** The break in minutes of a time picked on the break picker: 01:15 gives 75. */
  static breakMinutes(picked: Dayjs): number {
    return 60 * picked.hour() + picked.minute();
  }
}

function momentText(moment: Dayjs, pattern: string): string {
  return moment.isValid() ? moment.format(pattern) : '';
}
