/*
 * Tests the sign-in, activation, countdown and reference-data holders as the registry hands them
 * out, first for their lifetimes and then against a simulated server. For the server tests a
 * repository is built on a test back end and put in place of the registered one, so the holders
 * run over real repository and data-source code. Events go in through the holder, and the tests
 * compare the states that come out with what the back end stored. The simulator is shared by the
 * whole file and reset after each test, so accounts, codes and sessions do not leak between tests.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { blocTest } from '../../../kit/bloc/blocTest';
import { left, right } from '../../../kit/Either';
import { AllLovsBloc } from '../../../main/application/all_lovs_bloc/AllLovsBloc';
import { AllLovsEvent } from '../../../main/application/all_lovs_bloc/AllLovsEvent';
import { AllLovsState } from '../../../main/application/all_lovs_bloc/AllLovsState';
import { EmailOtpVerificationBloc } from '../../../main/application/email_otp_verification_bloc/EmailOtpVerificationBloc';
import { EmailOtpVerificationEvent } from '../../../main/application/email_otp_verification_bloc/EmailOtpVerificationEvent';
import { EmailOtpVerificationState } from '../../../main/application/email_otp_verification_bloc/EmailOtpVerificationState';
import { EmailOtpVerificationSuccess } from '../../../main/application/email_otp_verification_bloc/EmailOtpVerificationSuccess';
import { LoginBloc } from '../../../main/application/login_bloc/LoginBloc';
import { LoginEvent } from '../../../main/application/login_bloc/LoginEvent';
import { LoginState } from '../../../main/application/login_bloc/LoginState';
import { LoginSuccess } from '../../../main/application/login_bloc/LoginSuccess';
import { Ticker } from '../../../main/application/timer_bloc/Ticker';
import { TimerBloc } from '../../../main/application/timer_bloc/TimerBloc';
import { TimerState } from '../../../main/application/timer_bloc/TimerState';
import { LoginEntities } from '../../../main/domain/login/LoginEntities';
import { Email, FirstPassword } from '../../../main/domain/login/LoginValueObjects';
import { AppFailure } from '../../../main/domain/core/failures/AppFailure';
import { AuthDataSource } from '../../../main/infrastructure/data_sources/AuthDataSource';
import type { UserDataLoggedInModel } from '../../../main/infrastructure/dtos/user/UserDataLoggedInModel';
import { QuesionerDataSources } from '../../../main/infrastructure/data_sources/QuesionerDataSources';
import { LovsModel } from '../../../main/infrastructure/dtos/lov/LovsModel';
import { AuthRepository } from '../../../main/infrastructure/repositories/AuthRepository';
import { QuesionerRepositories } from '../../../main/infrastructure/repositories/QuesionerRepositories';
import { testBackEnd } from '../../../main/infrastructure/repositories/fixtures/testBackEnd';
import { lastCode } from '../../../../simulator/accounts';
import envText from '../../../../simulator/env/.env.prod?raw';
import { SIM_BASE_URL, startNodeSimulator } from '../../../../simulator/node';
import { DEMO_ACCOUNT, INACTIVE_ACCOUNT } from '../../../../simulator/seed';
import { referenceDataBundle } from '../../../../simulator/referenceData';
import { parseEnvFile } from '../../../../simulator/signature';
import { IAuthRepositoryToken } from './accountTokens';
import {
  AllLovsBlocToken,
  EmailOtpVerificationBlocToken,
  LoginBlocToken,
  TickerToken,
  TimerBlocToken,
} from './authHolderTokens';
import { configureInjection, loadFeature } from './configureInjection';
import { codesFeature } from './registerCodes';
import { IQuesionerRepositoriesToken } from './quesionerTokens';

// Loaded as the pages that use it load it.
loadFeature(codesFeature);

/**
 * Started once, when the file loads, because the suites below already build back ends while they
 * are being declared.
 */
const sim = startNodeSimulator();
afterEach(() => sim.reset());
afterAll(() => sim.close());

/** The registry as start-up fills it, its account repository talking to the simulated server. */
function simulatedRegistry() {
  // Takes just the scheme, host and port of the simulator's base address; any path in it is
  // dropped.
  const backEnd = testBackEnd({
    serverOrigin: new URL(SIM_BASE_URL).origin,
    environment: parseEnvFile(envText),
  });
  // Uses the same `local` store that `storedSession` reads below. With a separate store the test
  // could not see what the sign-in saved.
  const repository = new AuthRepository(
    backEnd.local,
    new AuthDataSource(backEnd.api, backEnd.newFirebaseToken),
    backEnd.prefs,
    backEnd.newFirebaseToken,
  );
  const registry = configureInjection({
    environment: 'prod',
    // Returns the one prepared repository, so the sign-in and activation holders from this
    // registry share a session store.
    prepare: (r) => r.override(IAuthRepositoryToken, () => repository),
  });
  /** The session the repository stored, which the state must carry. */
  const storedSession = async (): Promise<UserDataLoggedInModel> =>
    (await backEnd.local.getToken()).fold(
      (failure) => {
        // Turns a missing session into a test failure with its cause, rather than letting a
        // comparison run on no value.
        throw new Error(`no stored session: ${String(failure)}`);
      },
      (session) => session,
    );
  return { registry, storedSession };
}

/**
 * Builds the form from the same value objects the sign-in state holds, so expected states can be
 * compared by value. The password may be empty, as it is after the address alone has been typed.
 */
const form = (email: string, password: string) =>
  new LoginEntities({ email: new Email(email), firstPassword: new FirstPassword(password) });

describe('the sign-in holders in the registry', () => {
  it('make the ticker once, and a new state holder at each lookup', async () => {
    const registry = configureInjection({ environment: 'prod' });
    expect(registry.get(TickerToken)).toBeInstanceOf(Ticker);
    expect(registry.get(TickerToken)).toBe(registry.get(TickerToken));
    // Two lookups for each kind of holder, in neighbouring places, so indexes 0, 2, 4 and 6 below
    // are the first of each pair.
    const holders = [
      registry.get(TimerBlocToken),
      registry.get(TimerBlocToken),
      registry.get(LoginBlocToken),
      registry.get(LoginBlocToken),
      registry.getWithParam(EmailOtpVerificationBlocToken, LoginEntities.empty()),
      registry.getWithParam(EmailOtpVerificationBlocToken, LoginEntities.empty()),
      registry.get(AllLovsBlocToken),
      registry.get(AllLovsBlocToken),
    ];
    expect(holders[0]).toBeInstanceOf(TimerBloc);
    expect(holders[2]).toBeInstanceOf(LoginBloc);
    expect(holders[4]).toBeInstanceOf(EmailOtpVerificationBloc);
    expect(holders[6]).toBeInstanceOf(AllLovsBloc);
    // A set compares objects by identity. Eight lookups giving eight members means no holder was
    // handed out twice; one shared pair would give 7.
    expect(new Set(holders).size).toBe(8);
    // Closes every holder, since a countdown left running could outlive the test.
    await Promise.all(holders.map((holder) => holder.close()));
  });

  it('hand the activation holder the form it is looked up with', async () => {
    const registry = configureInjection({ environment: 'prod' });
    const entities = form(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const bloc = registry.getWithParam(EmailOtpVerificationBlocToken, entities);
    // The state is already filled from the lookup argument, with no event added.
    expect(bloc.state).toEqual(EmailOtpVerificationState.init(entities));
    await bloc.close();
  });

  it('start each countdown on its own', async () => {
    const registry = configureInjection({ environment: 'prod' });
    const bloc = registry.get(TimerBlocToken);
    await bloc.settled();
    // No event is added by the test: the holder starts its own countdown, and the first state seen
    // is 30.
    expect(bloc.state).toEqual(TimerState.inProgress(30));
    await bloc.close();
  });
});

describe('the sign-in holders against the simulated server', () => {
  // Carries the stored session from `act` to `expect`, since the server issues it during the run
  // and it cannot be written down beforehand.
  let session: UserDataLoggedInModel | undefined;
  // Replaced in `build` with the reader of that run's back end. Until then a call fails loudly
  // instead of giving a session from nowhere.
  let storedSession: () => Promise<UserDataLoggedInModel> = async () => {
    throw new Error('no registry yet');
  };
  const demo = form(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);

  blocTest('sign in the demo account with the session the server issued', {
    build: () => {
      const simulated = simulatedRegistry();
      storedSession = simulated.storedSession;
      return simulated.registry.get(LoginBlocToken);
    },
    act: async (bloc) => {
      bloc.add(LoginEvent.emailChanged(DEMO_ACCOUNT.email));
      bloc.add(LoginEvent.passwordChangded(DEMO_ACCOUNT.password));
      bloc.add(LoginEvent.submitLogin());
      // The session is read after the submitted sign-in has been handled; sooner, the store could
      // still be empty.
      await bloc.settled();
      session = await storedSession();
    },
    // A function rather than a list, because a list would be made when the test is declared,
    // before any session exists.
    expect: () => {
      const filled = LoginState.initial.copyWith({ loginEntities: demo });
      if (session === undefined) throw new Error('the sign-in stored no session');
      // Four states for three events: address typed, password typed, then submitting and success
      // for the one submit. The last is copied from `filled`, not from the submitting state, so
      // the submitting flag must be back at its initial value.
      return [
        LoginState.initial.copyWith({ loginEntities: form(DEMO_ACCOUNT.email, '') }),
        filled,
        filled.copyWith({ isSubmitting: true }),
        filled.copyWith({ failureOrSuccess: right(LoginSuccess.success(session)) }),
      ];
    },
  });

  blocTest("keep the server's text for a wrong password", {
    build: () => simulatedRegistry().registry.get(LoginBlocToken),
    // Starts from a form already filled in, so the two typing states do not appear and submitting
    // gives just two states.
    seed: () =>
      LoginState.initial.copyWith({ loginEntities: form(DEMO_ACCOUNT.email, 'Salah1234') }),
    act: (bloc) => bloc.add(LoginEvent.submitLogin()),
    expect: () => {
      const filled = LoginState.initial.copyWith({
        loginEntities: form(DEMO_ACCOUNT.email, 'Salah1234'),
      });
      return [
        filled.copyWith({ isSubmitting: true }),
        filled.copyWith({
          failureOrSuccess: left(
            AppFailure.fromServerSide('Bad Request Error: E-mail atau kata sandi salah'),
          ),
        }),
      ];
    },
  });

  it('activate an account not yet verified with the code the server e-mailed, and sign it in', async () => {
    const { registry, storedSession } = simulatedRegistry();
    const login = registry.get(LoginBlocToken);
    const loginStates: LoginState[] = [];
    // Subscribed before the first event so that no state is missed. The listener also plays the
    // screen's part: the holder reports the unverified address, and the request for a code is a
    // separate event that someone has to add.
    login.subscribe((state) => {
      loginStates.push(state);
      // What the sign-in screen's listener does with a "not verified" failure.
      const failure = state.failureOrSuccess?.fold(
        (f) => f,
        () => undefined,
      );
      // Limited to this one failure. The states after the resend must not match it, or the
      // listener would keep asking for codes.
      if (failure?.tag === 'needToVerifyEmail') {
        login.add(LoginEvent.sendVerifEmailWhenFailedLogin());
      }
    });
    login.add(LoginEvent.emailChanged(INACTIVE_ACCOUNT.email));
    login.add(LoginEvent.passwordChangded(INACTIVE_ACCOUNT.password));
    login.add(LoginEvent.submitLogin());
    // Has to cover the event the listener adds while the submit is being handled, as the resend's
    // two states are expected below.
    await login.settled();

    const typed = LoginState.initial.copyWith({
      loginEntities: form(INACTIVE_ACCOUNT.email, INACTIVE_ACCOUNT.password),
    });
    // The first two states come from typing the address and the password, so they are skipped. The
    // four left are submitting, refused as unverified, submitting again for the resend, and the
    // code sent.
    expect(loginStates.slice(2)).toEqual([
      typed.copyWith({ isSubmitting: true }),
      typed.copyWith({ failureOrSuccess: left(AppFailure.needToVerifyEmail()) }),
      typed.copyWith({ isSubmitting: true }),
      typed.copyWith({
        failureOrSuccess: right(LoginSuccess.needToVerifyEmail(INACTIVE_ACCOUNT.email)),
      }),
    ]);
    await login.close();

    // Receives the whole form, password included, because activation here ends in a signed-in
    // session and not just a verified address.
    const otp = registry.getWithParam(EmailOtpVerificationBlocToken, typed.loginEntities);
    const otpStates: EmailOtpVerificationState[] = [];
    otp.subscribe((state) => otpStates.push(state));
    // Reads the code from the simulator's state in place of a mailbox, after the resend has
    // finished and before the reset that follows the test.
    const code = lastCode(sim.state, INACTIVE_ACCOUNT.email, 'activation');
    otp.add(EmailOtpVerificationEvent.otpChanged(code));
    otp.add(EmailOtpVerificationEvent.submit());
    await otp.settled();

    const withCode = EmailOtpVerificationState.init(typed.loginEntities).copyWith({ otp: code });
    // One state for the code and two for the submit. `isShowError` is true in the last one
    // although the result is a success, so it cannot be read as a sign of failure.
    expect(otpStates).toEqual([
      withCode,
      withCode.copyWith({ isLoading: true }),
      withCode.copyWith({
        isShowError: true,
        failureOrSuccessOption: right(EmailOtpVerificationSuccess.login(await storedSession())),
      }),
    ]);
    await otp.close();
  });
});

describe('the reference-data download against the simulated server', () => {
  /** The registry as start-up fills it, its reference-data repository on the simulated server. */
  function downloadOverSimulator() {
    // A fresh back end for each call, so reference data stored by one test cannot satisfy another.
    const backEnd = testBackEnd({
      serverOrigin: new URL(SIM_BASE_URL).origin,
      environment: parseEnvFile(envText),
    });
    // Writes to `backEnd.lovs`, the store the first test reads back to see that the download was
    // kept.
    const repository = new QuesionerRepositories(
      new QuesionerDataSources(backEnd.api),
      backEnd.lovs,
    );
    const registry = configureInjection({
      environment: 'prod',
      prepare: (r) => r.override(IQuesionerRepositoriesToken, () => repository),
    });
    // Returns the back end with the holder, as the tests need it to inspect the store or cut the
    // connection.
    return { backEnd, bloc: registry.get(AllLovsBlocToken) };
  }

  // The expected value goes through the same `fromJson` as a download would, so both sides are
  // compared as models and not as raw JSON.
  const bundle = LovsModel.fromJson(referenceDataBundle());
  // This first value mainly gives the variable its type; `build` in each test below replaces it
  // before use.
  let download = downloadOverSimulator();

  blocTest('downloads "/mobile/gco/all" and has stored it when it reports success', {
    // Assigns and returns in one step, so that `verify` looks into the store of the very holder
    // under test.
    build: () => (download = downloadOverSimulator()).bloc,
    act: (bloc) => bloc.add(AllLovsEvent.getAllLovVal()),
    expect: [
      new AllLovsState({ isLoading: true, showErrorMessages: false }),
      new AllLovsState({
        isLoading: false,
        showErrorMessages: true,
        failureOrLovSuccess: right(bundle),
      }),
    ],
    // Success in the state alone would not prove that the data was saved, so the local store is
    // read as well.
    verify: async () => expect(await download.backEnd.lovs.getAllLovs()).toEqual(bundle),
  });

  blocTest('reports an offline download as its failure', {
    build: () => {
      download = downloadOverSimulator();
      // The connection is cut after the holder is built and before the event, so this passes only
      // if reachability is checked at the time of the download.
      download.backEnd.reachability.connection = 'none';
      return download.bloc;
    },
    act: (bloc) => bloc.add(AllLovsEvent.getAllLovVal()),
    expect: [
      new AllLovsState({ isLoading: true, showErrorMessages: false }),
      new AllLovsState({
        isLoading: false,
        showErrorMessages: true,
        failureOrLovSuccess: left(AppFailure.fromServerSide('No internet connection')),
      }),
    ],
  });
});
