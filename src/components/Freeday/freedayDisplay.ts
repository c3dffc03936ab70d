import { FreedayApprovalState } from '@/enums/FreedayApprovalState';
import { DateFormat } from '@/enums/DateFormat';
import type { Freeday } from '@/transformers/FreedayTransformer';

/** How an approval state shows: the list icon, the bar and header colour, the reason badge's colour, its name. */
export interface FreedayStateStyle {
  icon: string;
  /** Text key of the state in words. */
  label: string;
  color: 'bg-warning' | 'bg-success' | 'bg-danger';
  badge: 'bg-badgeProcessing' | 'bg-badgeApproved' | 'bg-badgeRejected';
}

const PENDING: FreedayStateStyle = { icon: 'fa-hourglass-half', label: 'FREEDAY.STATE.NOT_PROCESSED', color: 'bg-warning', badge: 'bg-badgeProcessing' };

const STYLES: Readonly<Partial<Record<number, FreedayStateStyle>>> = {
  [FreedayApprovalState.APPROVED]: { icon: 'fa-check', label: 'FREEDAY.STATE.APPROVED', color: 'bg-success', badge: 'bg-badgeApproved' },
  [FreedayApprovalState.REJECTED]: { icon: 'fa-times', label: 'FREEDAY.STATE.REJECTED', color: 'bg-danger', badge: 'bg-badgeRejected' },
  [FreedayApprovalState.PROCESSING]: { ...PENDING, label: 'FREEDAY.STATE.PROCESSING' },
};

/** Any state other than approved or rejected shows as not processed (being processed in words, where it is). */
export function stateStyle(freeday: Freeday): FreedayStateStyle {
  return STYLES[freeday.freeday_state] ?? PENDING;
}

/** The day of a one-day request, or its first and last day. */
export function datesText(freeday: Freeday): string {
  const start = freeday.freeday_start.format(DateFormat.DAY_DATE);
  if (freeday.freeday_start.isSame(freeday.freeday_end, 'day')) return start;
  return `${start} - ${freeday.freeday_end.format(DateFormat.DAY_DATE)}`;
}
