import { Data } from '../../../kit/Data';
import type { UserDataLoggedInModel } from '../../infrastructure/dtos/user/UserDataLoggedInModel';

/** The code was accepted and the user is signed in with this session. */
class Login extends Data<{ user: UserDataLoggedInModel }>('EmailOtpVerificationSuccess.login') {
  get tag() {
    return 'login' as const;
  }
}

/** A new code was sent. */
class EmailSent extends Data('EmailOtpVerificationSuccess.emailSent') {
  get tag() {
    return 'emailSent' as const;
  }
}

export type EmailOtpVerificationSuccess = Login | EmailSent;

export const EmailOtpVerificationSuccess = {
  login: (user: UserDataLoggedInModel): EmailOtpVerificationSuccess => new Login({ user }),
  emailSent: (): EmailOtpVerificationSuccess => new EmailSent({}),
} as const;
