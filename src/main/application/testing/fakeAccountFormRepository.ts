/*
 * Stands in for the account repository when registration and password reset are tested. An
 * overridden operation first records its arguments in formCalls, then gives the answer the test
 * configured or a successful default. Operations not overridden keep the behaviour of the parent
 * class, with its own calls list and answers.
 */
import { right, unit, type Either, type Unit } from '../../../kit/Either';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type { UserDataLoggedInModel } from '../../infrastructure/dtos/user/UserDataLoggedInModel';
import { UserDataModel } from '../../infrastructure/dtos/user/UserDataModel';
import { FakeAccountRepository } from './fakeAccountRepository';
import { session } from './fakeShellRepositories';

type Answer<T> = Either<AppFailure, T> | Promise<Either<AppFailure, T>>;

/** One recorded call of the registration and reset forms, with what it was given. */
export type AccountFormCall =
  | {
      op: 'registerUser';
      dateOfBirth: string;
      email: string;
      fullname: string;
      gender: number;
      phone: string;
      password: string;
    }
  | { op: 'submitForgotPasswordOtp'; email: string; otp: string }
  | { op: 'forgotPasswordConfirmEmail'; email: string }
  | { op: 'newPassword'; password: string; token: string };

/**
 * An answer left out means success, so a test names only the outcomes it cares about.
 */
export interface AccountFormAnswers {
  register?: Answer<UserDataModel>;
  resetOtp?: Answer<string>;
  resetEmail?: Answer<Unit>;
  newPassword?: Answer<UserDataLoggedInModel>;
}

/**
 * Default answer of registerUser, exported so that a test can expect this same account.
 */
export const newAccount = new UserDataModel({ id: '2001', email: 'baru@paspor.test' });
export const RESET_TOKEN = 'reset-token-2001';

/**
 * The account repository of the registration and password-reset tests: answers as told (a
 * promise holds an answer back), records those calls, and fails on the sign-in operations.
 */
export class FakeAccountFormRepository extends FakeAccountRepository {
  readonly formCalls: AccountFormCall[] = [];

  constructor(readonly formAnswers: AccountFormAnswers = {}) {
    super();
  }

  /**
   * A field, not a method, because the parent sets registerUser as an instance field: TypeScript
   * rejects a method here, and at run time the parent's field would hide it.
   */
  override registerUser = async (
    dateOfBirth: string,
    email: string,
    fullname: string,
    gender: number,
    phone: string,
    password: string,
  ) => {
    this.formCalls.push({
      op: 'registerUser',
      dateOfBirth,
      email,
      fullname,
      gender,
      phone,
      password,
    });
    // A pending promise given as the answer keeps the caller waiting, while the call above is
    // already recorded.
    return this.formAnswers.register ?? right(newAccount);
  };

  override submitForgotPasswordOtp = async (email: string, otp: string) => {
    this.formCalls.push({ op: 'submitForgotPasswordOtp', email, otp });
    return this.formAnswers.resetOtp ?? right(RESET_TOKEN);
  };

  /**
   * A method this time, as in the parent. It writes to formCalls and reads resetEmail, so the
   * parent's calls list and forgotPassword answer play no part.
   */
  override async forgotPasswordConfirmEmail(email: string) {
    this.formCalls.push({ op: 'forgotPasswordConfirmEmail', email });
    return this.formAnswers.resetEmail ?? right(unit);
  }

  override newPassword = async (password: string, token: string) => {
    this.formCalls.push({ op: 'newPassword', password, token });
    return this.formAnswers.newPassword ?? right(session());
  };
}
