import Database from 'better-sqlite3';
import { schemaParts } from './schema';

export type Db = Database.Database;

/** Opens (creating when missing) the service's database file and makes sure every table exists. */
export function openDatabase(file: string): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  for (const part of schemaParts) {
    db.exec(part);
  }
  return db;
}
