import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { formatDate } from '../../dates';
import { notFound } from '../../http/errors';
import { authOf } from '../../auth/requestAuth';
import { presentBalance } from '../../leaveBalances/presentBalances';
import { listBalances, type LeaveBalanceKind } from '../../repositories/leaveBalances';
import { currentPeriodYear } from '../../repositories/periods';
import { leaveBalanceList } from '../../views/leave';
import { ownStaffRecord } from './ownStaff';

/** The path of each kind's balance; "adv" is the reduction of working hours. */
const KIND_PATHS: Readonly<Record<LeaveBalanceKind, string>> = {
  holiday: '/hour/leavebalance/holiday',
  overhours: '/hour/leavebalance/overhours',
  adv: '/hour/leavebalance/adv',
  compensation: '/hour/leavebalance/compensation',
};

/** The caller's own leave balances; the answers come without envelope. */
export function leaveBalanceRoutes(app: FastifyInstance, context: AppContext): void {
  app.get('/hour/leavebalance/list', async (request) => {
    const auth = authOf(request);
    const staff = ownStaffRecord(context, auth);
    return leaveBalanceList(listBalances(context.db, auth.tenant.id, staff.id));
  });

  // One kind in the current period year, with what was carried over, built up and taken per period.
  for (const [kind, path] of Object.entries(KIND_PATHS) as [LeaveBalanceKind, string][]) {
    app.get(path, async (request) => {
      const auth = authOf(request);
      const staff = ownStaffRecord(context, auth);
      const year = currentPeriodYear(context.db, auth.tenant.id, formatDate(context.options.now()));
      if (year === null) throw notFound('There is no salary period for today.');
      return presentBalance(context.db, { tenantId: auth.tenant.id, staff, year }, kind);
    });
  }
}
