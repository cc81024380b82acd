import { Data } from '../../../kit/Data';
import { MASKED } from '../../domain/core/accountRules';

// The typed code is masked in the text form: with the e-mail address it opens the account.
class OtpChanged extends Data<{ otp: string }>('EmailOtpVerificationEvent.otpChanged') {
  get tag() {
    return 'otpChanged' as const;
  }

  override toString(): string {
    return `EmailOtpVerificationEvent.otpChanged(otp: ${MASKED})`;
  }
}

class SendEmail extends Data('EmailOtpVerificationEvent.sendEmail') {
  get tag() {
    return 'sendEmail' as const;
  }
}

class Submit extends Data('EmailOtpVerificationEvent.submit') {
  get tag() {
    return 'submit' as const;
  }
}

export type EmailOtpVerificationEvent = OtpChanged | SendEmail | Submit;

export const EmailOtpVerificationEvent = {
  /** The code field's whole text, after any change of the field. */
  otpChanged: (otp: string): EmailOtpVerificationEvent => new OtpChanged({ otp }),
  /** "Kirim ulang OTP": have a new code e-mailed. */
  sendEmail: (): EmailOtpVerificationEvent => new SendEmail({}),
  /** "Aktivasi": check the code and sign in. */
  submit: (): EmailOtpVerificationEvent => new Submit({}),
} as const;
