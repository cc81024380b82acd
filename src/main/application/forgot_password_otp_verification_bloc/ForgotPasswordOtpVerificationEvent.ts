import { Data } from '../../../kit/Data';
import { MASKED } from '../../domain/core/accountRules';

// The typed code is masked in the text form: with the e-mail address it opens the account.
class OtpChanged extends Data<{ otp: string }>('ForgotPasswordOtpVerificationEvent.otpChanged') {
  get tag() {
    return 'otpChanged' as const;
  }

  override toString(): string {
    return `ForgotPasswordOtpVerificationEvent.otpChanged(otp: ${MASKED})`;
  }
}

class SendEmail extends Data('ForgotPasswordOtpVerificationEvent.sendEmail') {
  get tag() {
    return 'sendEmail' as const;
  }
}

class Submit extends Data('ForgotPasswordOtpVerificationEvent.submit') {
  get tag() {
    return 'submit' as const;
  }
}

export type ForgotPasswordOtpVerificationEvent = OtpChanged | SendEmail | Submit;

export const ForgotPasswordOtpVerificationEvent = {
  /** The code field's whole text, after any change of the field. */
  otpChanged: (otp: string): ForgotPasswordOtpVerificationEvent => new OtpChanged({ otp }),
  /** "Kirim ulang OTP": have a new reset code e-mailed. */
  sendEmail: (): ForgotPasswordOtpVerificationEvent => new SendEmail({}),
  /** "Verifikasi": exchange the code for a reset token. */
  submit: (): ForgotPasswordOtpVerificationEvent => new Submit({}),
} as const;
