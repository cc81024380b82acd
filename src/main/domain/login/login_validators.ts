/*
 * Pairs shared text rules with the sign-in failures, giving validators that know nothing of each
 * other.
 */
import {
  hasCapital,
  isFilled,
  isLongEnough,
  looksLikeEmail,
  rule,
  type Validator,
} from '../core/accountRules';
import { LoginFailure } from './LoginFailure';

/** The sign-in family's validators: each hands the text on or reports a `LoginFailure`. */
export const empty: Validator<LoginFailure, string> = rule(isFilled, LoginFailure.empty);

export const validateEmailAddress: Validator<LoginFailure, string> = rule(
  looksLikeEmail,
  LoginFailure.invalidEmailAddress,
);

/**
 * Passes from eight characters up, counted in UTF-16 units and without an upper bound.
 */
export const validatePasswordLength: Validator<LoginFailure, string> = rule(
  isLongEnough,
  LoginFailure.shortPassword,
);

/**
 * Wants a letter A to Z; 'É' does not count.
 */
export const validatePasswordChar: Validator<LoginFailure, string> = rule(
  hasCapital,
  LoginFailure.invalidPassword,
);
