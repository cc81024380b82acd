import type { DokumenType } from '../../domain/core/constants/DokumenType';
import type { IDocumentPhotoStore } from '../../domain/core/repositories/IDocumentPhotoStore';

const nameOf = (type: DokumenType) => type.name.toLowerCase();
const DIGITS = /^\d+$/;

/**
 * The document folders in memory: a set of existing photo paths under `base`, and the stored
 * identity-card path. Records every call in order, as "operation nik TYPE" or "move from to".
 */
export class FakeDocumentPhotoStore implements IDocumentPhotoStore {
  readonly calls: string[] = [];
  readonly files = new Set<string>();
  /** Paths whose deletion fails, as a full storage would. */
  readonly undeletable = new Set<string>();
  identityCardPhotoPath: string | undefined;

  constructor(readonly base = '/cache/document_photos') {}

  pathOf(nik: string, type: DokumenType): string {
    return `${this.base}/${nik}/${nameOf(type)}.jpg`;
  }

  /** Puts a photo of that kind into the number's folder. */
  addPhoto(nik: string, type: DokumenType): string {
    const path = this.pathOf(nik, type);
    this.files.add(path);
    return path;
  }

  async readIdentityCardPhotoPath(): Promise<string | undefined> {
    this.calls.push('readIdentityCardPhotoPath');
    return this.identityCardPhotoPath;
  }

  async changeFileNameOnly(file: string, type: DokumenType, nik: string): Promise<string> {
    this.calls.push(`move ${file} ${nik} ${type.name}`);
    if (!DIGITS.test(nik) || !this.files.has(file)) throw new Error(`${file} cannot be moved`);
    const target = this.pathOf(nik, type);
    this.files.delete(file);
    this.files.add(target);
    return target;
  }

  async getDocsDir(nik: string, type: DokumenType): Promise<string | undefined> {
    this.calls.push(`getDocsDir ${nik} ${type.name}`);
    return DIGITS.test(nik) ? this.pathOf(nik, type) : undefined;
  }

  async checkDocumentExist(nik: string, type: DokumenType): Promise<boolean> {
    this.calls.push(`exists ${nik} ${type.name}`);
    return DIGITS.test(nik) && this.files.has(this.pathOf(nik, type));
  }

  async deleteFile(nik: string, type: DokumenType): Promise<void> {
    this.calls.push(`delete ${nik} ${type.name}`);
    const path = this.pathOf(nik, type);
    if (this.undeletable.has(path)) throw new Error(`${path} cannot be deleted`);
    this.files.delete(path);
  }
}
