import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { formatDate } from '../../dates';
import { notFound } from '../../http/errors';
import { authOf } from '../../auth/requestAuth';
import { presentBalance } from '../../leaveBalances/presentBalances';
import { currentPeriodYear, type LeaveBalanceKind } from '../../repositories/leaveBalances';
import { ownStaffRecord } from './ownStaff';

/** The path of each kind's balance; "adv" is the reduction of working hours. */
const PATHS: Readonly<Record<LeaveBalanceKind, string>> = {
  holiday: '/hour/leavebalance/holiday',
  overhours: '/hour/leavebalance/overhours',
  adv: '/hour/leavebalance/adv',
  compensation: '/hour/leavebalance/compensation',
};

/** The caller's own balance of each leave kind in the current period year; answered without envelope. */
export function leaveBalanceRoutes(app: FastifyInstance, context: AppContext): void {
  for (const [kind, path] of Object.entries(PATHS) as [LeaveBalanceKind, string][]) {
    app.get(path, async (request) => {
      const auth = authOf(request);
      const staff = ownStaffRecord(context, auth);
      const year = currentPeriodYear(context.db, auth.tenant.id, formatDate(context.options.now()));
      if (year === null) throw notFound('There is no salary period for today.');
      return presentBalance(context.db, { tenantId: auth.tenant.id, staffId: staff.id, year }, kind);
    });
  }
}
