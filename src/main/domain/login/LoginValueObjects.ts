import { AccountEmail, AccountPassword } from '../core/accountValueObjects';
import type { LoginFailure } from './LoginFailure';
import {
  empty,
  validateEmailAddress,
  validatePasswordChar,
  validatePasswordLength,
} from './login_validators';

const validators = { empty, validateEmailAddress, validatePasswordLength, validatePasswordChar };

/** The sign-in e-mail address, as typed. */
export class Email extends AccountEmail<LoginFailure> {
  constructor(input: string) {
    super(input, validators);
  }
}

/** The sign-in password, as typed; its text form never shows it. */
export class FirstPassword extends AccountPassword<LoginFailure> {
  constructor(input: string) {
    super(input, validators);
  }
}
