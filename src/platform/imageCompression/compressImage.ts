import type { CompressionReply, CompressionRequest } from './ImageCompression';
import { hasSize, scaledSize } from './scaledSize';

/**
 * Decodes with `createImageBitmap`, scales on an `OffscreenCanvas` and encodes with
 * `convertToBlob`: the compression worker's work, which the page does itself where no worker
 * runs. Answers `result` null when the picture has no size, a failure when encoding failed.
 */
export async function compressImage(request: CompressionRequest): Promise<CompressionReply> {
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
  } catch (error) {
    return { id: request.id, tag: 'failed', message: String(error) };
  } finally {
    bitmap.close();
  }
}
