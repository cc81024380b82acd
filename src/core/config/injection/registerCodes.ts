/*
 * Registers the holders behind the code sheets in one feature: the countdown and the
 * activation-code check. Each lookup builds a new holder, while the ticker and the auth repository
 * come from the registry.
 */
import { feature } from '../../../kit/registry/Registry';
import { EmailOtpVerificationBloc } from '../../../main/application/email_otp_verification_bloc/EmailOtpVerificationBloc';
import { Ticker } from '../../../main/application/timer_bloc/Ticker';
import { TimerBloc } from '../../../main/application/timer_bloc/TimerBloc';
import { IAuthRepositoryToken } from './accountTokens';
import * as h from './authHolderTokens';

/** The activation-code holder and the resend countdown of the code sheets. */
export const codesFeature = feature(h.CODES, (registry) => {
  registry.registerLazySingleton(h.TickerToken, () => new Ticker());
  registry.registerFactory(h.TimerBlocToken, (r) => new TimerBloc(r.get(h.TickerToken)));
  // The caller hands over loginEntities at lookup, since they belong to one sign-in and the
  // registry cannot supply them.
  registry.registerFactoryParam(
    h.EmailOtpVerificationBlocToken,
    (r, loginEntities) => new EmailOtpVerificationBloc(r.get(IAuthRepositoryToken), loginEntities),
  );
});
