import { Data } from '../../../kit/Data';
import { MASKED } from '../../domain/core/accountRules';
import type { Either } from '../../../kit/Either';
import type { LoginEntities } from '../../domain/login/LoginEntities';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type { EmailOtpVerificationSuccess } from './EmailOtpVerificationSuccess';

/** The activation codes the server e-mails have six digits. */
export const OTP_LENGTH = 6;

export interface EmailOtpVerificationStateFields {
  /** The code as typed. */
  otp: string;
  /** The e-mail and password to ask codes for and to sign in with. */
  loginEntity: LoginEntities;
  /** Set by the first submit of a short code, for the sheet's life. */
  isShowError: boolean;
  /** Outcome of the last code submission or code request; absent until one has run. */
  failureOrSuccessOption?: Either<AppFailure, EmailOtpVerificationSuccess>;
  /** A server call is under way. */
  isLoading: boolean;
}

export class EmailOtpVerificationState extends Data<EmailOtpVerificationStateFields>(
  'EmailOtpVerificationState',
) {
  constructor(init: EmailOtpVerificationStateFields) {
    super({
      otp: init.otp,
      loginEntity: init.loginEntity,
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

  /** The empty code for this e-mail and password, no result. */
  static init(loginEntity: LoginEntities): EmailOtpVerificationState {
    return new EmailOtpVerificationState({
      otp: '',
      loginEntity,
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
  cleared(): EmailOtpVerificationState {
    return this.copyWith({ failureOrSuccessOption: undefined, isLoading: false });
  }
}
