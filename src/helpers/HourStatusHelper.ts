import { HourCheckedEnum } from '@/enums/HourCheckedEnum';

/** How a worked-hours line shows its approval state: bar style, badge background and icon. */
export interface HourStatus {
  /** Style of the card's bar (and of the detail screen's header). */
  barClass: string;
  badgeClass: string;
  icon: string;
  iconSolid: boolean;
  /** Text key of the state in words. */
  label: string;
}

const STATUSES: Readonly<Record<HourCheckedEnum, HourStatus>> = Object.freeze({
  [HourCheckedEnum.REJECTED]: { barClass: 'text-white bg-danger', badgeClass: 'bg-badgeRejected', icon: 'fa-times', iconSolid: true, label: 'HOUR.STATE.REJECTED' },
  [HourCheckedEnum.APPROVED]: { barClass: 'text-white bg-success', badgeClass: 'bg-badgeApproved', icon: 'fa-check', iconSolid: true, label: 'HOUR.STATE.APPROVED' },
  [HourCheckedEnum.PENDING]: {
    barClass: 'text-white bg-state-primary',
    badgeClass: 'bg-badgePrimary',
    icon: 'fa-clock',
    iconSolid: false,
    label: 'HOUR.STATE.PENDING',
  },
});

export class HourStatusHelper {
  /** The look of a state; null is a line nobody has checked yet, any unknown value shows as approved. */
  static of(checked: HourCheckedEnum | number | null | undefined): HourStatus {
    if (checked === HourCheckedEnum.REJECTED) return STATUSES[HourCheckedEnum.REJECTED];
    if (checked === HourCheckedEnum.PENDING || checked === null) return STATUSES[HourCheckedEnum.PENDING];
    return STATUSES[HourCheckedEnum.APPROVED];
  }
}
