/*
 * Answers each message with the reply of `compressImage`, keeping the request's id so the page can
 * match the two.
 */
import { compressImage } from './compressImage';
import type { CompressionReply, CompressionRequest } from './ImageCompression';

/** The part of a dedicated worker's global scope used here. */
interface WorkerScope {
  onmessage: ((event: MessageEvent<CompressionRequest>) => void) | null;
  postMessage(message: CompressionReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const request = event.data;
  // The JPEG's buffer is transferred instead of copied; a null result or a failure has no buffer
  // to hand over.
  compressImage(request).then(
    (reply) =>
      scope.postMessage(
        reply,
        reply.tag === 'done' && reply.result !== null ? [reply.result.bytes] : [],
      ),
    (error: unknown) =>
      scope.postMessage({ id: request.id, tag: 'failed', message: String(error) }),
  );
};
