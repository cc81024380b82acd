import { Data } from '../../../kit/Data';
import type { Either } from '../../../kit/Either';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type { ContentCmsModel } from '../../infrastructure/dtos/common/ContentCmsModel';

export interface CommonStateFields {
  /** A download is running. */
  isDownloadPDFLoading: boolean;
  /** A content load is running. */
  isGetContentLoading: boolean;
  /** The last content load's outcome, in the state that brings it only. */
  failureOrSucceedCMSContent?: Either<AppFailure, ContentCmsModel>;
  /** The last download's outcome (the saved file's path), in the state that brings it only. */
  failureOrSucceedDownload?: Either<AppFailure, string>;
  /** The path of the last file downloaded; kept until another download succeeds. */
  fileDownloaded?: string;
}

export class CommonState extends Data<CommonStateFields>('CommonState') {
  constructor(init: CommonStateFields) {
    super({
      isDownloadPDFLoading: init.isDownloadPDFLoading,
      isGetContentLoading: init.isGetContentLoading,
      failureOrSucceedCMSContent: init.failureOrSucceedCMSContent,
      failureOrSucceedDownload: init.failureOrSucceedDownload,
      fileDownloaded: init.fileDownloaded,
    });
  }

  static readonly initial = new CommonState({
    isDownloadPDFLoading: false,
    isGetContentLoading: false,
  });

  /**
   * This state with both flags down and both outcomes gone, the last file kept: every handler
   * starts from it, so that listeners see each outcome exactly once.
   */
  unmodified(): CommonState {
    return new CommonState({
      isDownloadPDFLoading: false,
      isGetContentLoading: false,
      fileDownloaded: this.fileDownloaded,
    });
  }
}
