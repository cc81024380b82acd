/*
 * Keeps one table row per picture address and turns rows into entries and back. The constructor
 * brings a new database up to the current schema, so the other methods can count on the table
 * being there. Calls that replace or delete rows read them first, in the same transaction, and
 * return them, which lets the caller drop the bytes those entries named. This code touches only
 * the index, never the bytes.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { ImageIndexEntry, ImageIndexTotals } from './ImageCacheIndex';

export type SqlBindable = string | number | null;

/** The little of a SQLite connection the index uses. */
export interface SqlConnection {
  run(sql: string, bind?: readonly SqlBindable[]): void;
  rows(sql: string, bind?: readonly SqlBindable[]): readonly Record<string, unknown>[];
  transaction<T>(body: () => T): T;
}

/** A connection of SQLite's object API (in the worker on OPFS, in tests in memory). */
export function sqlConnectionOf(db: Database): SqlConnection {
  // The bind lists are copied because the interface takes read-only arrays. If the transaction
  // body throws, SQLite's wrapper rolls back and passes the error on.
  return {
    run: (sql, bind) => void db.exec({ sql, bind: bind === undefined ? undefined : [...bind] }),
    rows: (sql, bind) => db.selectObjects(sql, bind === undefined ? undefined : [...bind]),
    transaction: (body) => db.transaction(() => body()),
  };
}

/**
 * Stored in the database's user_version, which is 0 in a new file, so 0 < 1 triggers the setup.
 */
const SCHEMA_VERSION = 1;

/**
 * The second index serves the oldest-first order of trim. IF NOT EXISTS leaves an existing table
 * as it is, so editing a column here does not change databases already created.
 */
const SCHEMA = `
  CREATE TABLE IF NOT EXISTS image_cache (
    url TEXT PRIMARY KEY NOT NULL,
    blob_key TEXT NOT NULL,
    size INTEGER NOT NULL,
    content_type TEXT NOT NULL,
    stored_at INTEGER NOT NULL,
    last_used_at INTEGER NOT NULL
  ) WITHOUT ROWID;
  CREATE INDEX IF NOT EXISTS image_cache_by_use ON image_cache (last_used_at);
`;

/**
 * The order must match the values bound in put, which fills its six placeholders by position.
 */
const COLUMNS = 'url, blob_key, size, content_type, stored_at, last_used_at';

function entryOf(row: Record<string, unknown>): ImageIndexEntry {
  return {
    url: String(row.url),
    blobKey: String(row.blob_key),
    size: Number(row.size),
    contentType: String(row.content_type),
    storedAt: Number(row.stored_at),
    lastUsedAt: Number(row.last_used_at),
  };
}

/**
 * The image cache's index as one SQLite table. Synchronous, as SQLite's own calls are; the
 * worker that owns the connection answers the app's requests with it.
 */
export class SqliteImageIndex {
  constructor(private readonly db: SqlConnection) {
    const [version] = db.rows('PRAGMA user_version');
    if (Number(version?.user_version ?? 0) < SCHEMA_VERSION) {
      // Table and version are committed together: a failure in between leaves the old version, and
      // the next opening runs the setup again.
      db.transaction(() => {
        db.run(SCHEMA);
        db.run(`PRAGMA user_version = ${SCHEMA_VERSION}`);
      });
    }
  }

  lookup(url: string): ImageIndexEntry | undefined {
    const [row] = this.db.rows(`SELECT ${COLUMNS} FROM image_cache WHERE url = ?`, [url]);
    return row === undefined ? undefined : entryOf(row);
  }

  put(entry: ImageIndexEntry): ImageIndexEntry | undefined {
    return this.db.transaction(() => {
      // Must come before the insert, because REPLACE deletes the row with the same address.
      const previous = this.lookup(entry.url);
      this.db.run(`INSERT OR REPLACE INTO image_cache (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)`, [
        entry.url,
        entry.blobKey,
        entry.size,
        entry.contentType,
        entry.storedAt,
        entry.lastUsedAt,
      ]);
      return previous;
    });
  }

  /**
   * An address without a row updates nothing and raises no error.
   */
  touch(url: string, lastUsedAt: number): void {
    this.db.run('UPDATE image_cache SET last_used_at = ? WHERE url = ?', [lastUsedAt, url]);
  }

  remove(url: string): ImageIndexEntry | undefined {
    return this.db.transaction(() => {
      const entry = this.lookup(url);
      if (entry !== undefined) this.db.run('DELETE FROM image_cache WHERE url = ?', [url]);
      return entry;
    });
  }

  trim(maxEntries: number): ImageIndexEntry[] {
    return this.db.transaction(() => {
      const [count] = this.db.rows('SELECT COUNT(*) AS n FROM image_cache');
      // With 203 entries and a limit of 200 the excess is 3, and the three least recently used
      // rows go. At or under the limit nothing is deleted.
      const excess = Number(count?.n ?? 0) - maxEntries;
      if (excess <= 0) return [];
      // The address breaks ties between equal use times, so the choice is the same on every run.
      const removed = this.db
        .rows(`SELECT ${COLUMNS} FROM image_cache ORDER BY last_used_at, url LIMIT ?`, [excess])
        .map(entryOf);
      for (const entry of removed) {
        this.db.run('DELETE FROM image_cache WHERE url = ?', [entry.url]);
      }
      return removed;
    });
  }

  clear(): ImageIndexEntry[] {
    return this.db.transaction(() => {
      const removed = this.db.rows(`SELECT ${COLUMNS} FROM image_cache`).map(entryOf);
      this.db.run('DELETE FROM image_cache');
      return removed;
    });
  }

  totals(): ImageIndexTotals {
    // SUM over an empty table is NULL; COALESCE makes it 0.
    const [row] = this.db.rows(
      'SELECT COUNT(*) AS entries, COALESCE(SUM(size), 0) AS bytes FROM image_cache',
    );
    return { entries: Number(row?.entries ?? 0), bytes: Number(row?.bytes ?? 0) };
  }
}
