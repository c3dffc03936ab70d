/*
 * Keeps requests between two staff members for an exchange, each of which collects two separate
 * outcomes: the colleague's answer in approved_target and the manager's decision in state. Each
 * outcome can leave 0 only once, because its UPDATE requires the column still to be 0 and reports
 * through the number of changed rows whether it won. The requester can delete the request as long
 * as the colleague has not answered.
 */
import type { Db } from '../db';

/**
 * The statements below compare with a literal 0 for pending, so that value has to stay 0 here and
 * in ManagerDecision.
 */
export const ExchangeAnswer = { PENDING: 0, APPROVED: 1, REJECTED: 2 } as const;
export const ManagerDecision = { PENDING: 0, APPROVED: 1, REJECTED: 2 } as const;

export interface ExchangeRow {
  id: number;
  tenant_id: number;
  office_id: number;
  setup_id: number;
  card_id: number;
  exchange_card_id: number;
  exchange_setup_id: number | null;
  reason: string;
  requested_at: string;
  approved_target: number;
  answered_at: string | null;
  state: number;
  state_reason: string;
  decided_by: number | null;
  decided_at: string | null;
}

/**
 * Carries no answer and no decision: insertExchange leaves those columns out, and a new row takes
 * whatever defaults the table gives them.
 */
export interface NewExchange {
  officeId: number;
  setupId: number;
  cardId: number;
  exchangeCardId: number;
  exchangeSetupId: number | null;
  reason: string;
  requestedAt: string;
}

/** The requests a staff member made or was asked, newest first. */
export function listExchangesOf(db: Db, tenantId: number, staffId: number): ExchangeRow[] {
  // The staff id is bound twice, once as the requester (card_id) and once as the colleague asked
  // (exchange_card_id).
  return db
    .prepare(
      `SELECT * FROM exchange_requests WHERE tenant_id = ? AND (card_id = ? OR exchange_card_id = ?)
       ORDER BY requested_at DESC, id DESC`,
    )
    .all(tenantId, staffId, staffId) as ExchangeRow[];
}

export function findExchange(db: Db, tenantId: number, exchangeId: number): ExchangeRow | undefined {
  return db.prepare('SELECT * FROM exchange_requests WHERE tenant_id = ? AND id = ?').get(tenantId, exchangeId) as
    | ExchangeRow
    | undefined;
}

export function insertExchange(db: Db, tenantId: number, exchange: NewExchange): number {
  return Number(
    db
      .prepare(
        `INSERT INTO exchange_requests (tenant_id, office_id, setup_id, card_id, exchange_card_id, exchange_setup_id,
           reason, requested_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        tenantId,
        exchange.officeId,
        exchange.setupId,
        exchange.cardId,
        exchange.exchangeCardId,
        exchange.exchangeSetupId,
        exchange.reason,
        exchange.requestedAt,
      ).lastInsertRowid,
  );
}

/** Records the colleague's answer; false when the request was answered meanwhile. */
export function answerExchange(db: Db, tenantId: number, exchangeId: number, answer: number, at: string): boolean {
  // Who answers is not tested here, so the caller must first make sure it is the colleague in
  // exchange_card_id. If 1 is recorded and 2 arrives later, the second call finds approved_target
  // at 1, changes no row and returns false.
  return (
    db
      .prepare(
        `UPDATE exchange_requests SET approved_target = ?, answered_at = ?
         WHERE tenant_id = ? AND id = ? AND approved_target = 0`,
      )
      .run(answer, at, tenantId, exchangeId).changes === 1
  );
}

/** Records a manager's decision; false when the request was decided meanwhile. */
export function decideExchange(db: Db, tenantId: number, exchangeId: number, state: number, reason: string, by: number, at: string): boolean {
  // Guards on state alone; the colleague's answer is not consulted, so any rule about needing it
  // first belongs to the caller.
  return (
    db
      .prepare(
        `UPDATE exchange_requests SET state = ?, state_reason = ?, decided_by = ?, decided_at = ?
         WHERE tenant_id = ? AND id = ? AND state = 0`,
      )
      .run(state, reason, by, at, tenantId, exchangeId).changes === 1
  );
}

/** Removes a request of its requester that nobody has answered; false when there is none such. */
export function deletePendingExchange(db: Db, tenantId: number, exchangeId: number, cardId: number): boolean {
  // The card_id condition restricts this to the requester; the colleague who was asked gets false.
  return (
    db
      .prepare('DELETE FROM exchange_requests WHERE tenant_id = ? AND id = ? AND card_id = ? AND approved_target = 0')
      .run(tenantId, exchangeId, cardId).changes === 1
  );
}
