import { ApiServiceClass } from '@/services/ApiService';
import { LeaveBalanceListTransformer, type LeaveBalanceList } from '@/transformers/LeaveBalanceList';

/** The signed-in employee's leave balances on the legacy API; the answers come without envelope. */
class LeaveBalances {
  /** The current balance of every kind at once. */
  async getAll(): Promise<LeaveBalanceList> {
    return LeaveBalanceListTransformer.transform(await ApiServiceClass.get('/hour/leavebalance/list'));
  }
}

export const LeaveBalanceService = new LeaveBalances();
export type { LeaveBalances };
