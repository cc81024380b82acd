import { WorkerCalls } from '../../kit/worker/WorkerCalls';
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

/**
 * A module worker (`imageCompression.worker.ts`) that decodes with `createImageBitmap`, scales
 * on an `OffscreenCanvas` and encodes with `convertToBlob` (`compressImage`). One worker serves
 * every request, in order; it starts at the first request. Where no worker can run, or it
 * failed to load, the page compresses the same way itself, slower to the eye but the same JPEG.
 */
export class WorkerImageCompression implements ImageCompression {
  readonly #calls: WorkerCalls<CompressionRequest, CompressionReply>;

  constructor(startWorker: CompressionWorkerStart | undefined = moduleWorker) {
    this.#calls = new WorkerCalls(startWorker, compressOnPage);
  }

  async compressToWidth(
    image: Blob,
    options: CompressionOptions,
  ): Promise<CompressedImage | undefined> {
    const reply = await this.#calls.call((id) => ({
      id,
      image,
      width: options.width,
      quality: options.quality,
    }));
    if (reply.tag === 'failed') throw new Error(`Image compression failed: ${reply.message}`);
    if (reply.result === null) return undefined;
    const { bytes, width, height } = reply.result;
    return { bytes: new Uint8Array(bytes), width, height };
  }
}

async function compressOnPage(request: CompressionRequest): Promise<CompressionReply> {
  try {
    const { compressImage } = await import('./compressImage');
    return await compressImage(request);
  } catch (error) {
    throw new Error(`Image compression failed: ${String(error)}`);
  }
}
