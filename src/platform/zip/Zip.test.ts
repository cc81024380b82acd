/*
 * Checks the ZIP packing at two levels: the archive's contents, read back with fflate, and the
 * traffic between `FflateZip` and its worker. `InThreadWorker` takes the place of the real worker,
 * running the same `answerZipRequest` behind structured clones and a timer. The worker tests
 * compare with what `packZip` gives directly, so an archive must come out equal whether the worker
 * or the page packed it.
 */
import { unzipSync, type UnzipFileInfo } from 'fflate';
import { describe, expect, it } from 'vitest';
import { answerZipRequest, packZip, type ZipReply, type ZipRequest } from './packZip';
import { FflateZip } from './Zip';

/**
 * The ZIP format's method numbers, which fflate reports as each entry's `compression`.
 */
const STORE = 0;
const DEFLATE = 8;

describe('zip', () => {
  it('stores JPEG photos, deflates the rest, and keeps names and bytes', async () => {
    // Not a real JPEG: the bytes repeat every 256 and would deflate well, so finding them stored
    // shows that the entry's name decides. The upper-case `SCAN.JPEG` covers the other spelling.
    const photo = Uint8Array.from({ length: 4096 }, (_, index) => (index * 7) % 256);
    const note = new TextEncoder().encode('catatan '.repeat(200));
    const archive = await new FflateZip().archive([
      { name: 'ektp.jpg', bytes: photo },
      { name: 'extra/SCAN.JPEG', bytes: photo },
      { name: 'extra/note.txt', bytes: note },
    ]);

    const methods: Record<string, number> = {};
    const entries = unzipSync(archive, {
      // fflate calls the filter with each entry's header before extracting it; returning true
      // keeps the entry, so this only notes the method on the way.
      filter: (file: UnzipFileInfo) => {
        methods[file.name] = file.compression;
        return true;
      },
    });

    expect(methods).toEqual({
      'ektp.jpg': STORE,
      'extra/SCAN.JPEG': STORE,
      'extra/note.txt': DEFLATE,
    });
    expect(entries['ektp.jpg']).toEqual(photo);
    expect(entries['extra/note.txt']).toEqual(note);
  });
});

/**
 * A worker in the same thread: what the page posts goes through a structured clone, as between
 * threads, to the packing worker's own answer; or the worker fails to load.
 */
class InThreadWorker {
  onmessage: ((event: MessageEvent<ZipReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly requests: ZipRequest[] = [];
  terminated = false;

  constructor(private readonly loads: boolean) {}

  postMessage(request: ZipRequest): void {
    this.requests.push(request);
    // Cloned at the call, as a real worker's message is, so later changes by the sender do not
    // show. The timer makes the answer arrive after `postMessage` has returned.
    const copy = structuredClone(request);
    setTimeout(() => {
      if (!this.loads) {
        this.onerror?.({ message: 'no worker', preventDefault() {} } as ErrorEvent);
        return;
      }
      const { reply, transfer } = answerZipRequest(copy);
      // Transferring detaches the worker side's buffer, so a reply that still relied on it would
      // fail here too.
      const delivered = structuredClone(reply, { transfer });
      this.onmessage?.({ data: delivered } as MessageEvent<ZipReply>);
    }, 0);
  }

  terminate(): void {
    this.terminated = true;
  }
}

describe('zip off the page', () => {
  const entries = [
    { name: 'ektp.jpg', bytes: Uint8Array.from({ length: 3000 }, (_, index) => index % 251) },
    { name: 'kk.jpg', bytes: Uint8Array.from({ length: 5000 }, (_, index) => index % 13) },
  ];

  it('packs in one worker, in order, the very archives the page would pack', async () => {
    const workers: InThreadWorker[] = [];
    const zip = new FflateZip(() => {
      const worker = new InThreadWorker(true);
      workers.push(worker);
      return worker as unknown as Worker;
    });

    const [first, second] = await Promise.all([
      zip.archive(entries),
      zip.archive(entries.slice(1)),
    ]);

    expect(first).toEqual(packZip(entries));
    expect(second).toEqual(packZip(entries.slice(1)));
    expect(workers).toHaveLength(1);
    // Both calls went to the one worker in call order: two entries first, then the single one left
    // by `slice(1)`.
    expect(workers[0]!.requests.map((request) => request.entries.length)).toEqual([2, 1]);
  });

  it('packs on the page what waited for a worker that failed to load, and all after it', async () => {
    let started = 0;
    const worker = new InThreadWorker(false);
    const zip = new FflateZip(() => {
      started += 1;
      return worker as unknown as Worker;
    });

    await expect(zip.archive(entries)).resolves.toEqual(packZip(entries));
    await expect(zip.archive(entries.slice(1))).resolves.toEqual(packZip(entries.slice(1)));
    expect(worker.terminated).toBe(true);
    // The second archive came after the failure, so a count of one shows that no new worker was
    // tried.
    expect(started).toBe(1);
  });

  it('rejects when the worker reports a failed packing', async () => {
    const zip = new FflateZip(() => {
      const worker = new InThreadWorker(true);
      // Replaced on this instance only. The answer repeats the request's id, which ties it to the
      // waiting call.
      worker.postMessage = (request: ZipRequest) =>
        setTimeout(() =>
          worker.onmessage?.({
            data: { id: request.id, tag: 'failed', message: 'out of memory' },
          } as MessageEvent<ZipReply>),
        );
      return worker as unknown as Worker;
    });

    await expect(zip.archive(entries)).rejects.toThrow('Packing failed: out of memory');
  });
});
