import { hasCapital, isFilled, isLongEnough, rule, type Validator } from '../core/accountRules';
import { ForgotPasswordFailure } from './ForgotPasswordFailure';

/** The password family's validators: each hands the text on or reports a `ForgotPasswordFailure`. */
export const empty: Validator<ForgotPasswordFailure, string> = rule(
  isFilled,
  ForgotPasswordFailure.empty,
);

export const validatePasswordLength: Validator<ForgotPasswordFailure, string> = rule(
  isLongEnough,
  ForgotPasswordFailure.shortPassword,
);

export const validatePasswordChar: Validator<ForgotPasswordFailure, string> = rule(
  hasCapital,
  ForgotPasswordFailure.invalidPassword,
);

/** The repeated password must equal the first exactly, character by character. */
export const passwordDidntMatch = (
  firstPassword: string,
): Validator<ForgotPasswordFailure, string> =>
  rule((input) => input === firstPassword, ForgotPasswordFailure.passwordDidntMatch);
