import type { CompressedImage, CompressionOptions, ImageCompression } from './ImageCompression';
import { minimalJpeg, pixelSizeOf } from './imageHeaders';
import { hasSize, scaledSize } from './scaledSize';

/**
 * Reads the size from a PNG or JPEG header and answers a header-only JPEG of the scaled size,
 * so tests see the sizes and the flow of the real compressor without a canvas.
 */
export class FakeImageCompression implements ImageCompression {
  readonly requests: CompressionOptions[] = [];
  #failure: unknown;

  /** Every later compression rejects with this error. */
  failWith(error: unknown): void {
    this.#failure = error;
  }

  async compressToWidth(
    image: Blob,
    options: CompressionOptions,
  ): Promise<CompressedImage | undefined> {
    this.requests.push(options);
    if (this.#failure !== undefined) throw this.#failure;
    const size = pixelSizeOf(new Uint8Array(await image.arrayBuffer()));
    if (!hasSize(size)) return undefined;
    const target = scaledSize(size, options.width);
    return { bytes: minimalJpeg(target), ...target };
  }
}
