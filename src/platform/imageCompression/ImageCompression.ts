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

interface Pending {
  resolve(result: CompressedImage | undefined): void;
  reject(error: Error): void;
}

/**
 * A module worker (`imageCompression.worker.ts`) that decodes with `createImageBitmap`, scales
 * on an `OffscreenCanvas` and encodes with `convertToBlob`. One worker serves every request, in
 * order; it starts at the first request.
 */
export class WorkerImageCompression implements ImageCompression {
  #worker: Worker | undefined;
  #nextId = 1;
  readonly #pending = new Map<number, Pending>();

  compressToWidth(image: Blob, options: CompressionOptions): Promise<CompressedImage | undefined> {
    const worker = this.#start();
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      const request: CompressionRequest = { id, image, ...options };
      worker.postMessage(request);
    });
  }

  #start(): Worker {
    if (this.#worker !== undefined) return this.#worker;
    const worker = new Worker(new URL('./imageCompression.worker.ts', import.meta.url), {
      type: 'module',
    });
    worker.onmessage = (event: MessageEvent<CompressionReply>) => this.#settle(event.data);
    worker.onerror = (event) => {
      // The worker itself broke (it failed to load, say): fail what waits and start anew next time.
      event.preventDefault();
      this.#worker = undefined;
      worker.terminate();
      const error = new Error(`Image compression failed: ${event.message}`);
      for (const pending of this.#pending.values()) pending.reject(error);
      this.#pending.clear();
    };
    this.#worker = worker;
    return worker;
  }

  #settle(reply: CompressionReply): void {
    const pending = this.#pending.get(reply.id);
    if (pending === undefined) return;
    this.#pending.delete(reply.id);
    if (reply.tag === 'failed') {
      pending.reject(new Error(`Image compression failed: ${reply.message}`));
    } else if (reply.result === null) {
      pending.resolve(undefined);
    } else {
      const { bytes, width, height } = reply.result;
      pending.resolve({ bytes: new Uint8Array(bytes), width, height });
    }
  }
}
