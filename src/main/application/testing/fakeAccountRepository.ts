/*
 * Replaces the account repository in tests with scripted answers held in memory. Four operations
 * push what they were given onto calls and then return the configured answer, or success when none
 * is set; the others reject with an error naming the operation. FakeAccountFormRepository extends
 * this class and overrides some of both kinds.
 */
import { right, unit, type Either, type Unit } from '../../../kit/Either';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type {
  IAuthRepository,
  LoginFormValues,
} from '../../domain/core/repositories/IAuthRepository';
import type { UserDataLoggedInModel } from '../../infrastructure/dtos/user/UserDataLoggedInModel';
import type { UserDataModel } from '../../infrastructure/dtos/user/UserDataModel';
import { session } from './fakeShellRepositories';

type Answer<T> = Either<AppFailure, T> | Promise<Either<AppFailure, T>>;

/** One recorded call: the operation and the texts it was given. */
export type AccountCall =
  | { op: 'loginUser'; email: string; password: string }
  | { op: 'resendVerificationLinkWhenConfirmingEmail'; email: string }
  | { op: 'forgotPasswordConfirmEmail'; email: string }
  | { op: 'submitEmailActivationOtpAndLogin'; email: string; password: string; otp: string };

export interface AccountAnswers {
  login?: Answer<UserDataLoggedInModel>;
  /** Answers of the resend, in turn; the last one repeats. */
  resend?: readonly Answer<Unit>[];
  forgotPassword?: Answer<Unit>;
  activation?: Answer<UserDataLoggedInModel>;
}

/**
 * The error arrives as a rejected promise, not as a throw at the call, and names the operation the
 * test did not plan for.
 */
const unexpected = (operation: string) => async (): Promise<never> => {
  throw new Error(`${operation} was not expected in this test`);
};

/**
 * The account repository of the sign-in and activation tests: answers as told (a promise holds
 * an answer back), records every call with its texts, and fails on any other operation.
 */
export class FakeAccountRepository implements IAuthRepository {
  readonly calls: AccountCall[] = [];
  /**
   * Counts resends alone: calls mixes all the recorded operations, so its length would pick the
   * wrong answer.
   */
  #resends = 0;

  constructor(readonly answers: AccountAnswers = {}) {}

  async loginUser(email: string, password: string) {
    this.calls.push({ op: 'loginUser', email, password });
    return this.answers.login ?? right(session());
  }

  async resendVerificationLinkWhenConfirmingEmail(email: string) {
    this.calls.push({ op: 'resendVerificationLinkWhenConfirmingEmail', email });
    const answers = this.answers.resend ?? [right(unit)];
    // With two answers the index runs 0, 1, 1: the third call takes min(2, 1). An empty list gives
    // min(0, -1) = -1, which reads undefined and falls back to success.
    const answer = answers[Math.min(this.#resends, answers.length - 1)] ?? right(unit);
    this.#resends += 1;
    return answer;
  }

  async forgotPasswordConfirmEmail(email: string) {
    this.calls.push({ op: 'forgotPasswordConfirmEmail', email });
    return this.answers.forgotPassword ?? right(unit);
  }

  async submitEmailActivationOtpAndLogin(entities: LoginFormValues, otp: string) {
    // Records the texts inside the value objects, so a test can compare them with plain strings.
    this.calls.push({
      op: 'submitEmailActivationOtpAndLogin',
      email: entities.email.getOrCrash(),
      password: entities.firstPassword.getOrCrash(),
      otp,
    });
    return this.answers.activation ?? right(session());
  }

  /**
   * The cast gives the field the interface's type. Left as a function whose promise never yields a
   * value, it could not be overridden by one that returns a real answer, as
   * FakeAccountFormRepository does for registerUser, submitForgotPasswordOtp and newPassword.
   */
  authenticate = unexpected('authenticate') as IAuthRepository['authenticate'];
  checkIfUserAuthenticated = unexpected(
    'checkIfUserAuthenticated',
  ) as IAuthRepository['checkIfUserAuthenticated'];
  registerUser = unexpected('registerUser') as (
    ...args: Parameters<IAuthRepository['registerUser']>
  ) => Promise<Either<AppFailure, UserDataModel>>;
  submitForgotPasswordOtp = unexpected(
    'submitForgotPasswordOtp',
  ) as IAuthRepository['submitForgotPasswordOtp'];
  newPassword = unexpected('newPassword') as IAuthRepository['newPassword'];
  changePassword = unexpected('changePassword') as IAuthRepository['changePassword'];
  logout = unexpected('logout') as IAuthRepository['logout'];
}
