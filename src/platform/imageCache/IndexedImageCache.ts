import type { Clock } from '../clock/Clock';
import type { DebugLog } from '../debugLog/DebugLog';
import type { BlobStore } from './BlobStore';
import type { CachedImage, ImageCache, ImageCacheStats, ImageLoadOptions } from './ImageCache';
import type { ImageCacheIndex, ImageIndexEntry } from './ImageCacheIndex';

/** As many pictures, and as long, as the usual mobile image cache keeps them. */
export const DEFAULT_MAX_ENTRIES = 200;
export const DEFAULT_STALE_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;

export interface OpenedIndex {
  readonly index: ImageCacheIndex;
  readonly openMs?: number;
}

export interface IndexedImageCacheOptions {
  /** Called once, at the first picture asked for. */
  readonly openIndex: () => Promise<OpenedIndex>;
  readonly blobs: BlobStore;
  readonly clock: Clock;
  readonly fetch?: (url: string, init: RequestInit) => Promise<Response>;
  /**
   * False for an address the page may not fetch from script: such a picture is refused at
   * once, unasked and unstored, and its viewer shows it from the address itself.
   */
  readonly mayFetch?: (url: string) => boolean;
  readonly newKey?: () => string;
  readonly maxEntries?: number;
  readonly stalePeriodMs?: number;
  readonly log?: DebugLog;
}

/** Types a download may have to be kept as a picture. */
function isPictureType(contentType: string): boolean {
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return type.startsWith('image/') || type === 'application/octet-stream';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The image cache over an index and a blob store. The bytes are written before the index
 * names them, so an entry never points at bytes that were not stored; bytes the browser has
 * dropped on its own are downloaded again. Loads of one address at the same time share one
 * download. When the index cannot be opened the cache still answers, from the network.
 */
export class IndexedImageCache implements ImageCache {
  readonly #options: IndexedImageCacheOptions;
  readonly #inFlight = new Map<string, Promise<CachedImage>>();
  #opening: Promise<ImageCacheIndex | undefined> | undefined;
  #openMs: number | undefined;
  #indexFailure: string | undefined;

  constructor(options: IndexedImageCacheOptions) {
    this.#options = options;
  }

  load(url: string, options: ImageLoadOptions = {}): Promise<CachedImage> {
    if (this.#options.mayFetch?.(url) === false) {
      return Promise.reject(new Error(`Picture not fetched: ${url} is closed to script`));
    }
    const running = this.#inFlight.get(url);
    if (running !== undefined) return running;
    const loading = this.#load(url, options).finally(() => this.#inFlight.delete(url));
    this.#inFlight.set(url, loading);
    return loading;
  }

  async evict(url: string): Promise<void> {
    const index = await this.#index();
    const removed = await index?.remove(url);
    if (removed !== undefined) await this.#deleteBytes([removed]);
  }

  async clear(): Promise<void> {
    const index = await this.#index();
    if (index !== undefined) await this.#deleteBytes(await index.clear());
  }

  async stats(): Promise<ImageCacheStats> {
    const index = await this.#index();
    const totals = index === undefined ? { entries: 0, bytes: 0 } : await index.totals();
    return { ...totals, indexOpenMs: this.#openMs, indexFailure: this.#indexFailure };
  }

  async #load(url: string, options: ImageLoadOptions): Promise<CachedImage> {
    const index = await this.#index();
    const now = this.#options.clock.now();
    if (index === undefined) return { blob: await this.#download(url, options), source: 'network' };

    const entry = await this.#quietly(() => index.lookup(url), undefined);
    const stored = entry === undefined ? undefined : await this.#storedBytes(entry);
    if (entry !== undefined && stored !== undefined) {
      const stalePeriod = this.#options.stalePeriodMs ?? DEFAULT_STALE_PERIOD_MS;
      if (now - entry.storedAt < stalePeriod) {
        void this.#quietly(() => index.touch(url, now), undefined);
        return { blob: stored, source: 'cache' };
      }
      // Old: fetch it again, but an old picture beats none when the network fails.
      try {
        return await this.#downloadAndStore(index, url, options, now);
      } catch {
        return { blob: stored, source: 'cache' };
      }
    }
    return this.#downloadAndStore(index, url, options, now);
  }

  async #downloadAndStore(
    index: ImageCacheIndex,
    url: string,
    options: ImageLoadOptions,
    now: number,
  ): Promise<CachedImage> {
    const blob = await this.#download(url, options);
    await this.#quietly(() => this.#store(index, url, blob, now), undefined);
    return { blob, source: 'network' };
  }

  async #download(url: string, options: ImageLoadOptions): Promise<Blob> {
    const fetchImpl = this.#options.fetch ?? ((input, init) => fetch(input, init));
    const response = await fetchImpl(url, {
      headers: { ...options.headers },
      credentials: 'omit',
      // The cache keeps the bytes itself; the browser's HTTP cache would hold them twice.
      cache: 'no-store',
    });
    if (!response.ok) throw new Error(`Picture not loaded: HTTP ${response.status} for ${url}`);
    const contentType = response.headers.get('Content-Type') ?? '';
    if (!isPictureType(contentType)) {
      throw new Error(`Not a picture: "${contentType}" for ${url}`);
    }
    return response.blob();
  }

  async #store(index: ImageCacheIndex, url: string, blob: Blob, now: number): Promise<void> {
    const blobKey = (this.#options.newKey ?? (() => crypto.randomUUID()))();
    await this.#options.blobs.write(blobKey, blob);
    const replaced = await index.put({
      url,
      blobKey,
      size: blob.size,
      contentType: blob.type,
      storedAt: now,
      lastUsedAt: now,
    });
    const pushedOut = await index.trim(this.#options.maxEntries ?? DEFAULT_MAX_ENTRIES);
    await this.#deleteBytes([...(replaced === undefined ? [] : [replaced]), ...pushedOut]);
  }

  async #storedBytes(entry: ImageIndexEntry): Promise<Blob | undefined> {
    const blob = await this.#quietly(() => this.#options.blobs.read(entry.blobKey), undefined);
    if (blob === undefined) return undefined;
    // Cache Storage may hand back bytes without their type; the index remembers it.
    return blob.type === entry.contentType ? blob : new Blob([blob], { type: entry.contentType });
  }

  async #deleteBytes(entries: readonly ImageIndexEntry[]): Promise<void> {
    for (const entry of entries) {
      await this.#quietly(() => this.#options.blobs.delete(entry.blobKey), undefined);
    }
  }

  #index(): Promise<ImageCacheIndex | undefined> {
    this.#opening ??= this.#options.openIndex().then(
      ({ index, openMs }) => {
        this.#openMs = openMs;
        this.#options.log?.debug(`Image cache index opened in ${openMs?.toFixed(0) ?? '?'} ms`);
        return index;
      },
      (error: unknown) => {
        this.#indexFailure = messageOf(error);
        this.#options.log?.debug(`Image cache index unavailable: ${this.#indexFailure}`);
        return undefined;
      },
    );
    return this.#opening;
  }

  /** Storage trouble costs the cache a picture, never the page: it is logged and passed over. */
  async #quietly<T>(step: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await step();
    } catch (error) {
      this.#options.log?.debug(`Image cache: ${messageOf(error)}`);
      return fallback;
    }
  }
}
