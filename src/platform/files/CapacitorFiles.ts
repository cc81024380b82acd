import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64Async } from './base64';
import { normalizePath, type FileEntry, type FileKind, type Files } from './Files';

interface Location {
  readonly path: string;
  readonly directory?: Directory;
}

/**
 * Capacitor Filesystem: the app's cache folder and its private files folder on Android (the
 * public Documents folder would need a storage permission and outlive the app), IndexedDB in a
 * browser.
 *
 * On the device every call names its file by an absolute `file://` address. The browser form
 * keys its entries by folder alias ("/CACHE/...") and its recursive operations only work when
 * the alias is passed apart, so there the first part of the path becomes the `directory`.
 */
export class CapacitorFiles implements Files {
  #temporary: Promise<string> | undefined;
  #documents: Promise<string> | undefined;

  temporaryDirectory(): Promise<string> {
    this.#temporary ??= this.#root(Directory.Cache);
    return this.#temporary;
  }

  documentsDirectory(): Promise<string> {
    this.#documents ??= this.#root(Directory.Data);
    return this.#documents;
  }

  async kindOf(path: string): Promise<FileKind | undefined> {
    const location = this.#locate(path);
    // The browser form keeps no entry for its root folders.
    if (location.directory !== undefined && location.path === '') return 'directory';
    try {
      return (await Filesystem.stat(location)).type === 'directory' ? 'directory' : 'file';
    } catch {
      return undefined;
    }
  }

  async read(path: string): Promise<Uint8Array<ArrayBuffer>> {
    const { data } = await Filesystem.readFile(this.#locate(path));
    // Base64 text on the device; in a browser a Blob, or base64 text from an older version.
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({
      ...this.#locate(path),
      // The device's bridge carries base64 text; the browser form keeps a Blob as it is, where
      // base64 text it would decode and encode once more to check it, all on the page's thread.
      data: Capacitor.isNativePlatform()
        ? await bytesToBase64Async(bytes)
        : new Blob([bytes as Uint8Array<ArrayBuffer>]),
      recursive: true,
    });
  }

  async createDirectory(path: string): Promise<void> {
    if ((await this.kindOf(path)) === 'directory') return;
    await Filesystem.mkdir({ ...this.#locate(path), recursive: true });
  }

  async list(path: string): Promise<FileEntry[]> {
    const folder = normalizePath(path);
    const { files } = await Filesystem.readdir(this.#locate(folder));
    return files.map((entry) => ({
      path: `${folder}/${entry.name}`,
      name: entry.name,
      kind: entry.type === 'directory' ? 'directory' : 'file',
    }));
  }

  async move(from: string, to: string): Promise<void> {
    // Whether a rename replaces an existing file differs between platforms; make it so.
    if ((await this.kindOf(to)) === 'file') await this.deleteFile(to);
    const source = this.#locate(from);
    const target = this.#locate(to);
    await Filesystem.rename({
      from: source.path,
      to: target.path,
      directory: source.directory,
      toDirectory: target.directory,
    });
  }

  async deleteFile(path: string): Promise<void> {
    await Filesystem.deleteFile(this.#locate(path));
  }

  async deleteDirectory(path: string): Promise<void> {
    await Filesystem.rmdir({ ...this.#locate(path), recursive: true });
  }

  async #root(directory: Directory): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory, path: '' });
    return normalizePath(uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri);
  }

  #locate(path: string): Location {
    const clean = normalizePath(path);
    if (Capacitor.isNativePlatform()) return { path: `file://${encodeURI(clean)}` };
    const [, alias = '', ...rest] = clean.split('/');
    return { directory: alias as Directory, path: rest.join('/') };
  }
}
