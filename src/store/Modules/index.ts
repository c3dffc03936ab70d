import { OfficeStore } from './OfficeStore';
import { PeriodStore } from './PeriodStore';
import { StaffStore } from './StaffStore';

export { OfficeStore, PeriodStore, StaffStore };

/** Empties the three entity stores; sign-in and sign-out call this. */
export function clearAll(): void {
  OfficeStore.clearAll();
  PeriodStore.clearAll();
  StaffStore.clearAll();
}
