import type { CachedImage, ImageCache, ImageCacheStats, ImageLoadOptions } from './ImageCache';

/**
 * An image cache in memory over a fixed set of pictures: the first load of an address comes
 * from the "network", later ones from the cache. Unknown addresses fail as a broken download
 * would. Records every load.
 */
export class FakeImageCache implements ImageCache {
  readonly loads: { url: string; options: ImageLoadOptions }[] = [];
  readonly #pictures: Map<string, Blob>;
  readonly #stored = new Set<string>();

  constructor(pictures: Readonly<Record<string, Blob>> = {}) {
    this.#pictures = new Map(Object.entries(pictures));
  }

  async load(url: string, options: ImageLoadOptions = {}): Promise<CachedImage> {
    this.loads.push({ url, options });
    const blob = this.#pictures.get(url);
    if (blob === undefined) throw new Error(`Picture not loaded: HTTP 404 for ${url}`);
    const source = this.#stored.has(url) ? 'cache' : 'network';
    this.#stored.add(url);
    return { blob, source };
  }

  async evict(url: string): Promise<void> {
    this.#stored.delete(url);
  }

  async clear(): Promise<void> {
    this.#stored.clear();
  }

  async stats(): Promise<ImageCacheStats> {
    let bytes = 0;
    for (const url of this.#stored) bytes += this.#pictures.get(url)?.size ?? 0;
    return { entries: this.#stored.size, bytes };
  }
}
