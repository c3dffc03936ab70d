/*
 * Builds the exchange list the app shows to one viewer. Labels for the shifts on both sides are
 * fetched in a single call first, then each request is joined with its shift, the optional return
 * shift and both staff names, and legacyExchange shapes the result.
 */
import type { Db } from '../db';
import type { ExchangeRow } from '../repositories/exchanges';
import { findSetup, labelsOf } from '../repositories/rosterSetups';
import { displayName, findStaff } from '../repositories/staff';
import { legacyExchange } from '../views/exchange';

/** Exchange requests in their wire form for one viewer; a request whose shift is gone is left out. */
export function presentExchanges(db: Db, tenantId: number, rows: readonly ExchangeRow[], viewerStaffId: number) {
  const labelIds = rows.flatMap((row) => (row.exchange_setup_id === null ? [row.setup_id] : [row.setup_id, row.exchange_setup_id]));
  const labels = labelsOf(db, tenantId, labelIds);
  const nameOf = (staffId: number) => {
    const staff = findStaff(db, tenantId, staffId);
    return staff ? displayName(staff) : '';
  };
  return rows.flatMap((exchange) => {
    const shift = findSetup(db, tenantId, exchange.setup_id);
    if (!shift) return [];
    // A return shift that has since disappeared becomes null, just as when none was offered, so
    // the request still shows; only a missing main shift drops it.
    const back = exchange.exchange_setup_id === null ? null : findSetup(db, tenantId, exchange.exchange_setup_id) ?? null;
    return [
      legacyExchange(
        {
          exchange,
          shift,
          shiftLabels: labels.get(shift.id) ?? [],
          back,
          backLabels: back ? labels.get(back.id) ?? [] : [],
          requesterName: nameOf(exchange.card_id),
          colleagueName: nameOf(exchange.exchange_card_id),
        },
        viewerStaffId,
      ),
    ];
  });
}
