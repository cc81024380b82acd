import { zipSync, type Zippable } from 'fflate';

export interface ZipEntry {
  /** The entry's name inside the archive; "/" separates folders. */
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** JPEG is compressed already: deflating it again costs time and saves nothing. */
const STORED = /\.jpe?g$/i;

/** One ZIP archive of the entries: JPEG photos stored as they are, anything else deflated. */
export function packZip(entries: readonly ZipEntry[]): Uint8Array<ArrayBuffer> {
  const files: Zippable = {};
  for (const entry of entries) {
    files[entry.name] = [entry.bytes, { level: STORED.test(entry.name) ? 0 : 6 }];
  }
  return new Uint8Array(zipSync(files));
}

/** What the page asks the packing worker. */
export interface ZipRequest {
  readonly id: number;
  readonly entries: readonly ZipEntry[];
}

/** What the worker answers: the archive's bytes, or why packing failed. */
export type ZipReply =
  | { readonly id: number; readonly tag: 'done'; readonly bytes: ArrayBuffer }
  | { readonly id: number; readonly tag: 'failed'; readonly message: string };

/** The worker's answer to one request, with the buffer to hand over rather than copy. */
export function answerZipRequest(request: ZipRequest): {
  reply: ZipReply;
  transfer: Transferable[];
} {
  try {
    const { buffer } = packZip(request.entries);
    return { reply: { id: request.id, tag: 'done', bytes: buffer }, transfer: [buffer] };
  } catch (error) {
    return { reply: { id: request.id, tag: 'failed', message: String(error) }, transfer: [] };
  }
}
