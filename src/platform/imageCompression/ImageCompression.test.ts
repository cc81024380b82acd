/*
 * Runs the real compressor against stubbed browser image calls by three routes: a worker imitated
 * in this thread, no worker, and a worker that fails to load. The same expectations apply to each
 * route. The stub decoder reads a size from the blob's text, the stub canvas notes each draw in a
 * shared list, and its encoder returns its settings as text. The list and the globals are set up
 * afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { compressImage } from './compressImage';
import {
  WorkerImageCompression,
  type CompressionReply,
  type CompressionRequest,
} from './ImageCompression';

/**
 * The browser's image calls as the compressor uses them: a picture's text names its size
 * ("4000x3000"; anything else does not decode), and the encoder answers the canvas size and
 * the quality it was asked for, so each result shows what was drawn and how it was encoded.
 */
const drawn: { width: number; height: number; smoothing: string }[] = [];

class FakeCanvas {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /**
   * The canvas size is copied into locals because inside `drawImage` `this` is the context, not
   * the canvas.
   */
  getContext() {
    const { width: canvasWidth, height: canvasHeight } = this;
    return {
      imageSmoothingEnabled: false,
      imageSmoothingQuality: 'low',
      // Reads the smoothing settings at the moment of drawing, so setting them afterwards would
      // record "false low".
      drawImage(_bitmap: unknown, _x: number, _y: number, width: number, height: number) {
        drawn.push({
          width,
          height,
          smoothing: `${this.imageSmoothingEnabled} ${this.imageSmoothingQuality}`,
        });
        // A mismatch throws inside `compressImage`, which turns it into a failed reply, so it
        // surfaces as a rejected compression.
        expect({ width, height }).toEqual({ width: canvasWidth, height: canvasHeight });
      },
    };
  }

  async convertToBlob(options: { type: string; quality: number }): Promise<Blob> {
    // Gives the tests an encoding failure on demand: any target wider than 5000 pixels decodes and
    // draws, then fails here.
    if (this.width > 5000) throw new Error('canvas too large');
    return new Blob([`${options.type} ${this.width}x${this.height} q${options.quality}`]);
  }
}

beforeEach(() => {
  drawn.length = 0;
  vi.stubGlobal('OffscreenCanvas', FakeCanvas);
  // "0x300" matches the pattern and so decodes, to a bitmap without a usable size, while other
  // text rejects as an undecodable picture would. `close` must exist because `compressImage` calls
  // it on every decoded bitmap.
  vi.stubGlobal('createImageBitmap', async (image: Blob) => {
    const match = /^(\d+)x(\d+)$/.exec(await image.text());
    if (match === null) throw new Error('not a picture');
    return { width: Number(match[1]), height: Number(match[2]), close() {} };
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A worker in this thread: requests cross by a structured clone, the answers as well. */
function inThreadWorker(loads: boolean) {
  const worker = {
    onmessage: null as ((event: MessageEvent<CompressionReply>) => void) | null,
    onerror: null as ((event: ErrorEvent) => void) | null,
    requests: [] as CompressionRequest[],
    terminated: false,
    postMessage(request: CompressionRequest) {
      worker.requests.push(request);
      // Answers on a later task, as a real worker would, and looks the handlers up only then, so
      // they may be assigned after the worker is created.
      setTimeout(() => {
        if (!loads) {
          worker.onerror?.({ message: 'no worker', preventDefault() {} } as ErrorEvent);
          return;
        }
        void compressImage(request).then((reply) =>
          worker.onmessage?.({ data: structuredClone(reply) } as MessageEvent<CompressionReply>),
        );
      });
    },
    terminate() {
      worker.terminated = true;
    },
  };
  return worker;
}

const picture = (text: string) => new Blob([text]);
const text = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes);
const OPTIONS = { width: 1280, quality: 0.8 };

// Each row holds a factory, so every test gets its own compressor. Passing undefined selects the
// constructor's default, which is itself undefined only where no global `Worker` exists.
describe.each([
  [
    'in its worker',
    () => new WorkerImageCompression(() => inThreadWorker(true) as unknown as Worker),
  ],
  ['on the page, with no worker', () => new WorkerImageCompression(undefined)],
  [
    'on the page, the worker failing to load',
    () => new WorkerImageCompression(() => inThreadWorker(false) as unknown as Worker),
  ],
])('compression %s', (_where, compressor) => {
  it('scales to the width in proportion, smoothly, and encodes a JPEG at the quality', async () => {
    const compression = compressor();
    // Both requests are pending together, so each answer has to reach its own caller. The
    // portrait's height is 4001 × 1280 ÷ 3000 = 1707.09, rounded to 1707.
    const [photo, portrait] = await Promise.all([
      compression.compressToWidth(picture('4000x3000'), OPTIONS),
      compression.compressToWidth(picture('3000x4001'), OPTIONS),
    ]);

    expect(photo).toMatchObject({ width: 1280, height: 960 });
    expect(text(photo?.bytes)).toBe('image/jpeg 1280x960 q0.8');
    expect(portrait).toMatchObject({ width: 1280, height: 1707 });
    expect(drawn.map((size) => size.smoothing)).toEqual(['true high', 'true high']);
  });

  it('answers nothing for a picture that does not decode or has no size', async () => {
    const compression = compressor();
    await expect(
      compression.compressToWidth(picture('not an image'), OPTIONS),
    ).resolves.toBeUndefined();
    await expect(compression.compressToWidth(picture('0x300'), OPTIONS)).resolves.toBeUndefined();
  });

  it('rejects when the encoding fails', async () => {
    // A 100x100 picture at width 6000 needs a 6000x6000 canvas, past the stub's limit. The inner
    // "Error:" comes from `String(error)` in the failed reply.
    await expect(
      compressor().compressToWidth(picture('100x100'), { width: 6000, quality: 0.8 }),
    ).rejects.toThrow('Image compression failed: Error: canvas too large');
  });
});

describe('the compression worker', () => {
  it('is started once for every request, and not again once it failed to load', async () => {
    const workers: ReturnType<typeof inThreadWorker>[] = [];
    const compression = new WorkerImageCompression(() => {
      // Only the first worker fails to load; a second would work, so a mistaken restart would show
      // up as an extra entry.
      const worker = inThreadWorker(workers.length > 0);
      workers.push(worker);
      return worker as unknown as Worker;
    });

    await compression.compressToWidth(picture('4000x3000'), OPTIONS);
    await compression.compressToWidth(picture('4000x3000'), OPTIONS);

    expect(workers).toHaveLength(1);
    expect(workers[0]!.terminated).toBe(true);
    // The second compression never reached the worker: after the failure it ran on the page
    // directly.
    expect(workers[0]!.requests).toHaveLength(1);
  });
});
