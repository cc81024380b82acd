import { token } from '../../../kit/registry/Registry';
import type { AllLovsBloc } from '../../../main/application/all_lovs_bloc/AllLovsBloc';
import type { EmailOtpVerificationBloc } from '../../../main/application/email_otp_verification_bloc/EmailOtpVerificationBloc';
import type { LoginBloc } from '../../../main/application/login_bloc/LoginBloc';
import type { Ticker } from '../../../main/application/timer_bloc/Ticker';
import type { TimerBloc } from '../../../main/application/timer_bloc/TimerBloc';
import type { LoginEntities } from '../../../main/domain/login/LoginEntities';
import type { WebView } from '../../../platform/webView/WebView';

/** Tokens of the sign-in, activation-code and resend-countdown state holders. */

/** The code sheets' holders register when a sheet that asks for a code loads. */
export const CODES = 'codes sent by e-mail';

// The beat source: one for the process, made on first use.
export const TickerToken = token<Ticker>('Ticker', CODES);

// State holders: a new one at each lookup, owned by the screen or sheet that asked.
export const TimerBlocToken = token<TimerBloc>('TimerBloc', CODES);
export const LoginBlocToken = token<LoginBloc>('LoginBloc');
/** Takes the form whose e-mail and password the activation sheet uses. */
export const EmailOtpVerificationBlocToken = token<EmailOtpVerificationBloc, LoginEntities>(
  'EmailOtpVerificationBloc',
  CODES,
);
/** The reference-data download; the root view holds the one the whole app shares. */
export const AllLovsBlocToken = token<AllLovsBloc>('AllLovsBloc');

// The frame that shows the captcha page.
export const WebViewToken = token<WebView>('WebView');
