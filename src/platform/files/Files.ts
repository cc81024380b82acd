/**
 * The app's own folders on the device: a temporary folder (the platform may empty it when space
 * runs low) for photos and archives on their way to the server, and a private documents folder
 * for downloads.
 *
 * Paths are absolute texts with "/" between their parts. As on any POSIX file system, a doubled
 * "/" reads as one and a final "/" names the same folder, so `a//b/` and `a/b` are one path.
 */
export interface Files {
  /** The temporary folder, without a final "/". */
  temporaryDirectory(): Promise<string>;
  /** The private documents folder, without a final "/". */
  documentsDirectory(): Promise<string>;
  /** What is at the path, or undefined when nothing is. */
  kindOf(path: string): Promise<FileKind | undefined>;
  /** The file's bytes; rejects when there is no file. */
  read(path: string): Promise<Uint8Array<ArrayBuffer>>;
  /** Writes the file, replacing an earlier one and creating missing parent folders. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Creates the folder with its missing parents; an existing folder is no failure. */
  createDirectory(path: string): Promise<void>;
  /** The entries directly inside the folder; rejects when there is no folder. */
  list(path: string): Promise<FileEntry[]>;
  /**
   * Moves a file, replacing a file at the target. Rejects when there is no file to move or the
   * target's folder does not exist.
   */
  move(from: string, to: string): Promise<void>;
  /** Deletes one file; rejects when there is none. */
  deleteFile(path: string): Promise<void>;
  /** Deletes a folder with everything in it; rejects when there is none. */
  deleteDirectory(path: string): Promise<void>;
}

export type FileKind = 'file' | 'directory';

export interface FileEntry {
  /** The entry's path: the listed folder, "/", its name. */
  readonly path: string;
  readonly name: string;
  readonly kind: FileKind;
}

/** The one spelling of a path: doubled "/" collapsed, no final "/" (except for the root). */
export function normalizePath(path: string): string {
  const collapsed = path.replace(/\/{2,}/g, '/');
  return collapsed.length > 1 ? collapsed.replace(/\/$/, '') : collapsed;
}

/** The folder part of a normalised path, or undefined for the root and for a bare name. */
export function parentOf(path: string): string | undefined {
  const clean = normalizePath(path);
  const slash = clean.lastIndexOf('/');
  if (slash < 0 || clean === '/') return undefined;
  return slash === 0 ? '/' : clean.slice(0, slash);
}

export class FileSystemError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileSystemError';
  }
}
