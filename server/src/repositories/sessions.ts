import { randomUUID } from 'node:crypto';
import type { Db } from '../db';

export function openSession(db: Db, tenantId: number, userId: number, at: string): string {
  const id = randomUUID();
  db.prepare('INSERT INTO sessions (id, tenant_id, user_id, created_at) VALUES (?, ?, ?, ?)').run(id, tenantId, userId, at);
  return id;
}

/** True while the session exists for that user and has not been ended by sign-out. */
export function sessionIsOpen(db: Db, tenantId: number, userId: number, sessionId: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM sessions WHERE id = ? AND tenant_id = ? AND user_id = ? AND revoked_at IS NULL')
      .get(sessionId, tenantId, userId) !== undefined
  );
}

export function endSession(db: Db, tenantId: number, sessionId: string, at: string): void {
  db.prepare('UPDATE sessions SET revoked_at = ? WHERE id = ? AND tenant_id = ? AND revoked_at IS NULL').run(
    at,
    sessionId,
    tenantId,
  );
}

/** Ends every open session of the user but the one given (a password change keeps the session that made it). */
export function endOtherSessions(db: Db, tenantId: number, userId: number, keptSessionId: string, at: string): void {
  db.prepare('UPDATE sessions SET revoked_at = ? WHERE tenant_id = ? AND user_id = ? AND id <> ? AND revoked_at IS NULL').run(
    at,
    tenantId,
    userId,
    keptSessionId,
  );
}
