/*
 * Packs the registration and password-reset holders into a feature that a registry can load when
 * their screens need them. The factories look up the account repository when a holder is asked
 * for, so IAuthRepositoryToken must be registered in that registry by then.
 */
import { feature } from '../../../kit/registry/Registry';
import { ForgotPasswordBloc } from '../../../main/application/forgot_password_bloc/ForgotPasswordBloc';
import { ForgotPasswordOtpVerificationBloc } from '../../../main/application/forgot_password_otp_verification_bloc/ForgotPasswordOtpVerificationBloc';
import { RegisterBloc } from '../../../main/application/register_bloc/RegisterBloc';
import { IAuthRepositoryToken } from './accountTokens';
import * as f from './accountFormTokens';

/** The registration and password-reset state holders, each on the account repository. */
export const accountFormsFeature = feature(f.ACCOUNT_FORMS, (registry) => {
  registry.registerFactory(
    f.RegisterBlocToken,
    (r) => new RegisterBloc(r.get(IAuthRepositoryToken)),
  );
  // The second argument of `getWithParam` arrives here as `email` and goes to the constructor.
  registry.registerFactoryParam(
    f.ForgotPasswordOtpVerificationBlocToken,
    (r, email) => new ForgotPasswordOtpVerificationBloc(r.get(IAuthRepositoryToken), email),
  );
  registry.registerFactory(
    f.ForgotPasswordBlocToken,
    (r) => new ForgotPasswordBloc(r.get(IAuthRepositoryToken)),
  );
});
