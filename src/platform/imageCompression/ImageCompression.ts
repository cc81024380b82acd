import type { PixelSize } from './scaledSize';

export type { PixelSize } from './scaledSize';

export interface CompressionOptions {
  /** The width of the result in pixels; narrower pictures are scaled up. */
  readonly width: number;
  /** JPEG quality between 0 and 1. */
  readonly quality: number;
}

export interface CompressedImage extends PixelSize {
  readonly bytes: Uint8Array<ArrayBuffer>;
}

/**
 * Turns a picked or captured picture into a JPEG of a given width, the height in proportion
 * (see `scaledSize`), off the page's thread: decoding and encoding a 12-megapixel photo takes
 * longer than a frame.
 */
export interface ImageCompression {
  /**
   * The JPEG, or undefined when the picture has no size: it cannot be decoded, or a side is 0.
   * Rejects when decoding succeeded but encoding failed.
   */
  compressToWidth(image: Blob, options: CompressionOptions): Promise<CompressedImage | undefined>;
}

/** What the page asks the compression worker. */
export interface CompressionRequest {
  readonly id: number;
  readonly image: Blob;
  readonly width: number;
  readonly quality: number;
}

/** What the worker answers; `result` null means the picture has no size. */
export type CompressionReply =
  | {
      readonly id: number;
      readonly tag: 'done';
      readonly result: { bytes: ArrayBuffer; width: number; height: number } | null;
    }
  | { readonly id: number; readonly tag: 'failed'; readonly message: string };

/** Starts the compression worker; absent where none can run (a test's jsdom or Node). */
export type CompressionWorkerStart = () => Worker;

const moduleWorker: CompressionWorkerStart | undefined =
  typeof Worker === 'undefined'
    ? undefined
    : () =>
        new Worker(new URL('./imageCompression.worker.ts', import.meta.url), {
          type: 'module',
          name: 'image-compression',
        });

interface Pending {
  readonly request: CompressionRequest;
  resolve(result: CompressedImage | undefined): void;
  reject(error: Error): void;
}

/**
 * A module worker (`imageCompression.worker.ts`) that decodes with `createImageBitmap`, scales
 * on an `OffscreenCanvas` and encodes with `convertToBlob` (`compressImage`). One worker serves
 * every request, in order; it starts at the first request. Where no worker can run, or it
 * failed to load, the page compresses the same way itself, slower to the eye but the same JPEG.
 */
export class WorkerImageCompression implements ImageCompression {
  readonly #startWorker: CompressionWorkerStart | undefined;
  #worker: Worker | undefined;
  #broken = false;
  #nextId = 1;
  readonly #pending = new Map<number, Pending>();

  constructor(startWorker: CompressionWorkerStart | undefined = moduleWorker) {
    this.#startWorker = startWorker;
  }

  compressToWidth(image: Blob, options: CompressionOptions): Promise<CompressedImage | undefined> {
    const id = this.#nextId++;
    const request: CompressionRequest = {
      id,
      image,
      width: options.width,
      quality: options.quality,
    };
    const worker = this.#start();
    return new Promise((resolve, reject) => {
      const pending = { request, resolve, reject };
      if (worker === undefined) {
        compressOnPage(pending);
        return;
      }
      this.#pending.set(id, pending);
      worker.postMessage(request);
    });
  }

  #start(): Worker | undefined {
    if (this.#worker !== undefined || this.#broken || this.#startWorker === undefined) {
      return this.#worker;
    }
    const worker = this.#startWorker();
    worker.onmessage = (event: MessageEvent<CompressionReply>) => {
      const pending = this.#pending.get(event.data.id);
      if (pending === undefined) return;
      this.#pending.delete(event.data.id);
      settle(pending, event.data);
    };
    worker.onerror = (event) => {
      // The worker did not load or crashed: what waits, and all that follows, runs on the page.
      event.preventDefault();
      this.#broken = true;
      this.#worker = undefined;
      worker.terminate();
      const waiting = [...this.#pending.values()];
      this.#pending.clear();
      for (const pending of waiting) compressOnPage(pending);
    };
    this.#worker = worker;
    return worker;
  }
}

function compressOnPage(pending: Pending): void {
  import('./compressImage')
    .then(({ compressImage }) => compressImage(pending.request))
    .then(
      (reply) => settle(pending, reply),
      (error: unknown) => pending.reject(new Error(`Image compression failed: ${String(error)}`)),
    );
}

function settle(pending: Pending, reply: CompressionReply): void {
  if (reply.tag === 'failed') {
    pending.reject(new Error(`Image compression failed: ${reply.message}`));
  } else if (reply.result === null) {
    pending.resolve(undefined);
  } else {
    const { bytes, width, height } = reply.result;
    pending.resolve({ bytes: new Uint8Array(bytes), width, height });
  }
}
