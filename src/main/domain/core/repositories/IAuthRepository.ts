import type { Either, Unit } from '../../../../kit/Either';
import type { UserDataLoggedInModel } from '../../../infrastructure/dtos/user/UserDataLoggedInModel';
import type { UserDataModel } from '../../../infrastructure/dtos/user/UserDataModel';
import type { AppFailure } from '../failures/AppFailure';

/** A validated form value: `getOrCrash` throws when the value object holds a failure. */
interface FormValue {
  getOrCrash(): string;
}

/**
 * What the account repository reads of the sign-in form's entities (`LoginEntities`): the e-mail
 * and the password value objects. The form record satisfies it as it is.
 */
export interface LoginFormValues {
  readonly email: FormValue;
  readonly firstPassword: FormValue;
}

/**
 * The user's account on the application server, and the local session. Every operation answers
 * a failure instead of throwing. The account calls never yield `tokenInvalid`: a refused call is
 * `fromServerSide` with the server's text, and an account whose e-mail address is not yet
 * activated is `needToVerifyEmail`.
 */
export interface IAuthRepository {
  /**
   * Signs in with the device's push token and stores the returned session. Answers only once the
   * previous user's cached profile is gone, so a profile read that follows fetches this user's.
   * A failed call stores nothing.
   */
  loginUser(email: string, password: string): Promise<Either<AppFailure, UserDataLoggedInModel>>;

  /**
   * Makes a session the stored one: marks the first sign-in ("isFirstLogin" true, only when
   * nothing is stored there), stores the session, drops the cached profile; answers the session.
   */
  authenticate(session: UserDataLoggedInModel): Promise<Either<AppFailure, UserDataLoggedInModel>>;

  /** The stored session, or `unAuthorized` when none is stored. No network. */
  checkIfUserAuthenticated(): Promise<Either<AppFailure, UserDataLoggedInModel>>;

  /**
   * Creates an account (gender as the server's integer) and caches it; stores no session: the
   * user signs in once the e-mailed code has activated the account.
   */
  registerUser(
    dateOfBirth: string,
    email: string,
    fullname: string,
    gender: number,
    phone: string,
    password: string,
  ): Promise<Either<AppFailure, UserDataModel>>;

  /**
   * Checks the e-mailed activation code for the form's e-mail, then signs in with the form's
   * e-mail and password as `loginUser` does. A refused code stops before the sign-in; a form
   * value that holds a failure fails the operation.
   */
  submitEmailActivationOtpAndLogin(
    entities: LoginFormValues,
    otp: string,
  ): Promise<Either<AppFailure, UserDataLoggedInModel>>;

  /** Asks the server to e-mail the activation code again. */
  resendVerificationLinkWhenConfirmingEmail(email: string): Promise<Either<AppFailure, Unit>>;

  /** Asks the server to e-mail a password-reset code. */
  forgotPasswordConfirmEmail(email: string): Promise<Either<AppFailure, Unit>>;

  /** Checks the e-mailed reset code; answers the reset token that `newPassword` needs. */
  submitForgotPasswordOtp(email: string, otp: string): Promise<Either<AppFailure, string>>;

  /** Sets a new password with the reset token and signs in with the session it answers. */
  newPassword(password: string, token: string): Promise<Either<AppFailure, UserDataLoggedInModel>>;

  /** Changes the signed-in user's password. */
  changePassword(password: string): Promise<Either<AppFailure, Unit>>;

  /**
   * Ends the session. The stored session and cached profile are gone when this answers, whatever
   * the server said; the answer is the server call's failure, or unit.
   */
  logout(): Promise<Either<AppFailure, Unit>>;
}
