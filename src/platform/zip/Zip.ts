import { WorkerCalls } from '../../kit/worker/WorkerCalls';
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

/**
 * fflate, in a dedicated worker: JPEG photos are stored as they are, anything else is deflated
 * (`packZip`). Packing an applicant's photos computes a CRC over megabytes, which on a phone's
 * page thread holds a frame; the worker keeps it off. The worker and the library load with the
 * first archive: no screen before the upload needs them. Where no worker can run, or it broke,
 * the same packing runs on the page, so the archive is the same either way.
 */
export class FflateZip implements Zip {
  readonly #calls: WorkerCalls<ZipRequest, ZipReply>;

  constructor(startWorker: ZipWorkerStart | undefined = moduleWorker) {
    this.#calls = new WorkerCalls(startWorker, packOnPage);
  }

  async archive(entries: readonly ZipEntry[]): Promise<Uint8Array<ArrayBuffer>> {
    const reply = await this.#calls.call((id) => ({ id, entries }));
    if (reply.tag === 'failed') throw new Error(`Packing failed: ${reply.message}`);
    return new Uint8Array(reply.bytes);
  }
}

async function packOnPage(request: ZipRequest): Promise<ZipReply> {
  const { answerZipRequest } = await import('./packZip');
  return answerZipRequest(request).reply;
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
