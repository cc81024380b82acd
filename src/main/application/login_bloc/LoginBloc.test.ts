/*
 * Runs the sign-in bloc against a fake account repository and compares the exact sequence of
 * states it delivers, and in some cases the calls that reached the repository. Most cases hand
 * blocTest a starting state, the events to add and the expected states. The cases about timing
 * build the bloc by hand and hold back the server's answer through a promise they resolve
 * themselves. Expected states are derived from a few shared ones, so a flag or result that a case
 * doesn't mention must be unchanged or cleared.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../kit/bloc/blocTest';
import { left, right, unit, type Either, type Unit } from '../../../kit/Either';
import { LoginEntities } from '../../domain/login/LoginEntities';
import { Email, FirstPassword } from '../../domain/login/LoginValueObjects';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { FakeAccountRepository } from '../testing/fakeAccountRepository';
import { session } from '../testing/fakeShellRepositories';
import { LoginBloc } from './LoginBloc';
import { LoginEvent } from './LoginEvent';
import { LoginState } from './LoginState';
import { LoginSuccess } from './LoginSuccess';

/**
 * This address and the password below must pass the form's validation, otherwise submitLogin would
 * stop before calling the repository.
 */
const EMAIL = 'belum.aktif@paspor.test';
const PASSWORD = 'Rahasia123!';
/**
 * The defaults replace only an omitted argument: an empty string stays an empty field, and invalid
 * text such as 'x' is still held by its value object.
 */
const form = (email = EMAIL, password = PASSWORD) =>
  new LoginEntities({ email: new Email(email), firstPassword: new FirstPassword(password) });
const filled = LoginState.initial.copyWith({ loginEntities: form() });
const busy = filled.copyWith({ isSubmitting: true });
/**
 * Built on the idle filled form, so comparing with it also proves that isSubmitting went down
 * again and the error messages stayed off.
 */
const signIn = (outcome: LoginState['failureOrSuccess']) =>
  filled.copyWith({ failureOrSuccess: outcome });
const serverError = AppFailure.fromServerSide('Email atau password salah');

/** What the sign-in screen's listener does with a "not verified" failure. */
function resendOnNotVerified(bloc: LoginBloc): void {
  bloc.subscribe((state) => {
    // An absent result and a success both become undefined. This matters because the success for a
    // resent code carries the same tag, needToVerifyEmail, and must not ask for another resend.
    const failure = state.failureOrSuccess?.fold(
      (f) => f,
      () => undefined,
    );
    if (failure?.tag === 'needToVerifyEmail') bloc.add(LoginEvent.sendVerifEmailWhenFailedLogin());
  });
}

describe('LoginBloc', () => {
  // Reassigned by each bloc that build creates, so verify reads the calls of the fake its own case
  // used.
  let repository = new FakeAccountRepository();
  // The first call fixes the answers; the function it returns creates the fake and the bloc
  // together when the case runs.
  const build =
    (answers: ConstructorParameters<typeof FakeAccountRepository>[0] = {}) =>
    () =>
      new LoginBloc((repository = new FakeAccountRepository(answers)));

  it('starts with the blank form, raising nothing', () => {
    const bloc = new LoginBloc(new FakeAccountRepository());
    expect(bloc.state).toEqual(
      new LoginState({
        loginEntities: LoginEntities.empty(),
        isSubmitting: false,
        showErrorMessages: false,
      }),
    );
  });

  describe('typing', () => {
    blocTest('keeps each field as a value object and leaves the flags', {
      build: build(),
      // Starts with the messages on, since from the initial state a wrongly cleared flag would go
      // unnoticed.
      seed: () => LoginState.initial.copyWith({ showErrorMessages: true }),
      act: (bloc) => {
        bloc.add(LoginEvent.emailChanged('a@b.co'));
        bloc.add(LoginEvent.passwordChangded('short'));
      },
      expect: () => [
        LoginState.initial.copyWith({ showErrorMessages: true, loginEntities: form('a@b.co', '') }),
        LoginState.initial.copyWith({
          showErrorMessages: true,
          loginEntities: form('a@b.co', 'short'),
        }),
      ],
    });

    blocTest('clears both results, so a failure is not acted on twice', {
      build: build(),
      // Both results are set beforehand, and a single keystroke must remove the two of them while
      // the typed password stays.
      seed: () =>
        filled.copyWith({
          failureOrSuccess: left(serverError),
          forgotPasswordFailureOrSuccess: right(unit),
        }),
      act: (bloc) => bloc.add(LoginEvent.emailChanged('demo@paspor.test')),
      expect: () => [filled.copyWith({ loginEntities: form('demo@paspor.test') })],
    });
  });

  describe('submitLogin', () => {
    blocTest('on the blank form only switches the messages on, and sends nothing', {
      build: build(),
      act: (bloc) => bloc.add(LoginEvent.submitLogin()),
      expect: [LoginState.initial.copyWith({ showErrorMessages: true })],
      verify: () => expect(repository.calls).toEqual([]),
    });

    // The handler emits on both submits, but the second state equals the first and is not
    // delivered again.
    blocTest('twice on the same invalid form delivers one state', {
      build: build(),
      act: (bloc) => {
        bloc.add(LoginEvent.submitLogin());
        bloc.add(LoginEvent.submitLogin());
      },
      expect: [LoginState.initial.copyWith({ showErrorMessages: true })],
    });

    blocTest('with a valid form signs in: busy, then the session', {
      build: build(),
      seed: () => filled,
      act: (bloc) => bloc.add(LoginEvent.submitLogin()),
      expect: () => [busy, signIn(right(LoginSuccess.success(session())))],
      verify: () =>
        expect(repository.calls).toEqual([{ op: 'loginUser', email: EMAIL, password: PASSWORD }]),
    });

    blocTest('keeps a refused sign-in as its failure, with the form as typed', {
      build: build({ login: left(serverError) }),
      seed: () => filled,
      act: (bloc) => bloc.add(LoginEvent.submitLogin()),
      expect: () => [busy, signIn(left(serverError))],
    });

    it('applies keystrokes made during the call after its result', async () => {
      // The promise's executor runs at once, so by the time the bloc exists this holds the
      // resolver and the no-op is gone.
      let answer: (result: Either<AppFailure, ReturnType<typeof session>>) => void = () => {};
      const bloc = new LoginBloc(
        new FakeAccountRepository({ login: new Promise((resolve) => (answer = resolve)) }),
      );
      bloc.add(LoginEvent.emailChanged(EMAIL));
      bloc.add(LoginEvent.passwordChangded(PASSWORD));
      bloc.add(LoginEvent.submitLogin());
      // Added while the sign-in is still ahead of it, so it has to wait until that handler has
      // finished, server call included.
      bloc.add(LoginEvent.emailChanged('x'));
      const seen: LoginState[] = [];
      bloc.subscribe((state) => seen.push(state));
      // Lets the queued events run up to the pending repository call before the answer is given.
      await new Promise((resolve) => setTimeout(resolve, 0));
      answer(right(session()));
      await bloc.settled();
      // Only the last three states are compared, as the subscription came after the first events
      // were added. The final one has no result: the late keystroke cleared it.
      expect(seen.slice(-3)).toEqual([
        busy,
        signIn(right(LoginSuccess.success(session()))),
        filled.copyWith({ loginEntities: form('x') }),
      ]);
    });
    it('closed during the call, drops its result', async () => {
      let answer: (result: Either<AppFailure, ReturnType<typeof session>>) => void = () => {};
      const bloc = new LoginBloc(
        new FakeAccountRepository({ login: new Promise((resolve) => (answer = resolve)) }),
      );
      const seen: LoginState[] = [];
      bloc.subscribe((state) => seen.push(state));
      bloc.add(LoginEvent.emailChanged(EMAIL));
      bloc.add(LoginEvent.passwordChangded(PASSWORD));
      bloc.add(LoginEvent.submitLogin());
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Closing completes although the sign-in is unanswered; if it waited for the running
      // handler, this test would hang.
      await bloc.close();
      answer(right(session()));
      await bloc.settled();
      // The handler resumes after the answer, but its emit neither reaches the listener nor
      // changes the bloc's own state.
      expect(seen.at(-1)).toEqual(busy);
      expect(bloc.state).toEqual(busy);
    });
  });

  describe('an account not yet verified', () => {
    blocTest('takes four states: busy, not verified, busy, code sent to the typed address', {
      build: build({ login: left(AppFailure.needToVerifyEmail()) }),
      seed: () => filled,
      act: (bloc) => {
        // Must subscribe before the submit, because the resend is triggered by the delivered
        // failure and not by the bloc itself.
        resendOnNotVerified(bloc);
        bloc.add(LoginEvent.submitLogin());
      },
      expect: () => [
        busy,
        signIn(left(AppFailure.needToVerifyEmail())),
        busy,
        signIn(right(LoginSuccess.needToVerifyEmail(EMAIL))),
      ],
      verify: () =>
        expect(repository.calls.map((call) => call.op)).toEqual([
          'loginUser',
          'resendVerificationLinkWhenConfirmingEmail',
        ]),
    });

    blocTest('resends at most once per sign-in when the resend is "not verified" too', {
      build: build({
        login: left(AppFailure.needToVerifyEmail()),
        resend: [left(AppFailure.needToVerifyEmail())],
      }),
      seed: () => filled,
      act: async (bloc) => {
        resendOnNotVerified(bloc);
        bloc.add(LoginEvent.submitLogin());
        // Waits for the sign-in and its resend. Without this the second submit would queue ahead
        // of the first resend, giving two sign-ins followed by one resend.
        await bloc.settled();
        // A new sign-in attempt earns a new resend.
        bloc.add(LoginEvent.submitLogin());
      },
      // Four states per attempt. The failed resend makes the listener ask once more, and that
      // request ends without a state or a call because the bound is already used up.
      expect: () => [
        busy,
        signIn(left(AppFailure.needToVerifyEmail())),
        busy,
        signIn(left(AppFailure.needToVerifyEmail())),
        busy,
        signIn(left(AppFailure.needToVerifyEmail())),
        busy,
        signIn(left(AppFailure.needToVerifyEmail())),
      ],
      verify: () =>
        expect(repository.calls.map((call) => call.op)).toEqual([
          'loginUser',
          'resendVerificationLinkWhenConfirmingEmail',
          'loginUser',
          'resendVerificationLinkWhenConfirmingEmail',
        ]),
    });

    blocTest('sends nothing and delivers nothing while the e-mail is invalid', {
      build: build(),
      // The password is valid here, so the e-mail alone is what stops the resend.
      seed: () => LoginState.initial.copyWith({ loginEntities: form('no-at-sign', PASSWORD) }),
      act: (bloc) => bloc.add(LoginEvent.sendVerifEmailWhenFailedLogin()),
      expect: [],
      verify: () => expect(repository.calls).toEqual([]),
    });

    blocTest('does not look at the password', {
      build: build({ resend: [left(serverError)] }),
      // With an empty password submitLogin would refuse this form, while a resend needs only the
      // address.
      seed: () => LoginState.initial.copyWith({ loginEntities: form(EMAIL, '') }),
      act: (bloc) => bloc.add(LoginEvent.sendVerifEmailWhenFailedLogin()),
      expect: () => {
        const typed = LoginState.initial.copyWith({ loginEntities: form(EMAIL, '') });
        return [
          typed.copyWith({ isSubmitting: true }),
          typed.copyWith({ failureOrSuccess: left(serverError) }),
        ];
      },
    });
  });

  describe('submitEmailForForgetPassword', () => {
    blocTest('with an empty e-mail switches the messages on and sends nothing', {
      build: build(),
      act: (bloc) => bloc.add(LoginEvent.submitEmailForForgetPassword()),
      expect: [LoginState.initial.copyWith({ showErrorMessages: true })],
      verify: () => expect(repository.calls).toEqual([]),
    });

    // Success and failure take the same path: the repository's answer is stored as it came, and
    // the messages go on with the result, not with the busy state before it.
    it.each<[string, Either<AppFailure, Unit>]>([
      ['an accepted request', right(unit)],
      ['a refused request', left(serverError)],
    ])('keeps the outcome of %s, with the messages on', async (_, outcome) => {
      const seen: LoginState[] = [];
      const bloc = new LoginBloc(new FakeAccountRepository({ forgotPassword: outcome }));
      bloc.subscribe((state) => seen.push(state));
      bloc.add(LoginEvent.emailChanged(EMAIL));
      bloc.add(LoginEvent.submitEmailForForgetPassword());
      await bloc.settled();
      const typed = LoginState.initial.copyWith({ loginEntities: form(EMAIL, '') });
      // The first entry is the typed form, so subscribing alone does not deliver the current
      // state.
      expect(seen).toEqual([
        typed,
        typed.copyWith({ isSubmitting: true }),
        typed.copyWith({ forgotPasswordFailureOrSuccess: outcome, showErrorMessages: true }),
      ]);
    });
  });

  it('never prints the password', () => {
    expect(String(LoginEvent.passwordChangded(PASSWORD))).toBe(
      'LoginEvent.passwordChangded(password: ***)',
    );
    expect(String(LoginEvent.emailChanged(EMAIL))).toBe(`LoginEvent.emailChanged(email: ${EMAIL})`);
    expect(String(filled)).not.toContain(PASSWORD);
    // Pins the whole text: the address is readable, the password is masked inside the nested form,
    // and absent results print as null.
    expect(String(filled)).toBe(
      `LoginState(loginEntities: LoginEntities(email: Value(Right(${EMAIL})), firstPassword: Value(Right(***))), isSubmitting: false, forgotPasswordFailureOrSuccess: null, showErrorMessages: false, failureOrSuccess: null)`,
    );
  });
});
