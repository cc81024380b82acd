import type { CompressionReply, CompressionRequest } from './ImageCompression';
import { hasSize, scaledSize } from './scaledSize';

/** The part of a dedicated worker's global scope used here. */
interface WorkerScope {
  onmessage: ((event: MessageEvent<CompressionRequest>) => void) | null;
  postMessage(message: CompressionReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

async function compress(request: CompressionRequest): Promise<CompressionReply> {
  let bitmap: ImageBitmap;
  try {
    // Turned upright by its EXIF orientation, so the size is the size as seen.
    bitmap = await createImageBitmap(request.image, { imageOrientation: 'from-image' });
  } catch {
    return { id: request.id, tag: 'done', result: null };
  }
  try {
    if (!hasSize(bitmap)) return { id: request.id, tag: 'done', result: null };
    const target = scaledSize(bitmap, request.width);
    const canvas = new OffscreenCanvas(target.width, target.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D context for an OffscreenCanvas');
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, target.width, target.height);
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: request.quality });
    const bytes = await jpeg.arrayBuffer();
    return { id: request.id, tag: 'done', result: { bytes, ...target } };
  } finally {
    bitmap.close();
  }
}

scope.onmessage = (event) => {
  const request = event.data;
  compress(request).then(
    (reply) =>
      scope.postMessage(
        reply,
        reply.tag === 'done' && reply.result !== null ? [reply.result.bytes] : [],
      ),
    (error: unknown) =>
      scope.postMessage({ id: request.id, tag: 'failed', message: String(error) }),
  );
};
