/** One stored picture: its address, where its bytes are, and when it was stored and used. */
export interface ImageIndexEntry {
  readonly url: string;
  /** The key of the bytes in the blob store; a new download gets a new key. */
  readonly blobKey: string;
  readonly size: number;
  readonly contentType: string;
  /** Milliseconds since the epoch. */
  readonly storedAt: number;
  readonly lastUsedAt: number;
}

export interface ImageIndexTotals {
  readonly entries: number;
  readonly bytes: number;
}

/**
 * The cache's index: address to stored bytes. The ones that return entries return those they
 * removed or replaced, so the caller can delete their bytes.
 */
export interface ImageCacheIndex {
  lookup(url: string): Promise<ImageIndexEntry | undefined>;
  /** Stores or replaces the entry of `entry.url`; answers the entry it replaced. */
  put(entry: ImageIndexEntry): Promise<ImageIndexEntry | undefined>;
  touch(url: string, lastUsedAt: number): Promise<void>;
  remove(url: string): Promise<ImageIndexEntry | undefined>;
  /** Removes the least recently used entries above `maxEntries`. */
  trim(maxEntries: number): Promise<readonly ImageIndexEntry[]>;
  clear(): Promise<readonly ImageIndexEntry[]>;
  totals(): Promise<ImageIndexTotals>;
}

/** The index in memory, for tests and where no on-disk index can be opened. */
export class MemoryImageCacheIndex implements ImageCacheIndex {
  readonly #entries = new Map<string, ImageIndexEntry>();

  async lookup(url: string): Promise<ImageIndexEntry | undefined> {
    return this.#entries.get(url);
  }

  async put(entry: ImageIndexEntry): Promise<ImageIndexEntry | undefined> {
    const previous = this.#entries.get(entry.url);
    this.#entries.set(entry.url, entry);
    return previous;
  }

  async touch(url: string, lastUsedAt: number): Promise<void> {
    const entry = this.#entries.get(url);
    if (entry !== undefined) this.#entries.set(url, { ...entry, lastUsedAt });
  }

  async remove(url: string): Promise<ImageIndexEntry | undefined> {
    const entry = this.#entries.get(url);
    this.#entries.delete(url);
    return entry;
  }

  async trim(maxEntries: number): Promise<readonly ImageIndexEntry[]> {
    const byUse = [...this.#entries.values()].sort(
      (a, b) => a.lastUsedAt - b.lastUsedAt || a.url.localeCompare(b.url),
    );
    const removed = byUse.slice(0, Math.max(0, byUse.length - maxEntries));
    for (const entry of removed) this.#entries.delete(entry.url);
    return removed;
  }

  async clear(): Promise<readonly ImageIndexEntry[]> {
    const removed = [...this.#entries.values()];
    this.#entries.clear();
    return removed;
  }

  async totals(): Promise<ImageIndexTotals> {
    let bytes = 0;
    for (const entry of this.#entries.values()) bytes += entry.size;
    return { entries: this.#entries.size, bytes };
  }
}
