import type { Either } from '../../../../kit/Either';
import type { EditProfile, UserDataModel } from '../../../infrastructure/dtos/user/UserDataModel';
import type { AppFailure } from '../failures/AppFailure';

/**
 * The signed-in account with its profile, and the profile photo. Every operation answers a
 * failure instead of throwing; a refused session is `tokenInvalid`.
 */
export interface IProfileRepositories {
  /**
   * The cached account when one is cached and active; otherwise the server's, which is then
   * cached (an inactive one too, so it is fetched again next time).
   */
  getUserData(): Promise<Either<AppFailure, UserDataModel>>;

  /** Sends the edited profile; answers the updated account. Leaves the cache to the caller. */
  editProfileUser(profile: EditProfile): Promise<Either<AppFailure, UserDataModel>>;

  /**
   * Compresses and uploads the photo; answers its path on the server, which the profile form
   * then sends as `profilePicture`.
   */
  uploadProfilePicture(image: Blob): Promise<Either<AppFailure, string>>;

  /** Saves the photo at this absolute address in the documents folder; answers its path. */
  downloadProfilePicture(url: string): Promise<Either<AppFailure, string>>;
}
