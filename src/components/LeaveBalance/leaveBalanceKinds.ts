import { LeaveTypeColor } from '@/enums/LeaveTypeColor';
import { LeaveBalanceServiceClass } from '@/services/Repository/LeaveBalanceService';
import type { AnyLeaveBalance } from '@/transformers/LeaveBalanceTransformer';

/** The kinds of leave balance, named by their title key. */
export type LeaveBalanceKey =
  | 'LEAVE_BALANCE.LIST.REDUCTION_WORKING_HOUR_BALANCE'
  | 'LEAVE_BALANCE.LIST.COMPENSATION_HOUR_BALANCE'
  | 'LEAVE_BALANCE.LIST.OVER_HOUR_BALANCE'
  | 'LEAVE_BALANCE.LIST.HOLIDAY_BALANCE';

export const HOLIDAY_BALANCE: LeaveBalanceKey = 'LEAVE_BALANCE.LIST.HOLIDAY_BALANCE';

interface LeaveBalanceKind {
  key: LeaveBalanceKey;
  /** The counter name in the configuration that switches the kind on. */
  counter: string;
  cssColor: LeaveTypeColor;
  fetch(): Promise<AnyLeaveBalance>;
}

/** The kinds in the order the overview shows them. */
export const LEAVE_BALANCE_KINDS: readonly LeaveBalanceKind[] = Object.freeze([
  {
    key: 'LEAVE_BALANCE.LIST.REDUCTION_WORKING_HOUR_BALANCE',
    counter: 'cumm_adv_hours',
    cssColor: LeaveTypeColor.REDUCTION_WORKING_HOUR,
    fetch: () => LeaveBalanceServiceClass.getReductionWorkingHoursBalance(),
  },
  {
    key: 'LEAVE_BALANCE.LIST.COMPENSATION_HOUR_BALANCE',
    counter: 'cumm_compensation_hours',
    cssColor: LeaveTypeColor.COMPENSATION_HOUR,
    fetch: () => LeaveBalanceServiceClass.getCompensationHoursBalance(),
  },
  {
    key: 'LEAVE_BALANCE.LIST.OVER_HOUR_BALANCE',
    counter: 'cumm_over_hours',
    cssColor: LeaveTypeColor.OVER_HOUR,
    fetch: () => LeaveBalanceServiceClass.getOverHoursBalance(),
  },
  { key: HOLIDAY_BALANCE, counter: 'cumm_holiday_hours', cssColor: LeaveTypeColor.HOLIDAY, fetch: () => LeaveBalanceServiceClass.getHolidayBalance() },
]);

/** A kind as the overview holds it, and as the detail screens receive it. */
export interface LeaveBalanceEntry {
  key: LeaveBalanceKey;
  cssColor: LeaveTypeColor;
  /** None while the kind is not fetched, or not switched on. */
  response: AnyLeaveBalance | null;
}

/** The kinds whose counter the configured list names, in overview order. */
export function enabledKinds(counters: readonly string[]): LeaveBalanceKind[] {
  return LEAVE_BALANCE_KINDS.filter((kind) => counters.includes(kind.counter));
}

/** Every kind with the balance fetched for it; kinds without one get none. */
export function leaveBalanceEntries(fetched: ReadonlyMap<LeaveBalanceKey, AnyLeaveBalance> = new Map()): LeaveBalanceEntry[] {
  return LEAVE_BALANCE_KINDS.map(({ key, cssColor }) => ({ key, cssColor, response: fetched.get(key) ?? null }));
}
