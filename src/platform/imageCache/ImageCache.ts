/** Where a picture handed out by the cache came from. */
export type ImageSource = 'network' | 'cache';

export interface CachedImage {
  readonly blob: Blob;
  readonly source: ImageSource;
}

export interface ImageLoadOptions {
  /** Sent with the download only; the address alone is the cache's key. */
  readonly headers?: Readonly<Record<string, string>>;
}

/** What the cache holds, for the developer's checks and the measurements. */
export interface ImageCacheStats {
  readonly entries: number;
  readonly bytes: number;
  /** How long the on-disk index took to open, once it has opened. */
  readonly indexOpenMs?: number;
  /** Set when the index could not be opened: pictures then come from the network each time. */
  readonly indexFailure?: string;
}

/**
 * Network pictures kept on the device: a picture is downloaded once and then served from the
 * device, across restarts, until it is older than the cache keeps pictures or pushed out by
 * newer ones.
 */
export interface ImageCache {
  /** Rejects when the picture is neither stored nor downloadable. */
  load(url: string, options?: ImageLoadOptions): Promise<CachedImage>;
  evict(url: string): Promise<void>;
  clear(): Promise<void>;
  stats(): Promise<ImageCacheStats>;
}
