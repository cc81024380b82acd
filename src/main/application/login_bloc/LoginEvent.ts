import { Data } from '../../../kit/Data';
import { MASKED } from '../../domain/core/accountRules';

class EmailChanged extends Data<{ email: string }>('LoginEvent.emailChanged') {
  get tag() {
    return 'emailChanged' as const;
  }
}

/** The typed password; its text form masks it, since events reach the debug log. */
class PasswordChangded extends Data<{ password: string }>('LoginEvent.passwordChangded') {
  get tag() {
    return 'passwordChangded' as const;
  }

  override toString(): string {
    return `LoginEvent.passwordChangded(password: ${MASKED})`;
  }
}

class SubmitLogin extends Data('LoginEvent.submitLogin') {
  get tag() {
    return 'submitLogin' as const;
  }
}

class SendVerifEmailWhenFailedLogin extends Data('LoginEvent.sendVerifEmailWhenFailedLogin') {
  get tag() {
    return 'sendVerifEmailWhenFailedLogin' as const;
  }
}

class SubmitEmailForForgetPassword extends Data('LoginEvent.submitEmailForForgetPassword') {
  get tag() {
    return 'submitEmailForForgetPassword' as const;
  }
}

export type LoginEvent =
  | EmailChanged
  | PasswordChangded
  | SubmitLogin
  | SendVerifEmailWhenFailedLogin
  | SubmitEmailForForgetPassword;

export const LoginEvent = {
  /** The e-mail field's text changed. */
  emailChanged: (email: string): LoginEvent => new EmailChanged({ email }),
  /** The password field's text changed. */
  passwordChangded: (password: string): LoginEvent => new PasswordChangded({ password }),
  /** The captcha was passed: check the form and sign in. */
  submitLogin: (): LoginEvent => new SubmitLogin({}),
  /** The sign-in found the account unverified: have the activation code sent again. */
  sendVerifEmailWhenFailedLogin: (): LoginEvent => new SendVerifEmailWhenFailedLogin({}),
  /** The forgotten-password e-mail sheet was submitted. */
  submitEmailForForgetPassword: (): LoginEvent => new SubmitEmailForForgetPassword({}),
} as const;
