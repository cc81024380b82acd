/*
 * Types the messages exchanged with the index worker. One map ties each operation to its argument
 * tuple and its answer, and the request union is derived from that map, so the two cannot drift
 * apart.
 */
import type { ImageIndexEntry, ImageIndexTotals } from './ImageCacheIndex';

/** The requests the index worker answers, each with the type of its answer. */
export interface IndexOperations {
  open: { args: []; result: { openMs: number } };
  lookup: { args: [url: string]; result: ImageIndexEntry | undefined };
  put: { args: [entry: ImageIndexEntry]; result: ImageIndexEntry | undefined };
  touch: { args: [url: string, lastUsedAt: number]; result: undefined };
  remove: { args: [url: string]; result: ImageIndexEntry | undefined };
  trim: { args: [maxEntries: number]; result: ImageIndexEntry[] };
  clear: { args: []; result: ImageIndexEntry[] };
  totals: { args: []; result: ImageIndexTotals };
}

export type IndexOperation = keyof IndexOperations;

/**
 * Indexing the mapped type by its own keys yields a union discriminated by `op`: checking `op`
 * narrows `args` to that operation's tuple.
 */
export type IndexRequest = {
  [K in IndexOperation]: {
    readonly id: number;
    readonly op: K;
    readonly args: IndexOperations[K]['args'];
  };
}[IndexOperation];

/**
 * `result` stays unknown because a reply names only the id, not the operation.
 */
export type IndexReply =
  | { readonly id: number; readonly tag: 'done'; readonly result: unknown }
  | { readonly id: number; readonly tag: 'failed'; readonly message: string };
