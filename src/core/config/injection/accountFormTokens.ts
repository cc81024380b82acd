import { token } from '../../../kit/registry/Registry';
import type { ForgotPasswordBloc } from '../../../main/application/forgot_password_bloc/ForgotPasswordBloc';
import type { ForgotPasswordOtpVerificationBloc } from '../../../main/application/forgot_password_otp_verification_bloc/ForgotPasswordOtpVerificationBloc';
import type { RegisterBloc } from '../../../main/application/register_bloc/RegisterBloc';

/**
 * Tokens of the registration and password-reset state holders: a new one at each lookup, owned
 * by the screen or sheet that asked.
 */

/** Registered when the registration or the password-reset screens load. */
export const ACCOUNT_FORMS = 'registration and password reset';
export const RegisterBlocToken = token<RegisterBloc>('RegisterBloc', ACCOUNT_FORMS);
/** Takes the e-mail address the reset codes go to. */
export const ForgotPasswordOtpVerificationBlocToken = token<
  ForgotPasswordOtpVerificationBloc,
  string
>('ForgotPasswordOtpVerificationBloc', ACCOUNT_FORMS);
export const ForgotPasswordBlocToken = token<ForgotPasswordBloc>(
  'ForgotPasswordBloc',
  ACCOUNT_FORMS,
);
