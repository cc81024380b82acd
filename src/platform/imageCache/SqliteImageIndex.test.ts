/*
 * Exercises the SQLite index through its public methods, with real SQL and no mocks. Besides what
 * ends up in the table, the tests check what the changing calls hand back, since the image cache
 * deletes stored bytes by those returned entries. The SQLite module is loaded once for the file,
 * while every test gets a database of its own, so no test depends on rows another one left.
 */
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ImageIndexEntry } from './ImageCacheIndex';
import { SqliteImageIndex, sqlConnectionOf } from './SqliteImageIndex';

// The same SQL the worker runs on OPFS, here on an in-memory database.
let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
let db: Database;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

beforeEach(() => {
  // Each ':memory:' connection is a separate, empty database, so the constructor under test
  // creates the table anew.
  db = new sqlite3.oo1.DB(':memory:');
});

/**
 * The patch is spread last and so wins over the defaults. With the default size of 100, two
 * entries make the 200 bytes expected further down.
 */
function entry(url: string, lastUsedAt: number, patch: Partial<ImageIndexEntry> = {}) {
  return {
    url,
    blobKey: `key-${url}`,
    size: 100,
    contentType: 'image/jpeg',
    storedAt: lastUsedAt,
    lastUsedAt,
    ...patch,
  };
}

describe('SqliteImageIndex', () => {
  it('finds what it stored, field for field, and nothing for other addresses', () => {
    const index = new SqliteImageIndex(sqlConnectionOf(db));
    const stored = entry('https://cms.test/a.jpg', 1_700_000_000_000, { size: 123_456 });

    expect(index.put(stored)).toBeUndefined();

    expect(index.lookup('https://cms.test/a.jpg')).toEqual(stored);
    expect(index.lookup('https://cms.test/b.jpg')).toBeUndefined();
  });

  it('replacing an address answers the entry it replaced', () => {
    const index = new SqliteImageIndex(sqlConnectionOf(db));
    const first = entry('https://cms.test/a.jpg', 1);
    const second = entry('https://cms.test/a.jpg', 2, { blobKey: 'newer' });
    index.put(first);

    expect(index.put(second)).toEqual(first);
    expect(index.lookup('https://cms.test/a.jpg')).toEqual(second);
    expect(index.totals()).toEqual({ entries: 1, bytes: 100 });
  });

  it('keeps its entries when opened again on the same database', () => {
    new SqliteImageIndex(sqlConnectionOf(db)).put(entry('https://cms.test/a.jpg', 1));

    // The second index reads the version the first one wrote and skips the schema step; the rows
    // live in the database, not in the object.
    const reopened = new SqliteImageIndex(sqlConnectionOf(db));

    expect(reopened.lookup('https://cms.test/a.jpg')?.blobKey).toBe('key-https://cms.test/a.jpg');
  });

  it('trims the least recently used entries, a touch counting as use', () => {
    const index = new SqliteImageIndex(sqlConnectionOf(db));
    index.put(entry('a', 10));
    index.put(entry('b', 20));
    index.put(entry('c', 30));
    // Use times are now b 20, c 30, a 40, so trimming three entries to two takes b. Without the
    // touch, a would go.
    index.touch('a', 40);

    const removed = index.trim(2);

    expect(removed.map((e) => e.url)).toEqual(['b']);
    expect(index.lookup('b')).toBeUndefined();
    expect(index.trim(2)).toEqual([]);
    expect(index.totals()).toEqual({ entries: 2, bytes: 200 });
  });

  it('remove and clear answer what they removed', () => {
    const index = new SqliteImageIndex(sqlConnectionOf(db));
    index.put(entry('a', 1));
    index.put(entry('b', 2, { size: 50 }));

    expect(index.remove('a')?.url).toBe('a');
    expect(index.remove('a')).toBeUndefined();
    expect(index.clear().map((e) => e.url)).toEqual(['b']);
    expect(index.totals()).toEqual({ entries: 0, bytes: 0 });
  });

  it('takes an address with quotes and SQL in it as plain text', () => {
    const index = new SqliteImageIndex(sqlConnectionOf(db));
    // The quote would end a string literal if the address were spliced into the SQL; bound to a
    // placeholder, it stays data.
    const url = "https://cms.test/x.jpg?q=1'); DROP TABLE image_cache; --";
    index.put(entry(url, 1));

    expect(index.lookup(url)?.url).toBe(url);
    expect(index.totals().entries).toBe(1);
  });
});
