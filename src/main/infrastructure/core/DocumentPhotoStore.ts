/*
 * Serves the domain's photo-store interface by handing file work to `FileUtils` and reading one
 * stored path itself. The document methods depend on state kept by `FileUtils`:
 * `changeFileNameOnly` stores the base folder that the other three read back, so a first photo
 * must be moved before they can find anything. The identity-card path is independent of that
 * folder.
 */
import type { SharedPrefHelper } from '../../../core/config/SharedPrefHelper';
import { SharedPrefKeys } from '../../../core/config/SharedPrefKeys';
import type { DokumenType } from '../../domain/core/constants/DokumenType';
import type { IDocumentPhotoStore } from '../../domain/core/repositories/IDocumentPhotoStore';
import type { FileUtils } from './FileUtils';

/** The photo store over the document folders and the stored identity-card photo path. */
export class DocumentPhotoStore implements IDocumentPhotoStore {
  constructor(
    private readonly fileUtils: FileUtils,
    private readonly prefs: Pick<SharedPrefHelper, 'read'>,
  ) {}

  async readIdentityCardPhotoPath(): Promise<string | undefined> {
    // A value that is absent, not a string or empty comes out as `undefined`, so callers have one
    // case to test for.
    const stored = await this.prefs.read(SharedPrefKeys.ktpDir);
    return typeof stored === 'string' && stored.length > 0 ? stored : undefined;
  }

  changeFileNameOnly(file: string, type: DokumenType, nik: string): Promise<string> {
    return this.fileUtils.changeFileNameOnly(file, type, nik);
  }

  getDocsDir(nik: string, type: DokumenType): Promise<string | undefined> {
    return this.fileUtils.getDocsDir(nik, type);
  }

  checkDocumentExist(nik: string, type: DokumenType): Promise<boolean> {
    return this.fileUtils.checkDocumentExist(nik, type);
  }

  deleteFile(nik: string, type: DokumenType): Promise<void> {
    return this.fileUtils.deleteFile(nik, type);
  }
}
