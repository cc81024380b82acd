/*
 * Runs the image cache against an in-memory index, an in-memory blob store, a clock moved by hand
 * and a network that counts its downloads. The index and blobs live outside the cache object, so a
 * second cache built over them stands for the app after a restart. The tests then compare three
 * things: the source a load reports, the number of downloads, and what is left in the index and
 * the blob store. Those two must stay in step, since bytes without an entry would never be found
 * again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/Clock';
import { FakeDebugLog } from '../debugLog/DebugLog';
import { MemoryBlobStore } from './BlobStore';
import { MemoryImageCacheIndex, type ImageCacheIndex } from './ImageCacheIndex';
import { DEFAULT_STALE_PERIOD_MS, IndexedImageCache } from './IndexedImageCache';

const PICTURE = 'https://cms.test/pictures/a.jpg';
const DAY_MS = 24 * 60 * 60 * 1000;

/** A network of pictures that counts its downloads; an address can be made to fail. */
class FakeNetwork {
  readonly requests: { url: string; headers: Record<string, string> }[] = [];
  /**
   * Addresses can be added in the middle of a test, so a picture may download well once and fail
   * later.
   */
  readonly failing = new Set<string>();
  contentType = 'image/jpeg';

  readonly fetch = async (url: string, init: RequestInit): Promise<Response> => {
    this.requests.push({ url, headers: { ...(init.headers as Record<string, string>) } });
    if (this.failing.has(url)) return new Response('gone', { status: 404 });
    // The running request number makes each download's bytes differ, so a test can tell the first
    // copy (#1) from a renewed one (#2).
    return new Response(`bytes of ${url} #${this.requests.length}`, {
      headers: { 'Content-Type': this.contentType },
    });
  };

  downloadsOf(url: string): number {
    return this.requests.filter((request) => request.url === url).length;
  }
}

let network: FakeNetwork;
let clock: FakeClock;
let index: MemoryImageCacheIndex;
let blobs: MemoryBlobStore;
let keys: number;

/**
 * Each call builds a new cache over the same index and blobs, so calling it twice within a test
 * plays a restart. The options left out reach the constructor as undefined.
 */
function cache(
  options: {
    maxEntries?: number;
    openIndex?: () => Promise<ImageCacheIndex>;
    mayFetch?: (url: string) => boolean;
  } = {},
) {
  return new IndexedImageCache({
    openIndex: async () => ({ index: await (options.openIndex?.() ?? index), openMs: 12 }),
    blobs,
    clock,
    fetch: network.fetch,
    // Keys count up from "blob-1", one for each stored download, so a key tells which download the
    // bytes came from.
    newKey: () => `blob-${++keys}`,
    maxEntries: options.maxEntries,
    mayFetch: options.mayFetch,
    log: new FakeDebugLog(),
  });
}

// Fresh stores and a key counter back at 0 keep the expected "blob-1" and "blob-2" independent of
// the order of the tests.
beforeEach(() => {
  network = new FakeNetwork();
  clock = new FakeClock();
  index = new MemoryImageCacheIndex();
  blobs = new MemoryBlobStore();
  keys = 0;
});

describe('IndexedImageCache', () => {
  it('downloads a picture once, then serves it from the device, also after a restart', async () => {
    const first = await cache().load(PICTURE);
    const again = await cache().load(PICTURE);

    expect(first.source).toBe('network');
    expect(again.source).toBe('cache');
    expect(await again.blob.text()).toBe(await first.blob.text());
    expect(again.blob.type).toBe('image/jpeg');
    expect(network.downloadsOf(PICTURE)).toBe(1);
  });

  it('refuses a picture the page may not fetch, without asking the network or the index', async () => {
    let opened = 0;
    const images = cache({
      mayFetch: (url) => url !== PICTURE,
      openIndex: async () => {
        opened += 1;
        return index;
      },
    });

    await expect(images.load(PICTURE)).rejects.toThrow(/closed to script/);

    expect(network.requests).toEqual([]);
    // Counting the openings shows that the refusal comes before the index is even opened.
    expect(opened).toBe(0);
  });

  it('shares one download among loads of the same address at the same time', async () => {
    const images = cache();

    // Both loads start before either has finished. Each reports "network", although only one
    // request was made.
    const results = await Promise.all([images.load(PICTURE), images.load(PICTURE)]);

    expect(results.map((r) => r.source)).toEqual(['network', 'network']);
    expect(network.downloadsOf(PICTURE)).toBe(1);
  });

  it('sends the given headers with the download and keys the picture by its address alone', async () => {
    const images = cache();
    await images.load(PICTURE, { headers: { Authorization: 'Bearer t' } });

    const later = await images.load(PICTURE);

    expect(network.requests[0]?.headers).toEqual({ Authorization: 'Bearer t' });
    expect(later.source).toBe('cache');
  });

  it.each([
    { case: 'a failed download', setUp: () => network.failing.add(PICTURE), error: /HTTP 404/ },
    {
      case: 'an answer that is not a picture',
      setUp: () => (network.contentType = 'text/html'),
      error: /Not a picture/,
    },
  ])('rejects $case and keeps nothing, so the next load tries again', async ({ setUp, error }) => {
    setUp();
    const images = cache();

    await expect(images.load(PICTURE)).rejects.toThrow(error);

    expect(await index.totals()).toEqual({ entries: 0, bytes: 0 });
    expect(blobs.blobs.size).toBe(0);
    await expect(images.load(PICTURE)).rejects.toThrow(error);
    // Two downloads for two loads: a failure is not remembered, and the failed attempt is not
    // shared with the later load.
    expect(network.downloadsOf(PICTURE)).toBe(2);
  });

  it('downloads a picture older than the stale period again and keeps only the new bytes', async () => {
    await cache().load(PICTURE);
    // One day past the limit, so the stored picture is clearly stale.
    clock.advance(DEFAULT_STALE_PERIOD_MS + DAY_MS);

    const renewed = await cache().load(PICTURE);

    expect(renewed.source).toBe('network');
    expect(network.downloadsOf(PICTURE)).toBe(2);
    // The renewed picture is stored under a new key, so "blob-1" would stay behind as an orphan if
    // the replaced entry's bytes were not deleted.
    expect([...blobs.blobs.keys()]).toEqual(['blob-2']);
    expect((await index.lookup(PICTURE))?.storedAt).toBe(clock.now());
  });

  it('serves an old picture when downloading it again fails', async () => {
    await cache().load(PICTURE);
    clock.advance(DEFAULT_STALE_PERIOD_MS + DAY_MS);
    network.failing.add(PICTURE);

    const old = await cache().load(PICTURE);

    expect(old.source).toBe('cache');
    // The text ends in #1, so these are the bytes of the first download; a stale picture is
    // preferred to an error.
    expect(await old.blob.text()).toBe(`bytes of ${PICTURE} #1`);
  });

  it('downloads again when the browser dropped the bytes the index names', async () => {
    await cache().load(PICTURE);
    // Empties only the blob store; the index still holds an entry pointing at "blob-1".
    blobs.blobs.clear();

    const reloaded = await cache().load(PICTURE);

    expect(reloaded.source).toBe('network');
    expect((await index.lookup(PICTURE))?.blobKey).toBe('blob-2');
  });

  it('pushes out the least recently used pictures and their bytes beyond its size', async () => {
    const images = cache({ maxEntries: 2 });
    await images.load('https://cms.test/1.jpg');
    clock.advance(1000);
    await images.load('https://cms.test/2.jpg');
    clock.advance(1000);
    // This load is served from the cache but counts as a use. Picture 1 was then last used at 2000
    // ms and picture 2 at 1000 ms, so storing picture 3 pushes out picture 2, although picture 1
    // was stored earlier.
    await images.load('https://cms.test/1.jpg');
    clock.advance(1000);

    await images.load('https://cms.test/3.jpg');

    expect(await index.lookup('https://cms.test/2.jpg')).toBeUndefined();
    expect((await index.totals()).entries).toBe(2);
    // The cached load took no new key, so picture 3 got "blob-3"; "blob-2" left together with its
    // entry.
    expect([...blobs.blobs.keys()].sort()).toEqual(['blob-1', 'blob-3']);
  });

  it('answers from the network when its index cannot be opened, and says why', async () => {
    const images = cache({ openIndex: () => Promise.reject(new Error('no OPFS here')) });

    const first = await images.load(PICTURE);
    const second = await images.load(PICTURE);

    // With no index nothing is kept, so the second load downloads again instead of failing.
    expect([first.source, second.source]).toEqual(['network', 'network']);
    expect(await images.stats()).toEqual({ entries: 0, bytes: 0, indexFailure: 'no OPFS here' });
  });

  it('evict and clear remove entries with their bytes', async () => {
    const images = cache();
    await images.load('https://cms.test/1.jpg');
    await images.load('https://cms.test/2.jpg');

    await images.evict('https://cms.test/1.jpg');
    // The 12 is the opening time the helper hands over with the index.
    expect(await images.stats()).toMatchObject({ entries: 1, indexOpenMs: 12 });
    await images.clear();

    expect(await images.stats()).toMatchObject({ entries: 0, bytes: 0 });
    expect(blobs.blobs.size).toBe(0);
    expect((await images.load('https://cms.test/1.jpg')).source).toBe('network');
  });
});
