import type { Clock } from '../clock/Clock';
import type { DebugLog } from '../debugLog/DebugLog';
import { CacheStorageBlobStore } from './BlobStore';
import { mayConnect, pagePolicy } from './connectPolicy';
import type { ImageCache } from './ImageCache';
import { IndexedImageCache } from './IndexedImageCache';

/**
 * The device's image cache: the SQLite index in its worker, the bytes in Cache Storage. The
 * index's code, and SQLite with it, is fetched when the first picture is asked for. Pictures of
 * hosts the page's policy does not let script connect to are left to the browser to show.
 */
export function createWebImageCache(clock: Clock, log: DebugLog): ImageCache {
  return new IndexedImageCache({
    openIndex: async () => {
      const { WorkerImageCacheIndex } = await import('./WorkerImageCacheIndex');
      const index = new WorkerImageCacheIndex();
      return { index, openMs: await index.open() };
    },
    blobs: new CacheStorageBlobStore(),
    mayFetch: (url) => mayConnect(url, pagePolicy(), location.origin),
    clock,
    log,
  });
}
