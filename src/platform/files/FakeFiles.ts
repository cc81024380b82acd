/*
 * Keeps files and folders in one flat map from normalized path to node, so the tree exists only
 * through the paths themselves. Methods first check for a planned failure where one can apply,
 * then normalize the path, check the node's kind and change the map. Folders are nodes of their
 * own, made from the top down, which is what lets listings, moves and deletions tell a missing
 * folder from an empty one.
 */
import {
  FileSystemError,
  normalizePath,
  parentOf,
  type FileEntry,
  type FileKind,
  type Files,
} from './Files';

/**
 * `delete` covers both deleteFile and deleteDirectory. The directory getters and kindOf have no
 * entry and cannot be told to fail.
 */
export type FilesOperation = 'read' | 'write' | 'createDirectory' | 'list' | 'move' | 'delete';

type Node =
  { readonly kind: 'directory' } | { readonly kind: 'file'; bytes: Uint8Array<ArrayBuffer> };

/**
 * An in-memory file system with the adapter's rules: missing parents are created by writes,
 * moves need the target's folder, listings keep the order entries were made in. `failWith`
 * makes one operation reject until `heal`, so tests reach each file failure.
 */
export class FakeFiles implements Files {
  readonly #nodes = new Map<string, Node>();
  readonly #failures = new Map<FilesOperation, unknown>();

  /**
   * Both root folders exist from the start, with their parents, so a test can list them or move
   * files into them before any write.
   */
  constructor(
    readonly temporary = '/data/app/cache',
    readonly documents = '/data/app/files',
  ) {
    this.#makeDirectories(temporary);
    this.#makeDirectories(documents);
  }

  /**
   * The failure stays for every later call of that operation; a second call for the same operation
   * replaces the error.
   */
  failWith(operation: FilesOperation, error: unknown): void {
    this.#failures.set(operation, error);
  }

  heal(): void {
    this.#failures.clear();
  }

  /** Every path held, folders included, in the order they were made. */
  paths(): string[] {
    return [...this.#nodes.keys()];
  }

  async temporaryDirectory(): Promise<string> {
    return this.temporary;
  }

  async documentsDirectory(): Promise<string> {
    return this.documents;
  }

  async kindOf(path: string): Promise<FileKind | undefined> {
    return this.#nodes.get(normalizePath(path))?.kind;
  }

  async read(path: string): Promise<Uint8Array<ArrayBuffer>> {
    this.#failIfTold('read');
    const node = this.#nodes.get(normalizePath(path));
    if (node?.kind !== 'file') throw new FileSystemError(`File does not exist: ${path}`);
    // A copy, so a caller that changes the result does not change the stored file.
    return node.bytes.slice();
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.#failIfTold('write');
    const clean = normalizePath(path);
    // Checked before anything is made, as replacing a folder node by a file would leave its
    // children under a file.
    if (this.#nodes.get(clean)?.kind === 'directory') {
      throw new FileSystemError(`A folder is in the way: ${path}`);
    }
    const parent = parentOf(clean);
    if (parent !== undefined) this.#makeDirectories(parent);
    // Copies the bytes, so reusing the caller's buffer later has no effect here. Overwriting an
    // existing file keeps its place in the listing order, because a Map keeps the position of a
    // key it already holds.
    this.#nodes.set(clean, { kind: 'file', bytes: new Uint8Array(bytes) });
  }

  async createDirectory(path: string): Promise<void> {
    this.#failIfTold('createDirectory');
    this.#makeDirectories(normalizePath(path));
  }

  async list(path: string): Promise<FileEntry[]> {
    this.#failIfTold('list');
    const folder = normalizePath(path);
    if (this.#nodes.get(folder)?.kind !== 'directory') {
      throw new FileSystemError(`Folder does not exist: ${path}`);
    }
    return [...this.#nodes.entries()]
      .filter(([candidate]) => parentOf(candidate) === folder)
      .map(([candidate, node]) => ({
        path: candidate,
        name: candidate.slice(candidate.lastIndexOf('/') + 1),
        kind: node.kind,
      }));
  }

  /**
   * Moves single files only; a folder as source is rejected as a file that does not exist. An
   * existing file at the target is replaced.
   */
  async move(from: string, to: string): Promise<void> {
    this.#failIfTold('move');
    const source = this.#nodes.get(normalizePath(from));
    if (source?.kind !== 'file') throw new FileSystemError(`File does not exist: ${from}`);
    const target = normalizePath(to);
    const folder = parentOf(target);
    if (folder === undefined || this.#nodes.get(folder)?.kind !== 'directory') {
      throw new FileSystemError(`Folder does not exist: ${folder ?? to}`);
    }
    if (this.#nodes.get(target)?.kind === 'directory') {
      throw new FileSystemError(`A folder is in the way: ${to}`);
    }
    // Removing before setting matters when both paths are the same: the other order would lose the
    // file.
    this.#nodes.delete(normalizePath(from));
    this.#nodes.set(target, source);
  }

  async deleteFile(path: string): Promise<void> {
    this.#failIfTold('delete');
    const clean = normalizePath(path);
    if (this.#nodes.get(clean)?.kind !== 'file') {
      throw new FileSystemError(`File does not exist: ${path}`);
    }
    this.#nodes.delete(clean);
  }

  async deleteDirectory(path: string): Promise<void> {
    this.#failIfTold('delete');
    const clean = normalizePath(path);
    if (this.#nodes.get(clean)?.kind !== 'directory') {
      throw new FileSystemError(`Folder does not exist: ${path}`);
    }
    for (const candidate of [...this.#nodes.keys()]) {
      // The slash in the prefix keeps siblings: deleting `/a/b` removes `/a/b/c` but not `/a/bc`.
      if (candidate === clean || candidate.startsWith(`${clean}/`)) this.#nodes.delete(candidate);
    }
  }

  /**
   * Climbs to the nearest existing ancestor, then adds folders on the way back, parents first. A
   * file in the way throws before any folder has been added. The climb stops below `/`, which gets
   * no node from it.
   */
  #makeDirectories(path: string): void {
    const clean = normalizePath(path);
    if (this.#nodes.get(clean)?.kind === 'file') {
      throw new FileSystemError(`A file is in the way: ${path}`);
    }
    if (this.#nodes.has(clean)) return;
    const parent = parentOf(clean);
    if (parent !== undefined && parent !== '/') this.#makeDirectories(parent);
    this.#nodes.set(clean, { kind: 'directory' });
  }

  #failIfTold(operation: FilesOperation): void {
    // Tests with `has`, so even undefined given as the error is thrown.
    if (this.#failures.has(operation)) throw this.#failures.get(operation);
  }
}
