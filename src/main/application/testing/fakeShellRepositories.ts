/*
 * Scripted repositories for the session check, the version check and the launch notification, plus
 * a fixed session to answer with. Each fake keeps its answer in a public mutable field and reads
 * it when called, so a test can change the outcome between two calls. Beside it, a list of names
 * or a counter tracks the calls. Operations outside a fake's purpose are filled by `unexpected`.
 */
import { left, right, unit, type Either, type Unit } from '../../../kit/Either';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import type { AppVersion } from '../../domain/core/models/AppVersion';
import type { NotificationConverter } from '../../domain/core/models/NotificationConverter';
import type { IAuthRepository } from '../../domain/core/repositories/IAuthRepository';
import type { ICommonRepositories } from '../../domain/core/repositories/ICommonRepositories';
import type { IDynamicLinkRepositories } from '../../domain/core/repositories/IDynamicLinkRepositories';
import {
  UserDataLoggedInModel,
  type UserDataLoggedInModelFields,
} from '../../infrastructure/dtos/user/UserDataLoggedInModel';

/** The demo session, fixed. */
export function session(patch: Partial<UserDataLoggedInModelFields> = {}): UserDataLoggedInModel {
  // `patch` is spread last, so its fields win: `session({ id: '7' })` changes the id and keeps the
  // other three.
  return new UserDataLoggedInModel({
    id: '1001',
    email: 'demo@paspor.test',
    phone: '081234567890',
    token: 'sim-token-demo-1001',
    ...patch,
  });
}

/**
 * Works in two stages: the outer call takes the name while the fake is built, and only calling the
 * inner function fails, as a rejected promise. `Promise<never>` fits any promised result type, so
 * one helper fills these operations without casts.
 */
const unexpected = (operation: string) => async (): Promise<never> => {
  throw new Error(`${operation} was not expected in this test`);
};

/**
 * The account repository for state-holder tests: answers the session check and sign-out as told
 * (a promise lets a test hold the answer back), records which of the two ran, and fails the test
 * on any other operation.
 */
export class FakeAuthRepository implements IAuthRepository {
  readonly calls: ('checkIfUserAuthenticated' | 'logout')[] = [];

  /**
   * Signed out by default: the session check answers `unAuthorized`, while sign-out succeeds.
   */
  constructor(
    public stored:
      | Either<AppFailure, UserDataLoggedInModel>
      | Promise<Either<AppFailure, UserDataLoggedInModel>> = left(AppFailure.unAuthorized()),
    public logoutAnswer: Either<AppFailure, Unit> = right(unit),
  ) {}

  async checkIfUserAuthenticated(): Promise<Either<AppFailure, UserDataLoggedInModel>> {
    this.calls.push('checkIfUserAuthenticated');
    // A promise held in `stored` is adopted by the async function, so the caller waits until the
    // test settles it, though the call is already in `calls`.
    return this.stored;
  }

  async logout(): Promise<Either<AppFailure, Unit>> {
    this.calls.push('logout');
    return this.logoutAnswer;
  }

  /**
   * Calls to these leave no entry in `calls`; they show only as a rejection.
   */
  loginUser = unexpected('loginUser');
  authenticate = unexpected('authenticate');
  registerUser = unexpected('registerUser');
  submitEmailActivationOtpAndLogin = unexpected('submitEmailActivationOtpAndLogin');
  resendVerificationLinkWhenConfirmingEmail = unexpected(
    'resendVerificationLinkWhenConfirmingEmail',
  );
  forgotPasswordConfirmEmail = unexpected('forgotPasswordConfirmEmail');
  submitForgotPasswordOtp = unexpected('submitForgotPasswordOtp');
  newPassword = unexpected('newPassword');
  changePassword = unexpected('changePassword');
}

/** The version check answers as told; every other operation fails the test. */
export class FakeCommonRepositories implements ICommonRepositories {
  checks = 0;

  constructor(public answer: Either<AppFailure, AppVersion>) {}

  async checkVersion(): Promise<Either<AppFailure, AppVersion>> {
    this.checks += 1;
    return this.answer;
  }

  getCMSModel = unexpected('getCMSModel');
  getListNotification = unexpected('getListNotification');
  downloadPdf = unexpected('downloadPdf');
}

/**
 * Gives back `launch` at each query and counts the queries in `asked`. The value is not used up: a
 * second query gets the same one.
 */
export class FakeDynamicLinkRepositories implements IDynamicLinkRepositories {
  asked = 0;

  constructor(public launch: NotificationConverter | undefined = undefined) {}

  async initialNotifOption(): Promise<NotificationConverter | undefined> {
    this.asked += 1;
    return this.launch;
  }
}
