import type { DokumenType } from '../constants/DokumenType';

/**
 * The applicants' document photos on the device, as the questionnaire's state holders see
 * them: one folder per identity number, one photo per document kind. A number that is not
 * all digits names no folder, so no outside text reaches a path.
 */
export interface IDocumentPhotoStore {
  /** Where the identity-card photo was last stored ("ktpDir"), if anywhere. */
  readIdentityCardPhotoPath(): Promise<string | undefined>;

  /**
   * Moves a photo into the number's folder under the document's name, replacing an older one,
   * and answers its new path. Rejects when the file cannot be moved or the number is no number.
   */
  changeFileNameOnly(file: string, type: DokumenType, nik: string): Promise<string>;

  /** The number's photo of that kind, whether or not it exists; undefined for no number. */
  getDocsDir(nik: string, type: DokumenType): Promise<string | undefined>;

  /** Whether the number's photo of that kind exists; never rejects. */
  checkDocumentExist(nik: string, type: DokumenType): Promise<boolean>;

  /** Deletes the number's photo of that kind when it exists; rejects when it cannot. */
  deleteFile(nik: string, type: DokumenType): Promise<void>;
}
