import type { SharedPrefHelper } from '../../../core/config/SharedPrefHelper';
import { SharedPrefKeys } from '../../../core/config/SharedPrefKeys';
import { left, unit, type Either, type Unit } from '../../../kit/Either';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type {
  IAuthRepository,
  LoginFormValues,
} from '../../domain/core/repositories/IAuthRepository';
import { guard } from '../core/guard';
import type { AuthDataSource } from '../data_sources/AuthDataSource';
import type { FirebaseToken } from '../data_sources/FirebaseToken';
import type { LocalDataSources } from '../data_sources/LocalDataSources';
import type { UserDataLoggedInModel } from '../dtos/user/UserDataLoggedInModel';

/**
 * The account calls' mapping: an unverified e-mail address is a failure of its own, and a refused
 * call is the server's text, never `tokenInvalid` (most of these run with no session at all).
 */
const ACCOUNT = { needToken: false } as const;

/** Sign-in, registration, codes, passwords and sign-out, and the stored session. */
export class AuthRepository implements IAuthRepository {
  constructor(
    private readonly localDataSources: LocalDataSources,
    private readonly authDataSource: AuthDataSource,
    private readonly sharedPrefHelper: SharedPrefHelper,
    /** A new push-token holder, so that each registration asks the platform afresh. */
    private readonly newFirebaseToken: () => FirebaseToken,
  ) {}

  loginUser(email: string, password: string) {
    return guard(
      async () => this.#signIn(await this.authDataSource.loginUser(email, password)),
      ACCOUNT,
    );
  }

  authenticate(session: UserDataLoggedInModel) {
    return guard(() => this.#signIn(session), ACCOUNT);
  }

  async checkIfUserAuthenticated() {
    // The store's own failure values (no session: `unAuthorized`) pass through as they are.
    return (await guard(() => this.localDataSources.getToken(), ACCOUNT)).fold<
      Either<AppFailure, UserDataLoggedInModel>
    >(left, (stored) => stored);
  }

  registerUser(
    dateOfBirth: string,
    email: string,
    fullname: string,
    gender: number,
    phone: string,
    password: string,
  ) {
    return guard(async () => {
      const fcmToken = await this.newFirebaseToken().token();
      const account = await this.authDataSource.registerUser({
        fullname,
        date_of_birth: dateOfBirth,
        gender,
        email,
        phone,
        password,
        fcm_token: fcmToken ?? null,
      });
      // Not awaited: the cached account only spares the profile tab a call.
      this.localDataSources.saveUserData(account).catch(ignore);
      return account;
    }, ACCOUNT);
  }

  submitEmailActivationOtpAndLogin(entities: LoginFormValues, otp: string) {
    return guard(async () => {
      const email = entities.email.getOrCrash();
      const password = entities.firstPassword.getOrCrash();
      await this.authDataSource.verifyEmailActivationOtp(otp, email);
      return this.#signIn(await this.authDataSource.loginUser(email, password));
    }, ACCOUNT);
  }

  resendVerificationLinkWhenConfirmingEmail(email: string) {
    return guard(async () => {
      await this.authDataSource.resendVerificationLinkWhenConfirmingEmail({ email });
      return unit;
    }, ACCOUNT);
  }

  forgotPasswordConfirmEmail(email: string) {
    return guard(async () => {
      await this.authDataSource.forgotPasswordConfirmEmail({ email });
      return unit;
    }, ACCOUNT);
  }

  submitForgotPasswordOtp(email: string, otp: string) {
    return guard(() => this.authDataSource.verifyForgotPasswordOtp(otp, email), ACCOUNT);
  }

  newPassword(password: string, token: string) {
    return guard(
      async () => this.#signIn(await this.authDataSource.newPassword(password, token)),
      ACCOUNT,
    );
  }

  changePassword(password: string) {
    return guard(async () => {
      await this.authDataSource.changePassword(password);
      return unit;
    }, ACCOUNT);
  }

  /**
   * The session is read and removed before the request goes, and the request carries the token
   * read: a slow or abandoned request can then neither leave the old session stored nor remove
   * a session made meanwhile. Both keys go whatever the server answers.
   */
  async logout(): Promise<Either<AppFailure, Unit>> {
    const sessionToken = await this.#storedToken();
    const removed = await guard(async () => {
      const removals = await Promise.allSettled([
        this.localDataSources.removeSharedPref(SharedPrefKeys.tokenModel),
        this.localDataSources.removeSharedPref(SharedPrefKeys.userDataModel),
      ]);
      const failed = removals.find((removal) => removal.status === 'rejected');
      if (failed !== undefined) throw failed.reason;
      return unit;
    }, ACCOUNT);
    const posted = await guard(async () => {
      await this.authDataSource.logout(sessionToken);
      return unit;
    }, ACCOUNT);
    // The server's answer is the result, as the caller expects; a store failure only when the
    // server accepted.
    return posted.isLeft() ? posted : removed;
  }

  /** The stored session's token; empty, as the gateway sends it, when none can be read. */
  async #storedToken(): Promise<string> {
    try {
      return (await this.localDataSources.getToken()).fold(
        () => '',
        (session) => session.token,
      );
    } catch {
      return '';
    }
  }

  /**
   * Marks the first sign-in, stores the session, then removes the previous user's cached
   * profile and waits for it, so that a profile read right after sign-in cannot show that user.
   * A failed removal is not reported: the session is stored, so the sign-in has happened.
   */
  async #signIn(session: UserDataLoggedInModel): Promise<UserDataLoggedInModel> {
    if ((await this.sharedPrefHelper.read(SharedPrefKeys.isFirstLogin)) === undefined) {
      await this.sharedPrefHelper.save(SharedPrefKeys.isFirstLogin, true);
    }
    await this.localDataSources.saveToken(session);
    await this.localDataSources.removeSharedPref(SharedPrefKeys.userDataModel).catch(ignore);
    return session;
  }
}

/** For the writes whose outcome the caller never hears. */
function ignore(): void {}
