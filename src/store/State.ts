import dayjs, { type Dayjs } from 'dayjs';
import { NavigationItem } from '@/enums/NavigationItem';
import type { ConfigurationEntry } from '@/transformers/ConfigurationTransformer';
import { LegacyCurrentStaffModelFactory, type LegacyCurrentStaff } from '@/factories/LegacyCurrentStaffModelFactory';

/** A stretch of days: the first and the last day covered, both inclusive. */
export interface DateRange {
  startDate: Dayjs;
  endDate: Dayjs;
}

/** A date range as the store keeps it: ISO 8601 texts in UTC, never date objects. */
export interface StoredDateRange {
  startDate: string;
  endDate: string;
}

/** No approval-state filter on the hour correction list. */
export const ALL_CHANGE_REQUEST_STATES = -1;

export interface State {
  selectedNavigation: NavigationItem;
  selectedDateRange: StoredDateRange;
  configurations: ConfigurationEntry[];
  currentStaff: LegacyCurrentStaff;
  selectedChangeRequestState: number;
  selectedFreedayYear: number;
}

export function toStoredDateRange(range: DateRange): StoredDateRange {
  return { startDate: range.startDate.toISOString(), endDate: range.endDate.toISOString() };
}

/** New date values on every call, so a reader can never change what the store holds. */
export function toDateRange(stored: StoredDateRange): DateRange {
  return { startDate: dayjs(stored.startDate), endDate: dayjs(stored.endDate) };
}

/** The state of a fresh launch, computed anew on each call (present instant and year). */
export function createDefaultState(): State {
  const now = dayjs();
  return {
    selectedNavigation: NavigationItem.HOME,
    selectedDateRange: toStoredDateRange({ startDate: now, endDate: now }),
    configurations: [],
    currentStaff: LegacyCurrentStaffModelFactory.create(),
    selectedChangeRequestState: ALL_CHANGE_REQUEST_STATES,
    selectedFreedayYear: now.year(),
  };
}
