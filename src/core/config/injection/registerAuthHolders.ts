import type { Registry } from '../../../kit/registry/Registry';
import { AllLovsBloc } from '../../../main/application/all_lovs_bloc/AllLovsBloc';
import { EmailOtpVerificationBloc } from '../../../main/application/email_otp_verification_bloc/EmailOtpVerificationBloc';
import { LoginBloc } from '../../../main/application/login_bloc/LoginBloc';
import { Ticker } from '../../../main/application/timer_bloc/Ticker';
import { TimerBloc } from '../../../main/application/timer_bloc/TimerBloc';
import { FrameWebView } from '../../../platform/webView/WebView';
import { IAuthRepositoryToken } from './accountTokens';
import { IQuesionerRepositoriesToken } from './quesionerTokens';
import * as h from './authHolderTokens';

/** The sign-in, activation-code and resend-countdown state holders, and the reference-data download. */
export function registerAuthHolders(registry: Registry): void {
  registry.registerLazySingleton(h.TickerToken, () => new Ticker());
  registry.registerFactory(h.TimerBlocToken, (r) => new TimerBloc(r.get(h.TickerToken)));
  registry.registerFactory(h.LoginBlocToken, (r) => new LoginBloc(r.get(IAuthRepositoryToken)));
  registry.registerFactoryParam(
    h.EmailOtpVerificationBlocToken,
    (r, loginEntities) => new EmailOtpVerificationBloc(r.get(IAuthRepositoryToken), loginEntities),
  );
  registry.registerFactory(
    h.AllLovsBlocToken,
    (r) => new AllLovsBloc(r.get(IQuesionerRepositoriesToken)),
  );
}

/** The ports of the sign-in screens. */
export function registerAuthPorts(registry: Registry): void {
  registry.registerLazySingleton(h.WebViewToken, () => new FrameWebView());
}
