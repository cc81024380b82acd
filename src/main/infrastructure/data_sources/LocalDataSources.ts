import type { SharedPrefHelper } from '../../../core/config/SharedPrefHelper';
import { SharedPrefKeys } from '../../../core/config/SharedPrefKeys';
import { left, right, type Either } from '../../../kit/Either';
import {
  DefaultException,
  ExceptionMessage,
  SharedPreferencesException,
} from '../../domain/core/exceptions/DefaultException';
import { textFormOf } from '../../domain/core/exceptions/textFormOf';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { UserDataLoggedInModel } from '../dtos/user/UserDataLoggedInModel';
import { UserDataModel } from '../dtos/user/UserDataModel';

/** The account status the server gives an account that may not be used. */
const INACTIVE_ACCOUNT = 'TIDAK AKTIF';

/**
 * The session record and the cached account profile. Keeps nothing in memory: every read goes
 * to storage. A storage, decoding or reading error surfaces as "Shared Preferences Error",
 * except a failed profile write, which carries the error's own text.
 */
export class LocalDataSources {
  constructor(private readonly sharedPrefHelper: SharedPrefHelper) {}

  /** `unAuthorized` when no session is stored. */
  async getToken(): Promise<Either<AppFailure, UserDataLoggedInModel>> {
    return this.orSharedPreferencesError(async () => {
      const stored = await this.sharedPrefHelper.read(SharedPrefKeys.tokenModel);
      if (stored === undefined || stored === null) return left(AppFailure.unAuthorized());
      return right(UserDataLoggedInModel.fromJson(stored));
    });
  }

  async saveToken(token: UserDataLoggedInModel): Promise<void> {
    await this.orSharedPreferencesError(() =>
      this.sharedPrefHelper.save(SharedPrefKeys.tokenModel, token),
    );
  }

  async removeSharedPref(key: string): Promise<void> {
    await this.orSharedPreferencesError(() => this.sharedPrefHelper.remove(key));
  }

  /**
   * `unAuthorized` when no account is cached, and also for an inactive account, which stays
   * cached all the same.
   */
  async getUserData(): Promise<Either<AppFailure, UserDataModel>> {
    return this.orSharedPreferencesError(async () => {
      const stored = await this.sharedPrefHelper.read(SharedPrefKeys.userDataModel);
      if (stored === undefined || stored === null) return left(AppFailure.unAuthorized());
      const user = UserDataModel.fromJson(stored);
      if (user.userStatus === INACTIVE_ACCOUNT) return left(AppFailure.unAuthorized());
      return right(user);
    });
  }

  async saveUserData(user: UserDataModel): Promise<void> {
    try {
      await this.sharedPrefHelper.save(SharedPrefKeys.userDataModel, user);
    } catch (error) {
      throw new SharedPreferencesException(textFormOf(error));
    }
  }

  private async orSharedPreferencesError<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch {
      throw new DefaultException(ExceptionMessage.sharedPreferences);
    }
  }
}
