import { Data } from '../../../kit/Data';
import { unit, type Either, type Unit } from '../../../kit/Either';
import {
  FirstPassword,
  SecondPassword,
} from '../../domain/forgot_password/ForgotPasswordValueObjects';
import type { AppFailure } from '../../domain/core/failures/AppFailure';

export interface ChangePasswordStateFields {
  /** The new password. */
  password: FirstPassword;
  /** The repeated new password, checked against the new one. */
  confirmPassword: SecondPassword;
  /** The change call is under way. */
  isLoading: boolean;
  /** The screen shows the field messages; once set, it stays set. */
  isShowError: boolean;
  /** Outcome of the change call, only in the state that brings it. */
  failureOrSuccessOption?: Either<AppFailure, Unit>;
}

export class ChangePasswordState extends Data<ChangePasswordStateFields>('ChangePasswordState') {
  constructor(init: ChangePasswordStateFields) {
    super({
      password: init.password,
      confirmPassword: init.confirmPassword,
      isLoading: init.isLoading,
      isShowError: init.isShowError,
      failureOrSuccessOption: init.failureOrSuccessOption,
    });
  }

  static readonly init = new ChangePasswordState({
    password: new FirstPassword(''),
    confirmPassword: new SecondPassword('', ''),
    isLoading: false,
    isShowError: false,
  });

  /** Present (holding nothing) when both fields are valid; absent when either fails. */
  get formValidOption(): Unit | undefined {
    return this.password.isValid() && this.confirmPassword.isValid() ? unit : undefined;
  }
}
