import type { SharedPrefHelper } from '../../../core/config/SharedPrefHelper';
import { SharedPrefKeys } from '../../../core/config/SharedPrefKeys';
import type { DebugLog } from '../../../platform/debugLog/DebugLog';
import type { FileEntry, Files } from '../../../platform/files/Files';
import type { Zip, ZipEntry } from '../../../platform/zip/Zip';
import { DokumenType } from '../../domain/core/constants/DokumenType';
import {
  DirectoryNotExistException,
  FileNotExistException,
  UnknownException,
} from '../../domain/core/exceptions/DefaultException';
import { textFormOf } from '../../domain/core/exceptions/textFormOf';

export interface FileUtilsDependencies {
  /** Where the base folder B is kept, under "tempDir". */
  readonly sharedPrefHelper: Pick<SharedPrefHelper, 'save' | 'read'>;
  readonly files: Files;
  readonly zip: Zip;
  readonly debugLog: DebugLog;
}

/** The app's own folder inside the temporary folder; the image cache lives beside it. */
export const PHOTO_FOLDER_NAME = 'document_photos';

const IDENTITY_NUMBER = /^\d+$/;

const RETRY_CHOICE = ' tidak ditemukan. Ulangi proses pemilihan dokumen';

/**
 * The document photos of an application and their archives.
 *
 *   B (the base folder, kept under "tempDir", ending in "/")
 *     <identity number>/ektp.jpg, kk.jpg, ...      one folder per applicant
 *     zip/<application id>/<identity number>.zip   one archive per applicant
 *
 * B is read from storage at every call. An identity number becomes a folder or archive name only
 * when it is all digits, and an application id only when it is a whole number of 0 or more, so
 * no outside text can reach a path; anything else is treated like a missing folder or file.
 * Reading operations put "/" between B and the next part, as the paths always have; the doubled
 * "/" names the same file.
 */
export class FileUtils {
  readonly #prefs: FileUtilsDependencies['sharedPrefHelper'];
  readonly #files: Files;
  readonly #zip: Zip;
  readonly #log: DebugLog;

  constructor(dependencies: FileUtilsDependencies) {
    this.#prefs = dependencies.sharedPrefHelper;
    this.#files = dependencies.files;
    this.#zip = dependencies.zip;
    this.#log = dependencies.debugLog;
  }

  /** The photo's file name without ".jpg": the member's name in lower case (`_parseEnum`). */
  static documentName(type: DokumenType): string {
    const text = String(type);
    return text.slice(text.lastIndexOf('.') + 1).toLowerCase();
  }

  /** The path up to and including its last "/" (`_getParentDir`). */
  static parentDirOf(path: string): string {
    return path.slice(0, path.lastIndexOf('/') + 1);
  }

  static isIdentityNumber(text: string): boolean {
    return IDENTITY_NUMBER.test(text);
  }

  static isApplicationId(id: number): boolean {
    return Number.isSafeInteger(id) && id >= 0;
  }

  /** Where photos are compressed to, and so, in practice, B without its final "/". */
  async photoFolder(): Promise<string> {
    return `${await this.#files.temporaryDirectory()}/${PHOTO_FOLDER_NAME}`;
  }

  /**
   * Moves a photo into its applicant's folder under the document's name, replacing an earlier
   * photo, after storing the photo's folder as B. Answers the moved file; rejects when the file
   * cannot be moved, and, writing and moving nothing, when `nik` is not all digits.
   */
  async changeFileNameOnly(file: string, type: DokumenType, nik: string): Promise<string> {
    if (!FileUtils.isIdentityNumber(nik)) {
      throw new FileNotExistException(`${file} not moved: the identity number is not all digits`);
    }
    const parent = FileUtils.parentDirOf(file);
    const folder = await this.#createFolder(parent, nik);
    const target = `${folder}/${FileUtils.documentName(type)}.jpg`;
    await this.#files.move(file, target);
    return target;
  }

  /** The photo's path, whether or not it exists; undefined when B is absent or `nik` is no number. */
  async getDocsDir(nik: string, type: DokumenType): Promise<string | undefined> {
    const base = await this.#getCachedParentDir();
    if (base === undefined || !FileUtils.isIdentityNumber(nik)) return undefined;
    return `${base}/${nik}/${FileUtils.documentName(type)}.jpg`;
  }

  /** Whether the photo exists; never rejects. */
  async checkDocumentExist(nik: string, type: DokumenType): Promise<boolean> {
    try {
      const path = await this.getDocsDir(nik, type);
      if (path !== undefined && (await this.#files.kindOf(path)) === 'file') return true;
      throw new FileNotExistException(
        `File ${path ?? `${FileUtils.documentName(type)}.jpg of no valid folder`} does not exist.`,
      );
    } catch (error) {
      this.#logFailure(error, FileNotExistException, 'File does not exist: ');
      return false;
    }
  }

  /** Deletes the photo when it exists. */
  async deleteFile(nik: string, type: DokumenType): Promise<void> {
    const path = await this.getDocsDir(nik, type);
    if (path !== undefined && (await this.#files.kindOf(path)) === 'file') {
      await this.#files.deleteFile(path);
    }
  }

  /**
   * Packs the applicant's folder into B/zip/<application id>/<nik>.zip, replacing an older
   * archive, and answers it. Answers nothing, after a line in the debug log, when the folder is
   * missing or empty or holds no identity-card photo; rejects with `UnknownException` when the
   * packing itself fails.
   */
  async compressDocs(nik: string, applicationId: number): Promise<string | undefined> {
    let base: string;
    let folder: string;
    try {
      const cached = await this.#getCachedParentDir();
      folder = `${cached}/${nik}/`;
      if (
        cached === undefined ||
        !FileUtils.isIdentityNumber(nik) ||
        !FileUtils.isApplicationId(applicationId) ||
        (await this.dirContents(folder)).length === 0
      ) {
        throw new DirectoryNotExistException(`${folder}${RETRY_CHOICE}`);
      }
      base = cached;
      if (!(await this.checkDocumentExist(nik, DokumenType.EKTP))) {
        throw new FileNotExistException(
          `File ${FileUtils.documentName(DokumenType.EKTP)}.jpg milik ${nik}${RETRY_CHOICE}`,
        );
      }
    } catch (error) {
      this.#logFailure(error, FileNotExistException, 'File does not exist: ');
      return undefined;
    }

    try {
      const archiveFolder = await this.createZipFolderInAppDocDir(base, applicationId);
      const archive = `${archiveFolder}/${nik}.zip`;
      if ((await this.#files.kindOf(archive)) === 'file') {
        this.#log.debug(`Deleting existing zip file: ${archive}`);
        await this.#files.deleteFile(archive);
      }
      await this.#files.write(archive, await this.#zip.archive(await this.#entriesUnder(folder)));
      return archive;
    } catch (error) {
      throw new UnknownException(textFormOf(error));
    }
  }

  /** B, "zip/" and the application id, created with its parents when missing. */
  async createZipFolderInAppDocDir(baseFolder: string, applicationId: number): Promise<string> {
    if (!FileUtils.isApplicationId(applicationId)) {
      throw new DirectoryNotExistException(`No archive folder for application ${applicationId}`);
    }
    return this.#createOrRetrieveDir(`${baseFolder}zip/${applicationId}`);
  }

  /** The application's archive folder, neither created nor checked. */
  async getPassportApplicationDir(applicationId: number): Promise<string | undefined> {
    const base = await this.#getCachedParentDir();
    if (base === undefined || !FileUtils.isApplicationId(applicationId)) return undefined;
    return `${base}/zip/${applicationId}`;
  }

  /**
   * Deletes the application's archive folder with every archive in it, so that the next packing
   * leaves only archives of that run: an archive kept from an earlier run would pass for an
   * applicant whose packing failed this time.
   */
  async clearCompressedFiles(applicationId: number): Promise<void> {
    const folder = await this.getPassportApplicationDir(applicationId);
    if (folder !== undefined && (await this.#files.kindOf(folder)) === 'directory') {
      await this.#files.deleteDirectory(folder);
    }
  }

  /** The entries of the application's archive folder; an empty list when it is missing. */
  async getCompressedFiles(applicationId: number): Promise<FileEntry[]> {
    try {
      const folder = await this.getPassportApplicationDir(applicationId);
      if (folder !== undefined && (await this.#files.kindOf(folder)) === 'directory') {
        return await this.dirContents(folder);
      }
      throw new DirectoryNotExistException(`The directory ${folder ?? ''} does not exist.`);
    } catch (error) {
      this.#logFailure(error, DirectoryNotExistException, 'Directory does not exist: ');
      return [];
    }
  }

  /** The files and folders directly inside the folder, in the file system's order. */
  async dirContents(folder: string): Promise<FileEntry[]> {
    return this.#files.list(folder);
  }

  /**
   * Deletes the photo folder with every photo and archive in it. Only that folder: B might name
   * the whole temporary folder (as it did in older builds), where the image cache lives too.
   */
  async deleteCacheDir(): Promise<void> {
    const folder = await this.photoFolder();
    if ((await this.#files.kindOf(folder)) === 'directory') {
      await this.#files.deleteDirectory(folder);
    }
  }

  /** Stores `parent` as B, then creates the applicant folder inside it (`_createFolder`). */
  async #createFolder(parent: string, nik: string): Promise<string> {
    await this.#prefs.save(SharedPrefKeys.tempDir, parent);
    return this.#createOrRetrieveDir(`${parent}${nik}`);
  }

  async #createOrRetrieveDir(folder: string): Promise<string> {
    if ((await this.#files.kindOf(folder)) !== 'directory') {
      await this.#files.createDirectory(folder);
    }
    return folder;
  }

  async #getCachedParentDir(): Promise<string | undefined> {
    const stored = await this.#prefs.read(SharedPrefKeys.tempDir);
    return typeof stored === 'string' ? stored : undefined;
  }

  /** Every file under the folder, its name relative to the folder. */
  async #entriesUnder(folder: string, prefix = ''): Promise<ZipEntry[]> {
    const entries: ZipEntry[] = [];
    for (const entry of await this.dirContents(folder)) {
      if (entry.kind === 'directory') {
        entries.push(...(await this.#entriesUnder(entry.path, `${prefix}${entry.name}/`)));
      } else {
        entries.push({ name: `${prefix}${entry.name}`, bytes: await this.#files.read(entry.path) });
      }
    }
    return entries;
  }

  #logFailure(
    error: unknown,
    expected: typeof FileNotExistException | typeof DirectoryNotExistException,
    prefix: string,
  ): void {
    this.#log.debug(
      error instanceof expected
        ? `${prefix}${error.detail ?? ''}`
        : `Unknown exception: ${textFormOf(error)}`,
    );
  }
}
