import { Data } from '../../../kit/Data';
import { MASKED } from '../../domain/core/accountRules';

// The typed passwords and the reset token are masked in the text form, since events reach the
// debug log: the token alone is enough to set the account's password.
class TypeFirstPassword extends Data<{ pwd: string }>('ForgotPasswordEvent.typeFirstPassword') {
  get tag() {
    return 'typeFirstPassword' as const;
  }

  override toString(): string {
    return `ForgotPasswordEvent.typeFirstPassword(pwd: ${MASKED})`;
  }
}

class TypeSecondPassword extends Data<{ pwd: string }>('ForgotPasswordEvent.typeSecondPassword') {
  get tag() {
    return 'typeSecondPassword' as const;
  }

  override toString(): string {
    return `ForgotPasswordEvent.typeSecondPassword(pwd: ${MASKED})`;
  }
}

class SubmitNewPassword extends Data<{ token: string }>('ForgotPasswordEvent.submitNewPassword') {
  get tag() {
    return 'submitNewPassword' as const;
  }

  override toString(): string {
    return `ForgotPasswordEvent.submitNewPassword(token: ${MASKED})`;
  }
}

export type ForgotPasswordEvent = TypeFirstPassword | TypeSecondPassword | SubmitNewPassword;

export const ForgotPasswordEvent = {
  /** The new-password field's whole text. */
  typeFirstPassword: (pwd: string): ForgotPasswordEvent => new TypeFirstPassword({ pwd }),
  /** The repeated-password field's whole text. */
  typeSecondPassword: (pwd: string): ForgotPasswordEvent => new TypeSecondPassword({ pwd }),
  /** "Lanjutkan": send the new password with the reset token of the accepted code. */
  submitNewPassword: (token: string): ForgotPasswordEvent => new SubmitNewPassword({ token }),
} as const;
