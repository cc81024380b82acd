import type { Zippable } from 'fflate';

export interface ZipEntry {
  /** The entry's name inside the archive; "/" separates folders. */
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** Packs files into one ZIP archive. */
export interface Zip {
  archive(entries: readonly ZipEntry[]): Promise<Uint8Array<ArrayBuffer>>;
}

/** JPEG is compressed already: deflating it again costs time and saves nothing. */
const STORED = /\.jpe?g$/i;

/**
 * fflate, in memory. JPEG photos are stored as they are; anything else is deflated. Storing
 * leaves only the CRC to compute, a few milliseconds for an applicant's photos. The library
 * loads with the first archive: no screen before the upload needs it.
 */
export class FflateZip implements Zip {
  async archive(entries: readonly ZipEntry[]): Promise<Uint8Array<ArrayBuffer>> {
    const { zipSync } = await import('fflate');
    const files: Zippable = {};
    for (const entry of entries) {
      files[entry.name] = [entry.bytes, { level: STORED.test(entry.name) ? 0 : 6 }];
    }
    return new Uint8Array(zipSync(files));
  }
}

/** Records what it was asked to pack and answers the entry names as text; can be told to fail. */
export class FakeZip implements Zip {
  readonly archived: (readonly ZipEntry[])[] = [];
  #failure: unknown;

  failWith(error: unknown): void {
    this.#failure = error;
  }

  async archive(entries: readonly ZipEntry[]): Promise<Uint8Array<ArrayBuffer>> {
    if (this.#failure !== undefined) throw this.#failure;
    this.archived.push(entries);
    return new TextEncoder().encode(entries.map((entry) => entry.name).join('\n'));
  }
}
