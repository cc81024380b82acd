import type { Clock } from '../clock/Clock';
import type { DebugLog } from '../debugLog/DebugLog';
import { CacheStorageBlobStore } from './BlobStore';
import type { ImageCache } from './ImageCache';
import { IndexedImageCache } from './IndexedImageCache';

/**
 * The device's image cache: the SQLite index in its worker, the bytes in Cache Storage. The
 * index's code, and SQLite with it, is fetched when the first picture is asked for.
 */
export function createWebImageCache(clock: Clock, log: DebugLog): ImageCache {
  return new IndexedImageCache({
    openIndex: async () => {
      const { WorkerImageCacheIndex } = await import('./WorkerImageCacheIndex');
      const index = new WorkerImageCacheIndex();
      return { index, openMs: await index.open() };
    },
    blobs: new CacheStorageBlobStore(),
    clock,
    log,
  });
}
