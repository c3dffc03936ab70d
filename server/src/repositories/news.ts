/*
 * Lists published news for a set of offices and stores new messages. Visibility is decided when
 * reading, by the state and the start of publication measured against the caller's time, so a
 * message can be stored ahead of its publication.
 */
import type { Db } from '../db';

export interface NewsRow {
  id: number;
  tenant_id: number;
  office_id: number;
  title: string;
  author: string;
  created: string;
  modified: string | null;
  publish_up: string | null;
  publish_down: string | null;
  state: number;
  social_media: number;
  intro_text: string;
  more_text: string;
}

/**
 * The tenant is passed separately and the insert leaves the id to the database.
 */
export type NewNews = Omit<NewsRow, 'id' | 'tenant_id'>;

/**
 * Gives one question mark per value, so 3 becomes "?, ?, ?". Only the marks enter the SQL text;
 * the values are bound.
 */
const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(', ');

/**
 * The published news of the offices whose publication has begun, newest first. Messages whose
 * publication has ended are listed too: the app leaves them out by their end.
 */
export function listPublishedNews(db: Db, tenantId: number, officeIds: readonly number[], now: string, limit: number): NewsRow[] {
  if (officeIds.length === 0) return [];
  // The values are bound by position: tenant, offices, time, limit. The time is compared with
  // publish_up as text, so both need the same format; a message starting exactly at that time is
  // included.
  return db
    .prepare(
      `SELECT * FROM news WHERE tenant_id = ? AND office_id IN (${placeholders(officeIds.length)}) AND state = 1
         AND (publish_up IS NULL OR publish_up <= ?)
       ORDER BY created DESC, id DESC LIMIT ?`,
    )
    .all(tenantId, ...officeIds, now, limit) as NewsRow[];
}

export function insertNews(db: Db, tenantId: number, news: NewNews): void {
  db.prepare(
    `INSERT INTO news (tenant_id, office_id, title, author, created, modified, publish_up, publish_down, state, social_media,
       intro_text, more_text)
     VALUES (@tenant, @office_id, @title, @author, @created, @modified, @publish_up, @publish_down, @state, @social_media,
       @intro_text, @more_text)`,
  ).run({ tenant: tenantId, ...news });
}
