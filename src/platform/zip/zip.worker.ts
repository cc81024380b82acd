import { answerZipRequest, type ZipReply, type ZipRequest } from './packZip';

/** The part of a dedicated worker's global scope used here. */
interface WorkerScope {
  onmessage: ((event: MessageEvent<ZipRequest>) => void) | null;
  postMessage(message: ZipReply, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { reply, transfer } = answerZipRequest(event.data);
  scope.postMessage(reply, transfer);
};
