import { Data } from '../../../../../kit/Data';
import type { DokumenType } from '../../../../domain/core/constants/DokumenType';

export interface UploadDocumentStateFields {
  isLoading: boolean;
  /** Path of the last image stored successfully. */
  dokumenUploaded: string;
  /** The last store succeeded. */
  isSuccess: boolean;
  /** Kind of the last image stored successfully. */
  dokumenType?: DokumenType;
  /** Always "". */
  id: string;
  /** Text of the last store failure, until the next success. */
  error?: string;
}

export class UploadDocumentState extends Data<UploadDocumentStateFields>('UploadDocumentState') {
  constructor(init: UploadDocumentStateFields) {
    super({
      isLoading: init.isLoading,
      dokumenUploaded: init.dokumenUploaded,
      isSuccess: init.isSuccess,
      dokumenType: init.dokumenType,
      id: init.id,
      error: init.error,
    });
  }

  static readonly initial = new UploadDocumentState({
    isLoading: false,
    dokumenUploaded: '',
    isSuccess: false,
    id: '',
  });
}
