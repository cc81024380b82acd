/** Where the cache keeps the bytes of its pictures, by the key the index gives them. */
export interface BlobStore {
  read(key: string): Promise<Blob | undefined>;
  write(key: string, blob: Blob): Promise<void>;
  delete(key: string): Promise<void>;
}

const CACHE_NAME = 'soravi-images-v1';
/** Keys are made into addresses of the app's own origin under a path nothing serves. */
const KEY_PATH = '/__image-cache/';

/**
 * The bytes in the browser's Cache Storage, which lasts across restarts and belongs to the
 * same origin storage as the index, so clearing the app's data clears both.
 */
export class CacheStorageBlobStore implements BlobStore {
  #cache: Promise<Cache> | undefined;

  async read(key: string): Promise<Blob | undefined> {
    const response = await (await this.#open()).match(this.#address(key));
    return response === undefined ? undefined : response.blob();
  }

  async write(key: string, blob: Blob): Promise<void> {
    const headers = { 'Content-Type': blob.type, 'Content-Length': String(blob.size) };
    await (await this.#open()).put(this.#address(key), new Response(blob, { headers }));
  }

  async delete(key: string): Promise<void> {
    await (await this.#open()).delete(this.#address(key));
  }

  #open(): Promise<Cache> {
    this.#cache ??= caches.open(CACHE_NAME);
    return this.#cache;
  }

  #address(key: string): string {
    return new URL(`${KEY_PATH}${encodeURIComponent(key)}`, self.location.origin).href;
  }
}

export class MemoryBlobStore implements BlobStore {
  readonly blobs = new Map<string, Blob>();

  async read(key: string): Promise<Blob | undefined> {
    return this.blobs.get(key);
  }

  async write(key: string, blob: Blob): Promise<void> {
    this.blobs.set(key, blob);
  }

  async delete(key: string): Promise<void> {
    this.blobs.delete(key);
  }
}
