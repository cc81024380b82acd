import type { ZipEntry, ZipReply, ZipRequest } from './packZip';

export type { ZipEntry } from './packZip';

/** Packs files into one ZIP archive. */
export interface Zip {
  archive(entries: readonly ZipEntry[]): Promise<Uint8Array<ArrayBuffer>>;
}

/** Starts the packing worker; absent where none can run (a test's jsdom or Node). */
export type ZipWorkerStart = () => Worker;

const moduleWorker: ZipWorkerStart | undefined =
  typeof Worker === 'undefined'
    ? undefined
    : () =>
        new Worker(new URL('./zip.worker.ts', import.meta.url), { type: 'module', name: 'zip' });

interface Pending {
  readonly entries: readonly ZipEntry[];
  resolve(bytes: Uint8Array<ArrayBuffer>): void;
  reject(error: Error): void;
}

/**
 * fflate, in a dedicated worker: JPEG photos are stored as they are, anything else is deflated
 * (`packZip`). Packing an applicant's photos computes a CRC over megabytes, which on a phone's
 * page thread holds a frame; the worker keeps it off. The worker and the library load with the
 * first archive: no screen before the upload needs them. Where no worker can run, or it broke,
 * the same packing runs on the page, so the archive is the same either way.
 */
export class FflateZip implements Zip {
  readonly #startWorker: ZipWorkerStart | undefined;
  #worker: Worker | undefined;
  #broken = false;
  #nextId = 1;
  readonly #pending = new Map<number, Pending>();

  constructor(startWorker: ZipWorkerStart | undefined = moduleWorker) {
    this.#startWorker = startWorker;
  }

  archive(entries: readonly ZipEntry[]): Promise<Uint8Array<ArrayBuffer>> {
    const worker = this.#start();
    if (worker === undefined) return packOnPage(entries);
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { entries, resolve, reject });
      // Copied, not handed over: the caller keeps its bytes.
      const request: ZipRequest = { id, entries };
      worker.postMessage(request);
    });
  }

  #start(): Worker | undefined {
    if (this.#worker !== undefined || this.#broken || this.#startWorker === undefined) {
      return this.#worker;
    }
    const worker = this.#startWorker();
    worker.onmessage = (event: MessageEvent<ZipReply>) => this.#settle(event.data);
    worker.onerror = (event) => {
      // The worker did not load or crashed: what waits, and all that follows, packs on the page.
      event.preventDefault();
      this.#broken = true;
      this.#worker = undefined;
      worker.terminate();
      const waiting = [...this.#pending.values()];
      this.#pending.clear();
      for (const pending of waiting)
        packOnPage(pending.entries).then(pending.resolve, pending.reject);
    };
    this.#worker = worker;
    return worker;
  }

  #settle(reply: ZipReply): void {
    const pending = this.#pending.get(reply.id);
    if (pending === undefined) return;
    this.#pending.delete(reply.id);
    if (reply.tag === 'failed') pending.reject(new Error(`Packing failed: ${reply.message}`));
    else pending.resolve(new Uint8Array(reply.bytes));
  }
}

async function packOnPage(entries: readonly ZipEntry[]): Promise<Uint8Array<ArrayBuffer>> {
  const { packZip } = await import('./packZip');
  return packZip(entries);
}

/** Records what it was asked to pack and answers the entry names as text; can be told to fail. */
export class FakeZip implements Zip {
  readonly archived: (readonly ZipEntry[])[] = [];
  #failure: unknown;

  failWith(error: unknown): void {
    this.#failure = error;
  }

  async archive(entries: readonly ZipEntry[]): Promise<Uint8Array<ArrayBuffer>> {
    if (this.#failure !== undefined) throw this.#failure;
    this.archived.push(entries);
    return new TextEncoder().encode(entries.map((entry) => entry.name).join('\n'));
  }
}
