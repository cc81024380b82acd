/*
 * Holds the new password and its repeat as already validated value objects and reports the first
 * failure among them. Validation happens when the two parts are built; the form itself compares
 * nothing.
 */
import { Data } from '../../../kit/Data';
import { firstFailure } from '../core/accountRules';
import type { ForgotPasswordFailure } from './ForgotPasswordFailure';
import { FirstPassword, SecondPassword } from './ForgotPasswordValueObjects';

export interface ForgotPasswordEntitiesFields {
  firstPwd: FirstPassword;
  /**
   * Must be built with the same first text as `firstPwd`, because the form does not check that the
   * two belong together.
   */
  secondPwd: SecondPassword;
}

/** The new-password form after a reset. */
export class ForgotPasswordEntities extends Data<ForgotPasswordEntitiesFields>(
  'ForgotPasswordEntities',
) {
  constructor(init: ForgotPasswordEntitiesFields) {
    super({ firstPwd: init.firstPwd, secondPwd: init.secondPwd });
  }

  static empty(): ForgotPasswordEntities {
    return new ForgotPasswordEntities({
      firstPwd: new FirstPassword(''),
      secondPwd: new SecondPassword('', ''),
    });
  }

  /** The first failing part, the new password before the repeated one. */
  get failureOption(): ForgotPasswordFailure | undefined {
    // Array order decides which failure wins: '' with repeat 'Baru2024' gives `empty`, not the
    // mismatch.
    return firstFailure([this.firstPwd.value, this.secondPwd.value]);
  }
}
