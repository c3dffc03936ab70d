import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { authOf } from '../../auth/requestAuth';
import { listBalances } from '../../repositories/leaveBalances';
import { leaveBalanceList } from '../../views/leave';
import { ownStaffRecord } from './ownStaff';

/** The caller's own leave balances; the answers come without envelope. */
export function leaveBalanceRoutes(app: FastifyInstance, context: AppContext): void {
  app.get('/hour/leavebalance/list', async (request) => {
    const auth = authOf(request);
    const staff = ownStaffRecord(context, auth);
    return leaveBalanceList(listBalances(context.db, auth.tenant.id, staff.id));
  });
}
