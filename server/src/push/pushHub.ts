import type { ServerResponse } from 'node:http';
import type { Db } from '../db';

/** The screens a push message can lead to; the app reads `navigation` and nothing else. */
export const PUSH_DESTINATIONS = ['FREEDAY', 'EXCHANGE', 'NEWSFEED', 'CHANGE_REQUEST', 'PLANNING', 'STAFFSATISFACTION', 'HOME'] as const;
export type PushDestination = (typeof PUSH_DESTINATIONS)[number];

/** A lock screen may be seen by anyone: a message names only the screen, under a neutral title. */
const NEUTRAL_TITLE = 'Zenvaro';
const HEARTBEAT_MS = 25_000;

/** A device token: long and random, as the app makes them; nothing else is accepted. */
export const DEVICE_TOKEN = /^[A-Za-z0-9_-]{16,200}$/;

/**
 * Stands in for the phone platforms' push service: devices register their token through the
 * user's settings, and a browser of the demo listens on a server-sent-events stream per token.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly heartbeat: ReturnType<typeof setInterval>;

  constructor(private readonly db: Db) {
    this.heartbeat = setInterval(() => this.each((stream) => stream.write(': keep-alive\n\n')), HEARTBEAT_MS);
    this.heartbeat.unref();
  }

  /**
   * Takes the user's list of staff-app tokens as the registrations of that user: new ones are bound
   * to the session that sent them, tokens no longer listed are dropped and their streams closed.
   * A token registered in a session still open stays with that session (another user's, or another
   * device of this user); one whose session has ended goes to the session that lists it now, as when
   * a browser that keeps its token signs in again.
   */
  sync(tenantId: number, userId: number, sessionId: string, tokens: readonly string[], at: string): void {
    const wanted = new Set(tokens.filter((token) => DEVICE_TOKEN.test(token)));
    const known = this.db.prepare('SELECT token FROM push_devices WHERE tenant_id = ? AND user_id = ?').all(tenantId, userId) as { token: string }[];
    for (const { token } of known) if (!wanted.has(token)) this.remove(token);
    const insert = this.db.prepare(
      `INSERT INTO push_devices (token, tenant_id, user_id, session_id, registered_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (token) DO UPDATE SET tenant_id = excluded.tenant_id, user_id = excluded.user_id, session_id = excluded.session_id,
         registered_at = excluded.registered_at
       WHERE NOT EXISTS (
         SELECT 1 FROM sessions s WHERE s.id = push_devices.session_id AND s.tenant_id = push_devices.tenant_id AND s.revoked_at IS NULL
       )`,
    );
    for (const token of wanted) insert.run(token, tenantId, userId, sessionId, at);
  }

  /**
   * A session ended: its streams close. Its registrations stay bound to the ended session, so
   * they get nothing more until a new session registers the token again.
   */
  forgetSession(tenantId: number, sessionId: string): void {
    const rows = this.db.prepare('SELECT token FROM push_devices WHERE tenant_id = ? AND session_id = ?').all(tenantId, sessionId) as { token: string }[];
    rows.forEach(({ token }) => this.closeStreams(token));
  }

  /** Sends a message to every registered device of the staff member's user accounts whose session is still open. */
  notifyStaff(tenantId: number, staffId: number, navigation: PushDestination): number {
    const rows = this.db
      .prepare(
        `SELECT d.token FROM push_devices d
         JOIN users u ON u.id = d.user_id AND u.tenant_id = d.tenant_id
         JOIN sessions s ON s.id = d.session_id AND s.tenant_id = d.tenant_id AND s.revoked_at IS NULL
         WHERE d.tenant_id = ? AND u.staff_id = ?`,
      )
      .all(tenantId, staffId) as { token: string }[];
    return this.send(rows, navigation);
  }

  notifyUser(tenantId: number, userId: number, navigation: PushDestination): number {
    const rows = this.db
      .prepare(
        `SELECT d.token FROM push_devices d
         JOIN sessions s ON s.id = d.session_id AND s.tenant_id = d.tenant_id AND s.revoked_at IS NULL
         WHERE d.tenant_id = ? AND d.user_id = ?`,
      )
      .all(tenantId, userId) as { token: string }[];
    return this.send(rows, navigation);
  }

  /** Whether a stream for the token may open: it belongs to a registration of an open session. */
  isRegistered(token: string): boolean {
    return (
      this.db
        .prepare(
          `SELECT 1 FROM push_devices d JOIN sessions s ON s.id = d.session_id AND s.tenant_id = d.tenant_id AND s.revoked_at IS NULL
           WHERE d.token = ?`,
        )
        .get(token) !== undefined
    );
  }

  attach(token: string, stream: ServerResponse): void {
    const streams = this.streams.get(token) ?? new Set<ServerResponse>();
    streams.add(stream);
    this.streams.set(token, streams);
    stream.on('close', () => {
      streams.delete(stream);
      if (streams.size === 0 && this.streams.get(token) === streams) this.streams.delete(token);
    });
  }

  close(): void {
    clearInterval(this.heartbeat);
    this.each((stream) => stream.end());
    this.streams.clear();
  }

  private send(rows: readonly { token: string }[], navigation: PushDestination): number {
    const event = `data: ${JSON.stringify({ title: NEUTRAL_TITLE, data: { navigation } })}\n\n`;
    let delivered = 0;
    for (const { token } of rows) {
      for (const stream of this.streams.get(token) ?? []) {
        stream.write(event);
        delivered++;
      }
    }
    return delivered;
  }

  private remove(token: string): void {
    this.db.prepare('DELETE FROM push_devices WHERE token = ?').run(token);
    this.closeStreams(token);
  }

  private closeStreams(token: string): void {
    this.streams.get(token)?.forEach((stream) => stream.end());
    this.streams.delete(token);
  }

  private each(action: (stream: ServerResponse) => void): void {
    for (const streams of this.streams.values()) streams.forEach(action);
  }
}
