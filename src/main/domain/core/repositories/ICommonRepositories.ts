import type { Either } from '../../../../kit/Either';
import type { ContentCmsModel } from '../../../infrastructure/dtos/common/ContentCmsModel';
import type { NotificationModel } from '../../../infrastructure/dtos/common/NotificationModel';
import type { AppFailure } from '../failures/AppFailure';
import type { AppVersion } from '../models/AppVersion';

/**
 * The version check, content texts, the notification inbox and document downloads. Every
 * operation answers a failure instead of throwing; a refused session is `tokenInvalid`.
 */
export interface ICommonRepositories {
  /**
   * The server's app and reference-data versions beside the installed app's version and the
   * local reference data's. Fails when any of the three reads fails.
   */
  checkVersion(): Promise<Either<AppFailure, AppVersion>>;

  /** The content text of this key ("ITCPF", "PADAIN", ...). Sent without the session. */
  getCMSModel(key: string): Promise<Either<AppFailure, ContentCmsModel>>;

  /** The user's notifications, in the server's order. */
  getListNotification(): Promise<Either<AppFailure, readonly NotificationModel[]>>;

  /** Saves the document at this absolute address in the documents folder; answers its path. */
  downloadPdf(url: string): Promise<Either<AppFailure, string>>;
}
