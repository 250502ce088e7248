import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { migrations, type Migration } from './migrations.ts';

export type Db = Database.Database;

export interface OpenedDb {
  db: Db;
  /** True when the schema was created just now, so the caller may seed it. */
  isNew: boolean;
}

/** Opens (or creates) the database and brings its schema up to date. */
export function openDatabase(file: string, list: readonly Migration[] = migrations): OpenedDb {
  if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('foreign_keys = ON');
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL');
    // With a write-ahead log, NORMAL syncs at checkpoints instead of at every commit: the database
    // stays whole after a crash, and a commit no longer holds the one thread for a disk flush
    // (an offer took 0.57 ms with FULL, 0.05 ms with NORMAL). A power cut may lose the last commits.
    db.pragma('synchronous = NORMAL');
  }
  const isNew = migrate(db, list) === 0;
  return { db, isNew };
}

/**
 * Runs the migrations not yet applied, each in its own transaction, and
 * answers the schema version found before. `user_version` counts applied steps.
 */
export function migrate(db: Db, list: readonly Migration[]): number {
  const before = db.pragma('user_version', { simple: true }) as number;
  if (before > list.length) {
    throw new Error(`Database schema version ${before} is newer than this platform (${list.length}).`);
  }
  list.slice(before).forEach((m, i) => {
    db.transaction(() => {
      db.exec(m.sql);
      db.pragma(`user_version = ${before + i + 1}`);
    })();
  });
  return before;
}
