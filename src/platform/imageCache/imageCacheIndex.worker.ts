import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { IndexReply, IndexRequest } from './imageCacheIndexProtocol';
import { SqliteImageIndex, sqlConnectionOf } from './SqliteImageIndex';

/**
 * The image cache's index: SQLite on the origin-private file system, through the pool of
 * synchronous access handles, which needs no cross-origin isolation. The database lives in this
 * worker alone; the page asks it by message.
 */

interface WorkerScope {
  onmessage: ((event: MessageEvent<IndexRequest>) => void) | null;
  postMessage(message: IndexReply): void;
}

const scope = self as unknown as WorkerScope;

const DATABASE_FILE = '/image-cache-index.sqlite3';
const POOL_DIRECTORY = '.soravi-image-index';
/** A reloaded page can start before the closing one has given the access handles back. */
const OPEN_ATTEMPTS = 5;
const RETRY_DELAY_MS = 200;

type PoolOptions = Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & {
  /** Known to the library, missing from its types: try again after a failed attempt. */
  forceReinitIfPreviouslyFailed?: boolean;
};

const POOL_OPTIONS: PoolOptions = {
  directory: POOL_DIRECTORY,
  // A failed attempt must leave the stored pictures' index in place for the next one.
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
};

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function openIndex(): Promise<{ index: SqliteImageIndex; openMs: number }> {
  const startedAt = performance.now();
  const sqlite3 = await sqlite3InitModule();
  let lastError: unknown;
  for (let attempt = 1; attempt <= OPEN_ATTEMPTS; attempt += 1) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
      const db = new pool.OpfsSAHPoolDb(DATABASE_FILE);
      db.exec('PRAGMA synchronous = NORMAL');
      return {
        index: new SqliteImageIndex(sqlConnectionOf(db)),
        openMs: performance.now() - startedAt,
      };
    } catch (error) {
      lastError = error;
      if (attempt < OPEN_ATTEMPTS) await delay(RETRY_DELAY_MS * attempt);
    }
  }
  throw lastError;
}

let opening: Promise<{ index: SqliteImageIndex; openMs: number }> | undefined;

function opened() {
  opening ??= openIndex();
  return opening;
}

async function answer(request: IndexRequest): Promise<unknown> {
  const { index, openMs } = await opened();
  switch (request.op) {
    case 'open':
      return { openMs };
    case 'lookup':
      return index.lookup(...request.args);
    case 'put':
      return index.put(...request.args);
    case 'touch':
      return index.touch(...request.args);
    case 'remove':
      return index.remove(...request.args);
    case 'trim':
      return index.trim(...request.args);
    case 'clear':
      return index.clear();
    case 'totals':
      return index.totals();
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

scope.onmessage = (event) => {
  const request = event.data;
  answer(request).then(
    (result) => scope.postMessage({ id: request.id, tag: 'done', result }),
    (error: unknown) =>
      scope.postMessage({ id: request.id, tag: 'failed', message: messageOf(error) }),
  );
};
