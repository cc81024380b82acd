/*
 * Exercises the registration and password-reset feature on a bare registry with a fake account
 * repository, apart from the app's start-up wiring. One test covers the lifetime and starting
 * state of the holders looked up without an argument. The other follows an address from the lookup
 * through the holder's state to the repository call it causes.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '../../../kit/registry/Registry';
import { ForgotPasswordBloc } from '../../../main/application/forgot_password_bloc/ForgotPasswordBloc';
import { ForgotPasswordState } from '../../../main/application/forgot_password_bloc/ForgotPasswordState';
import { ForgotPasswordOtpVerificationBloc } from '../../../main/application/forgot_password_otp_verification_bloc/ForgotPasswordOtpVerificationBloc';
import { ForgotPasswordOtpVerificationEvent } from '../../../main/application/forgot_password_otp_verification_bloc/ForgotPasswordOtpVerificationEvent';
import { ForgotPasswordOtpVerificationState } from '../../../main/application/forgot_password_otp_verification_bloc/ForgotPasswordOtpVerificationState';
import { RegisterBloc } from '../../../main/application/register_bloc/RegisterBloc';
import { RegisterState } from '../../../main/application/register_bloc/RegisterState';
import { FakeAccountFormRepository } from '../../../main/application/testing/fakeAccountFormRepository';
import {
  ForgotPasswordBlocToken,
  ForgotPasswordOtpVerificationBlocToken,
  RegisterBlocToken,
} from './accountFormTokens';
import { IAuthRepositoryToken } from './accountTokens';
import { accountFormsFeature } from './registerAccountForms';

/**
 * Registers the one dependency the feature's factories ask for, then loads the feature. The fake
 * is returned beside the registry because the holders built from it record their calls there, and
 * a test reads them back through `formCalls`.
 */
function filled() {
  const repository = new FakeAccountFormRepository();
  const registry = new Registry('prod');
  registry.registerLazySingleton(IAuthRepositoryToken, () => repository);
  registry.load(accountFormsFeature);
  return { registry, repository };
}

describe('the registration and password-reset feature', () => {
  it('gives a new registration and new-password holder at each lookup, freshly started', () => {
    const { registry } = filled();
    const register = registry.get(RegisterBlocToken);
    const reset = registry.get(ForgotPasswordBlocToken);
    expect(register).toBeInstanceOf(RegisterBloc);
    expect(reset).toBeInstanceOf(ForgotPasswordBloc);
    // A shared holder would carry one visit's input and errors into the next.
    expect(registry.get(RegisterBlocToken)).not.toBe(register);
    expect(registry.get(ForgotPasswordBlocToken)).not.toBe(reset);
    // Compared by value with the initial state, as no event has been added yet.
    expect(register.state).toEqual(RegisterState.initial);
    expect(reset.state).toEqual(ForgotPasswordState.initial);
  });

  it('builds the code holder for the given address, on the account repository', async () => {
    const { registry, repository } = filled();
    // The address is an argument of the lookup, so the state holds it before the first event.
    const bloc = registry.getWithParam(ForgotPasswordOtpVerificationBlocToken, 'lupa@paspor.test');
    expect(bloc).toBeInstanceOf(ForgotPasswordOtpVerificationBloc);
    expect(bloc.state).toEqual(ForgotPasswordOtpVerificationState.init('lupa@paspor.test'));
    bloc.add(ForgotPasswordOtpVerificationEvent.sendEmail());
    // Adding an event does not wait for its handling; without this the recorded calls could be
    // read too early.
    await bloc.settled();
    // The event carries no address, so the one recorded here must come from the holder itself.
    expect(repository.formCalls).toEqual([
      { op: 'forgotPasswordConfirmEmail', email: 'lupa@paspor.test' },
    ]);
  });
});
