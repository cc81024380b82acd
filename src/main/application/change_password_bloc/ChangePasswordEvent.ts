import { Data } from '../../../kit/Data';
import { MASKED } from '../../domain/core/accountRules';

// The typed passwords are masked in the text form, since events reach the debug log.
class PasswordChanged extends Data<{ value: string }>('ChangePasswordEvent.passwordChanged') {
  get tag() {
    return 'passwordChanged' as const;
  }

  override toString(): string {
    return `ChangePasswordEvent.passwordChanged(value: ${MASKED})`;
  }
}

class ConfirmPasswordChanged extends Data<{ value: string }>(
  'ChangePasswordEvent.confirmPasswordChanged',
) {
  get tag() {
    return 'confirmPasswordChanged' as const;
  }

  override toString(): string {
    return `ChangePasswordEvent.confirmPasswordChanged(value: ${MASKED})`;
  }
}

class Submit extends Data('ChangePasswordEvent.submit') {
  get tag() {
    return 'submit' as const;
  }
}

export type ChangePasswordEvent = PasswordChanged | ConfirmPasswordChanged | Submit;

export const ChangePasswordEvent = {
  /** The new-password field's whole text. */
  passwordChanged: (value: string): ChangePasswordEvent => new PasswordChanged({ value }),
  /** The repeated-password field's whole text. */
  confirmPasswordChanged: (value: string): ChangePasswordEvent =>
    new ConfirmPasswordChanged({ value }),
  /** "Simpan Pengaturan". */
  submit: (): ChangePasswordEvent => new Submit({}),
} as const;
