import type { ImageCacheIndex, ImageIndexEntry, ImageIndexTotals } from './ImageCacheIndex';
import type {
  IndexOperation,
  IndexOperations,
  IndexReply,
  IndexRequest,
} from './imageCacheIndexProtocol';

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/**
 * The SQLite index, kept by a dedicated worker that starts with the first request. Only this
 * module names the worker, and only the image cache loads this module, when a picture is first
 * wanted: SQLite never weighs on the first screen.
 */
export class WorkerImageCacheIndex implements ImageCacheIndex {
  #worker: Worker | undefined;
  #broken: Error | undefined;
  #nextId = 1;
  readonly #pending = new Map<number, Pending>();

  /** Opens the database if it is not open yet; answers how long that took. */
  async open(): Promise<number> {
    const { openMs } = await this.#call('open');
    return openMs;
  }

  lookup(url: string): Promise<ImageIndexEntry | undefined> {
    return this.#call('lookup', url);
  }

  put(entry: ImageIndexEntry): Promise<ImageIndexEntry | undefined> {
    return this.#call('put', entry);
  }

  async touch(url: string, lastUsedAt: number): Promise<void> {
    await this.#call('touch', url, lastUsedAt);
  }

  remove(url: string): Promise<ImageIndexEntry | undefined> {
    return this.#call('remove', url);
  }

  trim(maxEntries: number): Promise<readonly ImageIndexEntry[]> {
    return this.#call('trim', maxEntries);
  }

  clear(): Promise<readonly ImageIndexEntry[]> {
    return this.#call('clear');
  }

  totals(): Promise<ImageIndexTotals> {
    return this.#call('totals');
  }

  #call<K extends IndexOperation>(
    op: K,
    ...args: IndexOperations[K]['args']
  ): Promise<IndexOperations[K]['result']> {
    if (this.#broken !== undefined) return Promise.reject(this.#broken);
    const worker = this.#start();
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ id, op, args } as IndexRequest);
    });
  }

  #start(): Worker {
    if (this.#worker !== undefined) return this.#worker;
    const worker = new Worker(new URL('./imageCacheIndex.worker.ts', import.meta.url), {
      type: 'module',
      name: 'image-cache-index',
    });
    worker.onmessage = (event: MessageEvent<IndexReply>) => this.#settle(event.data);
    worker.onerror = (event) => {
      // The worker did not load (or crashed): the index is gone for this session.
      event.preventDefault();
      this.#broken = new Error(`Image cache index failed: ${event.message}`);
      worker.terminate();
      for (const pending of this.#pending.values()) pending.reject(this.#broken);
      this.#pending.clear();
    };
    this.#worker = worker;
    return worker;
  }

  #settle(reply: IndexReply): void {
    const pending = this.#pending.get(reply.id);
    if (pending === undefined) return;
    this.#pending.delete(reply.id);
    if (reply.tag === 'failed') pending.reject(new Error(`Image cache index: ${reply.message}`));
    else pending.resolve(reply.result);
  }
}
