/*
 * Fetches leave balances, either all kinds in one request or one kind at a time, and returns them
 * as typed records. Each call passes the whole answer to the transformer of its kind, and the
 * service keeps no state between calls. A failed request rejects before any conversion starts,
 * while an answer that is no object fails in the transformer.
 */
import { ApiServiceClass } from '@/services/ApiService';
import { LeaveBalanceListTransformer, type LeaveBalanceList } from '@/transformers/LeaveBalanceList';
import {
  CompensationHoursBalanceTransformer,
  HolidayBalanceTransformer,
  OverHoursBalanceTransformer,
  ReductionWorkingHoursBalanceTransformer,
  type CompensationHoursBalance,
  type HolidayBalance,
  type OverHoursBalance,
  type ReductionWorkingHoursBalance,
} from '@/transformers/LeaveBalanceTransformer';

/** The signed-in employee's leave balances on the legacy API; the answers come without envelope. */
class LeaveBalanceService {
  /** The current balance of every kind at once. */
  async getAll(): Promise<LeaveBalanceList> {
    return LeaveBalanceListTransformer.transform(await ApiServiceClass.get('/hour/leavebalance/list'));
  }

  /**
   * The single-kind calls return a record of their own type, not the matching entry of the
   * combined list, so the two are not interchangeable.
   */
  async getHolidayBalance(): Promise<HolidayBalance> {
    return HolidayBalanceTransformer.transform(await ApiServiceClass.get('/hour/leavebalance/holiday'));
  }

  async getOverHoursBalance(): Promise<OverHoursBalance> {
    return OverHoursBalanceTransformer.transform(await ApiServiceClass.get('/hour/leavebalance/overhours'));
  }

  /** The reduction of working hours (ADV). */
  async getReductionWorkingHoursBalance(): Promise<ReductionWorkingHoursBalance> {
    return ReductionWorkingHoursBalanceTransformer.transform(await ApiServiceClass.get('/hour/leavebalance/adv'));
  }

  async getCompensationHoursBalance(): Promise<CompensationHoursBalance> {
    return CompensationHoursBalanceTransformer.transform(await ApiServiceClass.get('/hour/leavebalance/compensation'));
  }
}

export const LeaveBalanceServiceClass = new LeaveBalanceService();
/**
 * Exported as a type only: others can name the class, but use the one instance above.
 */
export type { LeaveBalanceService };
