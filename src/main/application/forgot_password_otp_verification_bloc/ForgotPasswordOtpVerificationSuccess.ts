import { Data } from '../../../kit/Data';
import { MASKED } from '../../domain/core/accountRules';

/** The code was accepted; the new-password sheet needs this reset token. */
class Token extends Data<{ token: string }>('ForgotPasswordOtpVerificationSuccess.token') {
  get tag() {
    return 'token' as const;
  }

  // Masked because states reach the debug log, and the token alone can set a new password.
  override toString(): string {
    return `ForgotPasswordOtpVerificationSuccess.token(token: ${MASKED})`;
  }
}

/** A new code was sent. */
class EmailSent extends Data('ForgotPasswordOtpVerificationSuccess.emailSent') {
  get tag() {
    return 'emailSent' as const;
  }
}

export type ForgotPasswordOtpVerificationSuccess = Token | EmailSent;

export const ForgotPasswordOtpVerificationSuccess = {
  token: (token: string): ForgotPasswordOtpVerificationSuccess => new Token({ token }),
  emailSent: (): ForgotPasswordOtpVerificationSuccess => new EmailSent({}),
} as const;
