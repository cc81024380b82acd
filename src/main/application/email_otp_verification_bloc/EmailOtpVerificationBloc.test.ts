/*
 * Checks, state by state, a bloc that holds a one-time code for a given login form, submits that
 * code with the form's e-mail and password, and can request a new code by e-mail. Each bloc runs
 * on a fake repository that gives the answers a test hands it and records the calls it receives.
 * Expected states are mostly built from one shared initial state, so an expectation spells out
 * just what differs from it. The last tests cover event order during a pending request and what
 * the printed state and event reveal.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../kit/bloc/blocTest';
import { left, right, unit, type Either, type Unit } from '../../../kit/Either';
import { LoginEntities } from '../../domain/login/LoginEntities';
import { Email, FirstPassword } from '../../domain/login/LoginValueObjects';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { FakeAccountRepository, type AccountAnswers } from '../testing/fakeAccountRepository';
import { session } from '../testing/fakeShellRepositories';
import { EmailOtpVerificationBloc } from './EmailOtpVerificationBloc';
import { EmailOtpVerificationEvent } from './EmailOtpVerificationEvent';
import { EmailOtpVerificationState } from './EmailOtpVerificationState';
import { EmailOtpVerificationSuccess } from './EmailOtpVerificationSuccess';

const EMAIL = 'belum.aktif@paspor.test';
const PASSWORD = 'Rahasia123!';
const form = new LoginEntities({
  email: new Email(EMAIL),
  firstPassword: new FirstPassword(PASSWORD),
});
const initial = EmailOtpVerificationState.init(form);
/**
 * Carries no result and is not loading unless a test adds that, so comparing against it also
 * proves that an earlier result or busy flag is gone.
 */
const typed = (otp: string, isShowError = false) => initial.copyWith({ otp, isShowError });
const refused = AppFailure.fromServerSide('Kode OTP salah');

describe('EmailOtpVerificationBloc', () => {
  // Replaced each time the function returned by `build` runs, so recorded calls start empty for
  // every bloc and `verify` reads the fake that its own bloc used.
  let repository = new FakeAccountRepository();
  const build =
    (answers: AccountAnswers = {}) =>
    () =>
      new EmailOtpVerificationBloc((repository = new FakeAccountRepository(answers)), form);

  it('starts with an empty code for the given form, no result, no message', () => {
    const bloc = build()();
    expect(bloc.state).toEqual(
      new EmailOtpVerificationState({
        otp: '',
        loginEntity: form,
        isShowError: false,
        isLoading: false,
      }),
    );
    expect(bloc.state.otpError).toBeUndefined();
  });

  // A message needs both an invalid code and messages switched on: "12345" is invalid in the first
  // two rows but yields text only in the second. Seven digits fail too, so six is an exact length,
  // not a minimum.
  it.each<[string, boolean, boolean, string | undefined]>([
    ['12345', false, false, undefined],
    ['12345', true, false, 'OTP tidak valid'],
    ['123456', true, true, undefined],
    ['1234567', true, false, 'OTP tidak valid'],
    ['', true, false, 'OTP tidak valid'],
  ])('code "%s", messages on: %s: valid %s, message %s', (otp, isShowError, valid, message) => {
    const state = typed(otp, isShowError);
    expect(state.isOtpValid).toBe(valid);
    expect(state.otpError).toBe(message);
  });

  // The refused submit emits no busy state, just the flag. That flag stays on after the sixth
  // digit; the message disappears because the code is now valid.
  blocTest('with five digits sends nothing and switches the message on until six are typed', {
    build: build(),
    act: (bloc) => {
      bloc.add(EmailOtpVerificationEvent.otpChanged('12345'));
      bloc.add(EmailOtpVerificationEvent.submit());
      bloc.add(EmailOtpVerificationEvent.otpChanged('123456'));
    },
    expect: [typed('12345'), typed('12345', true), typed('123456', true)],
    verify: (bloc) => {
      expect(repository.calls).toEqual([]);
      expect(bloc.state.otpError).toBeUndefined();
    },
  });

  blocTest('an accepted code: busy, then signed in with the session', {
    build: build({ activation: right(session({ email: EMAIL })) }),
    seed: () => typed('123456'),
    act: (bloc) => bloc.add(EmailOtpVerificationEvent.submit()),
    // The busy state still has messages off; the success state turns them on. A refused code, in
    // the next test, leaves them off.
    expect: () => [
      typed('123456').copyWith({ isLoading: true }),
      typed('123456', true).copyWith({
        failureOrSuccessOption: right(EmailOtpVerificationSuccess.login(session({ email: EMAIL }))),
      }),
    ],
    verify: () =>
      expect(repository.calls).toEqual([
        { op: 'submitEmailActivationOtpAndLogin', email: EMAIL, password: PASSWORD, otp: '123456' },
      ]),
  });

  blocTest('a refused code keeps the code; pressing again sends it again', {
    build: build({ activation: left(refused) }),
    seed: () => typed('654321'),
    act: async (bloc) => {
      bloc.add(EmailOtpVerificationEvent.submit());
      // Waits for the first refusal, so the second press starts from a state that holds a failure.
      // The busy state between clears it, which keeps the two equal failure states apart.
      await bloc.settled();
      bloc.add(EmailOtpVerificationEvent.submit());
    },
    expect: () => [
      typed('654321').copyWith({ isLoading: true }),
      typed('654321').copyWith({ failureOrSuccessOption: left(refused) }),
      typed('654321').copyWith({ isLoading: true }),
      typed('654321').copyWith({ failureOrSuccessOption: left(refused) }),
    ],
    // A call without a code is listed by its operation name, so an unexpected request would break
    // the comparison rather than go unnoticed.
    verify: () =>
      expect(repository.calls.map((call) => ('otp' in call ? call.otp : call.op))).toEqual([
        '654321',
        '654321',
      ]),
  });

  // Needs no valid code: the request goes out while the code is still empty, and messages stay
  // off.
  blocTest("asks for a new code for the form's e-mail: busy, then sent", {
    build: build(),
    act: (bloc) => bloc.add(EmailOtpVerificationEvent.sendEmail()),
    expect: () => [
      initial.copyWith({ isLoading: true }),
      initial.copyWith({ failureOrSuccessOption: right(EmailOtpVerificationSuccess.emailSent()) }),
    ],
    verify: () =>
      expect(repository.calls).toEqual([
        { op: 'resendVerificationLinkWhenConfirmingEmail', email: EMAIL },
      ]),
  });

  blocTest('keeps a refused code request as its failure', {
    build: build({ resend: [left(refused)] }),
    act: (bloc) => bloc.add(EmailOtpVerificationEvent.sendEmail()),
    expect: () => [
      initial.copyWith({ isLoading: true }),
      initial.copyWith({ failureOrSuccessOption: left(refused) }),
    ],
  });

  // The code stays "12", but the seeded result makes the old and new states differ, so one state
  // is still emitted.
  blocTest('a change that leaves the code as it was still clears the result', {
    build: build(),
    seed: () =>
      typed('12').copyWith({
        failureOrSuccessOption: right(EmailOtpVerificationSuccess.emailSent()),
      }),
    act: (bloc) => bloc.add(EmailOtpVerificationEvent.otpChanged('12')),
    expect: [typed('12')],
  });

  it('applies a code change made during a submission after its result', async () => {
    // The placeholder is replaced as soon as the promise below is constructed, because its
    // executor runs synchronously; the test then decides when the request completes.
    let answer: (value: Either<AppFailure, Unit>) => void = () => {};
    const bloc = new EmailOtpVerificationBloc(
      new FakeAccountRepository({ resend: [new Promise((resolve) => (answer = resolve))] }),
      form,
    );
    const seen: EmailOtpVerificationState[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(EmailOtpVerificationEvent.sendEmail());
    bloc.add(EmailOtpVerificationEvent.otpChanged('1'));
    // A timer turn lets queued promise callbacks run first, so a code change that did not wait for
    // the request would already show up in `seen`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([initial.copyWith({ isLoading: true })]);
    answer(right(unit));
    await bloc.settled();
    // The result arrives with the code still empty, then "1" is applied and clears that result.
    expect(seen.slice(1)).toEqual([
      initial.copyWith({ failureOrSuccessOption: right(EmailOtpVerificationSuccess.emailSent()) }),
      typed('1'),
    ]);
  });

  it('never prints the password it signs in with', () => {
    expect(String(initial)).not.toContain(PASSWORD);
    // Looks for the masked field as well, since the check above would also pass if the form were
    // not printed at all.
    expect(String(initial)).toContain('firstPassword: Value(Right(***))');
  });

  it('never prints the typed code', () => {
    expect(String(EmailOtpVerificationEvent.otpChanged('482913'))).not.toContain('482913');
    expect(String(typed('482913'))).not.toContain('482913');
    expect(String(typed('482913'))).toContain('otp: ***');
  });
});
