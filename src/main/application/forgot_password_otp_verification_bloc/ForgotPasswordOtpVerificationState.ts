import { Data } from '../../../kit/Data';
import { MASKED } from '../../domain/core/accountRules';
import type { Either } from '../../../kit/Either';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import { OTP_LENGTH } from '../email_otp_verification_bloc/EmailOtpVerificationState';
import type { ForgotPasswordOtpVerificationSuccess } from './ForgotPasswordOtpVerificationSuccess';

export interface ForgotPasswordOtpVerificationStateFields {
  /** The code as typed. */
  otp: string;
  /** The account's e-mail address the codes go to. */
  email: string;
  /** Set by the first submit of a short code, and by an accepted one. */
  isShowError: boolean;
  /** Outcome of the last server call; absent in every state that did not come from one. */
  failureOrSuccessOption?: Either<AppFailure, ForgotPasswordOtpVerificationSuccess>;
  /** A server call is under way: the check and the resend share it. */
  isLoading: boolean;
}

export class ForgotPasswordOtpVerificationState extends Data<ForgotPasswordOtpVerificationStateFields>(
  'ForgotPasswordOtpVerificationState',
) {
  constructor(init: ForgotPasswordOtpVerificationStateFields) {
    super({
      otp: init.otp,
      email: init.email,
      isShowError: init.isShowError,
      failureOrSuccessOption: init.failureOrSuccessOption,
      isLoading: init.isLoading,
    });
  }

  /** The typed code is masked: with the e-mail address it opens the account. */
  override toString(): string {
    const text = super.toString();
    return this.otp === '' ? text : text.replace(`otp: ${this.otp}`, `otp: ${MASKED}`);
  }

  /** The empty code for this e-mail address, no result. */
  static init(email: string): ForgotPasswordOtpVerificationState {
    return new ForgotPasswordOtpVerificationState({
      otp: '',
      email,
      isShowError: false,
      isLoading: false,
    });
  }

  get isOtpValid(): boolean {
    return this.otp.length === OTP_LENGTH;
  }

  /** The message under the code boxes, once the first submit has switched it on. */
  get otpError(): string | undefined {
    return this.isShowError && !this.isOtpValid ? 'OTP tidak valid' : undefined;
  }

  /** A copy with no result and not loading: where every handler starts. */
  cleared(): ForgotPasswordOtpVerificationState {
    return this.copyWith({ failureOrSuccessOption: undefined, isLoading: false });
  }
}
