import dayjs from 'dayjs';
import { ALL_CHANGE_REQUEST_STATES } from '@/enums/ChangeRequestApprovalState';
import { NavigationItem } from '@/enums/NavigationItem';
import type { DateRange } from '@/factories/DateRangeFactory';
import type { ConfigurationEntry } from '@/transformers/ConfigurationTransformer';
import { LegacyCurrentStaffModelFactory, type LegacyCurrentStaff } from '@/factories/LegacyCurrentStaffModelFactory';

/** A date range as the store keeps it: ISO 8601 texts in UTC, never date objects. */
export interface StoredDateRange {
  startDate: string;
  endDate: string;
}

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
