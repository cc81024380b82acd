/*
 * Runs ForgotPasswordOtpVerificationBloc against a fake repository and checks the emitted states
 * together with the recorded calls. Cases start from the initial state or from a seeded code, then
 * submit, resend or type. The remaining checks cover the code's length rule and the masking of the
 * code and the reset token in text forms.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../kit/bloc/blocTest';
import { left, right } from '../../../kit/Either';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import {
  FakeAccountFormRepository,
  RESET_TOKEN,
  type AccountFormAnswers,
} from '../testing/fakeAccountFormRepository';
import { ForgotPasswordOtpVerificationBloc } from './ForgotPasswordOtpVerificationBloc';
import { ForgotPasswordOtpVerificationEvent as Event } from './ForgotPasswordOtpVerificationEvent';
import { ForgotPasswordOtpVerificationState } from './ForgotPasswordOtpVerificationState';
import { ForgotPasswordOtpVerificationSuccess as Success } from './ForgotPasswordOtpVerificationSuccess';

const EMAIL = 'lupa@paspor.test';
const initial = ForgotPasswordOtpVerificationState.init(EMAIL);
/**
 * A state for the fixed address that is not loading and has no result; cases add those with
 * copyWith.
 */
const typed = (otp: string, isShowError = false) => initial.copyWith({ otp, isShowError });
const refused = AppFailure.fromServerSide('Kode OTP salah');

describe('ForgotPasswordOtpVerificationBloc', () => {
  let repository = new FakeAccountFormRepository();
  // Takes the fake's answers and returns a factory; the fake is stored on each build so that
  // verify can read its calls.
  const build =
    (answers: AccountFormAnswers = {}) =>
    () =>
      new ForgotPasswordOtpVerificationBloc(
        (repository = new FakeAccountFormRepository(answers)),
        EMAIL,
      );

  it('starts with an empty code for the given address, no result, no message', () => {
    expect(build()().state).toEqual(
      new ForgotPasswordOtpVerificationState({
        otp: '',
        email: EMAIL,
        isShowError: false,
        isLoading: false,
      }),
    );
  });

  // Columns are the code, the message flag, the expected validity and the expected message. Five
  // and seven digits both fail, so the length must be exactly six, and a short code stays silent
  // while the flag is off.
  it.each<[string, boolean, boolean, string | undefined]>([
    ['12345', false, false, undefined],
    ['12345', true, false, 'OTP tidak valid'],
    ['123456', true, true, undefined],
    ['1234567', true, false, 'OTP tidak valid'],
  ])('code "%s", messages on: %s: valid %s, message %s', (otp, isShowError, valid, message) => {
    expect(typed(otp, isShowError).isOtpValid).toBe(valid);
    expect(typed(otp, isShowError).otpError).toBe(message);
  });

  // The flag stays on in the last state; the message disappears because the sixth digit makes the
  // code valid, not because typing resets the flag.
  blocTest('five digits send nothing and show the message until the sixth is typed', {
    build: build(),
    act: (bloc) => {
      bloc.add(Event.otpChanged('12345'));
      bloc.add(Event.submit());
      bloc.add(Event.otpChanged('123456'));
    },
    expect: [typed('12345'), typed('12345', true), typed('123456', true)],
    verify: (bloc) => {
      expect(repository.formCalls).toEqual([]);
      expect(bloc.state.otpError).toBeUndefined();
    },
  });

  // Acceptance turns the message flag on as well, which is why the second expected state passes
  // true although the code was never refused.
  blocTest('an accepted code: busy, then the reset token', {
    build: build(),
    seed: () => typed('123456'),
    act: (bloc) => bloc.add(Event.submit()),
    expect: () => [
      typed('123456').copyWith({ isLoading: true }),
      typed('123456', true).copyWith({
        failureOrSuccessOption: right(Success.token(RESET_TOKEN)),
      }),
    ],
    verify: () =>
      expect(repository.formCalls).toEqual([
        { op: 'submitForgotPasswordOtp', email: EMAIL, otp: '123456' },
      ]),
  });

  blocTest('a refused code keeps the code and the message flag', {
    build: build({ resetOtp: left(refused) }),
    // Seeded with the flag already on, to show that the failure branch carries it over.
    seed: () => typed('654321', true),
    act: (bloc) => bloc.add(Event.submit()),
    expect: () => [
      typed('654321', true).copyWith({ isLoading: true }),
      typed('654321', true).copyWith({ failureOrSuccessOption: left(refused) }),
    ],
  });

  // Two digits would stop a submit, but a resend ignores the code's length and leaves both the
  // code and the flag alone.
  blocTest('the resend asks for a code for the address: busy, then sent', {
    build: build(),
    seed: () => typed('12'),
    act: (bloc) => bloc.add(Event.sendEmail()),
    expect: () => [
      typed('12').copyWith({ isLoading: true }),
      typed('12').copyWith({ failureOrSuccessOption: right(Success.emailSent()) }),
    ],
    verify: () =>
      expect(repository.formCalls).toEqual([{ op: 'forgotPasswordConfirmEmail', email: EMAIL }]),
  });

  blocTest('a failed resend is kept as its failure', {
    build: build({ resetEmail: left(AppFailure.fromServerSide('Terlalu sering')) }),
    act: (bloc) => bloc.add(Event.sendEmail()),
    expect: () => [
      initial.copyWith({ isLoading: true }),
      initial.copyWith({
        failureOrSuccessOption: left(AppFailure.fromServerSide('Terlalu sering')),
      }),
    ],
  });

  it('never prints the reset token', () => {
    const accepted = typed('123456', true).copyWith({
      failureOrSuccessOption: right(Success.token(RESET_TOKEN)),
    });
    expect(String(Success.token(RESET_TOKEN))).toBe(
      'ForgotPasswordOtpVerificationSuccess.token(token: ***)',
    );
    // Here the token sits inside a success, inside an Either, inside the state, so the mask has to
    // hold through the nested text forms.
    expect(String(accepted)).not.toContain(RESET_TOKEN);
    expect(String(accepted)).toContain('token: ***');
  });

  it('never prints the typed code', () => {
    expect(String(Event.otpChanged('482913'))).not.toContain('482913');
    expect(String(typed('482913'))).not.toContain('482913');
    // The field must still appear with its mask; leaving it out of the text would fail here.
    expect(String(typed('482913'))).toContain('otp: ***');
  });

  // The flag was off in the seed, so the short code "12" brings up no message.
  blocTest('typing after a result clears it', {
    build: build(),
    seed: () => typed('1').copyWith({ failureOrSuccessOption: right(Success.emailSent()) }),
    act: (bloc) => bloc.add(Event.otpChanged('12')),
    expect: [typed('12')],
  });
});
