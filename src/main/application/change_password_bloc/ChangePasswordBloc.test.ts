/*
 * Drives the change-password form with typed events and compares every state it emits, in order,
 * with states built by typed(). Events are added without waiting, so the expected lists also fix
 * that each one is handled to its end before the next. Tests that look at what was sent assign
 * their fake to the shared repository variable inside build, and verify reads it after the run.
 * Nothing reaches a real server: the fake answers from the list it is given.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../kit/bloc/blocTest';
import { left, right, unit } from '../../../kit/Either';
import {
  FirstPassword,
  SecondPassword,
} from '../../domain/forgot_password/ForgotPasswordValueObjects';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { FakePasswordRepository } from '../testing/fakeProfileRepositories';
import { ChangePasswordBloc } from './ChangePasswordBloc';
import { ChangePasswordEvent } from './ChangePasswordEvent';
import { ChangePasswordState } from './ChangePasswordState';

/**
 * Valid by the form's rules, so a form that fails with it fails because of the repeat. The texts
 * 'Rahasia2025' and NEW with '!' added differ from it by one character.
 */
const NEW = 'Rahasia2024';
const serverDown = AppFailure.fromServerSide('No internet connection');

/** The state with both fields as typed, the other fields as given. */
const typed = (
  password: string,
  confirm: string,
  rest: Partial<ChangePasswordState> = {},
): ChangePasswordState =>
  ChangePasswordState.init.copyWith({
    password: new FirstPassword(password),
    confirmPassword: new SecondPassword(confirm, password),
    ...rest,
  });

describe('ChangePasswordBloc', () => {
  // Replaced inside build by the tests that check what was sent, so verify sees the calls of its
  // own run and not those of an earlier test.
  let repository = new FakePasswordRepository([right(unit)]);

  // The repeat is typed first, while the new password is still empty, so it fails at that point.
  // Typing the password rebuilds the repeat from the text the bloc remembered, and the pair
  // becomes valid without touching the second field again.
  blocTest('checks the repeat again whenever the new password changes', {
    build: () => new ChangePasswordBloc(new FakePasswordRepository([right(unit)])),
    act: (bloc) => {
      bloc.add(ChangePasswordEvent.confirmPasswordChanged(NEW));
      bloc.add(ChangePasswordEvent.passwordChanged(NEW));
    },
    expect: [
      ChangePasswordState.init.copyWith({ confirmPassword: new SecondPassword(NEW, '') }),
      typed(NEW, NEW),
    ],
    verify: (bloc) => expect(bloc.state.formValidOption).toBe(unit),
  });

  // An invalid submit emits one state, with the messages on, and never raises isLoading.
  // Correcting the repeat afterwards makes the form valid but sends nothing, since only submit
  // calls the repository.
  blocTest('turns the messages on and sends nothing for an invalid form', {
    build: () => new ChangePasswordBloc((repository = new FakePasswordRepository([right(unit)]))),
    act: (bloc) => {
      bloc.add(ChangePasswordEvent.passwordChanged(NEW));
      bloc.add(ChangePasswordEvent.confirmPasswordChanged('Rahasia2025'));
      bloc.add(ChangePasswordEvent.submit());
      bloc.add(ChangePasswordEvent.confirmPasswordChanged(NEW));
    },
    expect: [
      typed(NEW, ''),
      typed(NEW, 'Rahasia2025'),
      typed(NEW, 'Rahasia2025', { isShowError: true }),
      // The messages stay on while the user goes on typing.
      typed(NEW, NEW, { isShowError: true }),
    ],
    verify: () => expect(repository.passwordsSent).toEqual([]),
  });

  blocTest('sends only the new password and hands on the success', {
    build: () => new ChangePasswordBloc((repository = new FakePasswordRepository([right(unit)]))),
    act: (bloc) => {
      bloc.add(ChangePasswordEvent.passwordChanged(NEW));
      bloc.add(ChangePasswordEvent.confirmPasswordChanged(NEW));
      bloc.add(ChangePasswordEvent.submit());
    },
    expect: [
      typed(NEW, ''),
      typed(NEW, NEW),
      typed(NEW, NEW, { isLoading: true }),
      typed(NEW, NEW, { failureOrSuccessOption: right(unit) }),
    ],
    verify: () => expect(repository.passwordsSent).toEqual([NEW]),
  });

  // The fake gives its answers in order: the first submit gets the failure, the second the
  // success. The second submit starts by dropping the old failure, so its loading state equals the
  // first one.
  blocTest('keeps the fields after a failure, and a second submit sends again', {
    build: () =>
      new ChangePasswordBloc(
        (repository = new FakePasswordRepository([left(serverDown), right(unit)])),
      ),
    act: (bloc) => {
      bloc.add(ChangePasswordEvent.passwordChanged(NEW));
      bloc.add(ChangePasswordEvent.confirmPasswordChanged(NEW));
      bloc.add(ChangePasswordEvent.submit());
      bloc.add(ChangePasswordEvent.submit());
    },
    expect: [
      typed(NEW, ''),
      typed(NEW, NEW),
      typed(NEW, NEW, { isLoading: true }),
      typed(NEW, NEW, { failureOrSuccessOption: left(serverDown) }),
      typed(NEW, NEW, { isLoading: true }),
      typed(NEW, NEW, { failureOrSuccessOption: right(unit) }),
    ],
    verify: () => expect(repository.passwordsSent).toEqual([NEW, NEW]),
  });

  // Only the first field changes, so the remembered repeat is compared with the longer text and no
  // longer matches. The failure disappears in that same state.
  blocTest('drops the outcome at the next keystroke', {
    build: () => new ChangePasswordBloc(new FakePasswordRepository([left(serverDown)])),
    act: (bloc) => {
      bloc.add(ChangePasswordEvent.passwordChanged(NEW));
      bloc.add(ChangePasswordEvent.confirmPasswordChanged(NEW));
      bloc.add(ChangePasswordEvent.submit());
      bloc.add(ChangePasswordEvent.passwordChanged(`${NEW}!`));
    },
    expect: [
      typed(NEW, ''),
      typed(NEW, NEW),
      typed(NEW, NEW, { isLoading: true }),
      typed(NEW, NEW, { failureOrSuccessOption: left(serverDown) }),
      ChangePasswordState.init.copyWith({
        password: new FirstPassword(`${NEW}!`),
        confirmPassword: new SecondPassword(NEW, `${NEW}!`),
      }),
    ],
  });

  // The third column needs both fields valid: 'Abc123' fails although the repeat is equal, and NEW
  // fails because of a repeat that differs.
  it.each<[string, string, string, boolean]>([
    ['two empty fields', '', '', false],
    ['a short pair', 'Abc123', 'Abc123', false],
    ['a repeat that differs', NEW, 'Rahasia2025', false],
    ['twenty characters with one capital', 'abcdefghijklmnopqrsT', 'abcdefghijklmnopqrsT', true],
  ])('the form with %s is valid: %s', (_case, password, confirm, valid) => {
    expect(typed(password, confirm).formValidOption !== undefined).toBe(valid);
  });

  // The event is compared as a whole text, with the mask where the password would stand; the state
  // is searched for the raw password anywhere in its text.
  it('never prints a typed password', () => {
    expect(String(ChangePasswordEvent.passwordChanged(NEW))).toBe(
      'ChangePasswordEvent.passwordChanged(value: ***)',
    );
    expect(String(typed(NEW, NEW))).not.toContain(NEW);
  });
});
