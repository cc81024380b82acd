import type { Either } from '../../../../kit/Either';
import type { ContentCmsModel } from '../../../infrastructure/dtos/common/ContentCmsModel';
import type { HomeModel } from '../../../infrastructure/dtos/home/HomeModel';
import type { PassportApplication } from '../../../infrastructure/dtos/home/PassportApplication';
import type { AppFailure } from '../failures/AppFailure';

/**
 * The signed-in tabs' data: home summary, application history, information texts. Every
 * operation answers a failure instead of throwing; a refused session is `tokenInvalid`.
 */
export interface IHomeRepositories {
  /**
   * The home summary with the categories offered for a new application, which come from the
   * local reference data ("mpp_kpe"), never from the server. Fails when either read fails.
   */
  getHomeData(): Promise<Either<AppFailure, HomeModel>>;

  /** The user's applications, in the server's order. */
  getHistory(): Promise<Either<AppFailure, readonly PassportApplication[]>>;

  /** The information articles, in the server's order. */
  getInformations(): Promise<Either<AppFailure, readonly ContentCmsModel[]>>;
}
