/*
 * Drives ForgotPasswordBloc through typed passwords and submits, comparing the full sequence of
 * emitted states and the calls that reach a fake repository. Expected states are built by the same
 * value objects the bloc uses, so a comparison covers validation results as well as flags. The
 * cases run from refused input through accepted and refused resets to the link between the two
 * fields, and end with what the text forms may show.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../kit/bloc/blocTest';
import { left, right } from '../../../kit/Either';
import { ForgotPasswordEntities } from '../../domain/forgot_password/ForgotPasswordEntities';
import {
  FirstPassword,
  SecondPassword,
} from '../../domain/forgot_password/ForgotPasswordValueObjects';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import {
  FakeAccountFormRepository,
  RESET_TOKEN,
  type AccountFormAnswers,
} from '../testing/fakeAccountFormRepository';
import { session } from '../testing/fakeShellRepositories';
import { ForgotPasswordBloc } from './ForgotPasswordBloc';
import { ForgotPasswordEvent as Event } from './ForgotPasswordEvent';
import { ForgotPasswordState } from './ForgotPasswordState';

/**
 * Both texts pass the password rules, so a failure in a case that mixes them comes from the
 * comparison alone.
 */
const NEW = 'Rahasia123';
const OTHER = 'Rahasia456';

/** The form as the fields hold it: the repeated one compared with the first as given. */
const form = (first: string, repeated: string, comparedWith = first) =>
  new ForgotPasswordEntities({
    firstPwd: new FirstPassword(first),
    secondPwd: new SecondPassword(repeated, comparedWith),
  });
/**
 * Starts from the initial flags, both false and without a result, so a case names just the flags
 * that differ.
 */
const state = (entities: ForgotPasswordEntities, patch: Partial<ForgotPasswordState> = {}) =>
  ForgotPasswordState.initial.copyWith({ forgotPasswordEntities: entities, ...patch });
/**
 * Gives the failure's tag, or undefined when the field is valid.
 */
const failureOf = (part: FirstPassword | SecondPassword) =>
  part.value.fold(
    (f) => f.tag,
    () => undefined,
  );
const refused = AppFailure.fromServerSide('Token tidak berlaku');

describe('ForgotPasswordBloc', () => {
  // Replaced each time a bloc is built, so verify reads the calls of the bloc under test and not
  // those of an earlier case.
  let repository = new FakeAccountFormRepository();
  const build =
    (answers: AccountFormAnswers = {}) =>
    () =>
      new ForgotPasswordBloc((repository = new FakeAccountFormRepository(answers)));

  it('starts with both fields empty, messages off, no result', () => {
    expect(build()().state).toEqual(
      new ForgotPasswordState({
        forgotPasswordEntities: ForgotPasswordEntities.empty(),
        isSubmitting: false,
        showErrorMessages: false,
      }),
    );
  });

  // The state's entities do not change here; the submit finds a failure in them, turns the
  // messages on and returns before the repository is reached.
  blocTest('both fields empty: messages on under both, no call', {
    build: build(),
    act: (bloc) => bloc.add(Event.submitNewPassword(RESET_TOKEN)),
    expect: () => [state(form('', ''), { showErrorMessages: true })],
    verify: (bloc) => {
      const { firstPwd, secondPwd } = bloc.state.forgotPasswordEntities;
      expect([failureOf(firstPwd), failureOf(secondPwd)]).toEqual(['empty', 'empty']);
      expect(repository.formCalls).toEqual([]);
    },
  });

  // The first field stays valid, so the mismatch is reported once, under the repeated field, and
  // it is enough to block the call.
  blocTest('two valid but different passwords fail only the repeated field', {
    build: build(),
    act: (bloc) => {
      bloc.add(Event.typeFirstPassword(NEW));
      bloc.add(Event.typeSecondPassword(OTHER));
      bloc.add(Event.submitNewPassword(RESET_TOKEN));
    },
    expect: () => [
      state(form(NEW, '')),
      state(form(NEW, OTHER)),
      state(form(NEW, OTHER), { showErrorMessages: true }),
    ],
    verify: (bloc) => {
      const { firstPwd, secondPwd } = bloc.state.forgotPasswordEntities;
      expect([failureOf(firstPwd), failureOf(secondPwd)]).toEqual([
        undefined,
        'passwordDidntMatch',
      ]);
      expect(repository.formCalls).toEqual([]);
    },
  });

  // The messages flag goes false for the busy state and true with the answer, whether that is a
  // session or a failure. The repository's answer is stored in the state as it came.
  blocTest('matching passwords: busy with messages hidden, then the session', {
    build: build(),
    act: (bloc) => {
      bloc.add(Event.typeFirstPassword(NEW));
      bloc.add(Event.typeSecondPassword(NEW));
      bloc.add(Event.submitNewPassword(RESET_TOKEN));
    },
    expect: () => [
      state(form(NEW, '')),
      state(form(NEW, NEW)),
      state(form(NEW, NEW), { isSubmitting: true }),
      state(form(NEW, NEW), { showErrorMessages: true, failureOrSuccess: right(session()) }),
    ],
    verify: () =>
      expect(repository.formCalls).toEqual([
        { op: 'newPassword', password: NEW, token: RESET_TOKEN },
      ]),
  });

  blocTest('a refused reset keeps the passwords; pressing again sends with the same token', {
    build: build({ newPassword: left(refused) }),
    // Seeding bypasses the typing events, so the bloc's own copy of the repeated text is still
    // empty. That does no harm here, because a submit reads the passwords from the state.
    seed: () => state(form(NEW, NEW)),
    act: async (bloc) => {
      bloc.add(Event.submitNewPassword(RESET_TOKEN));
      // The first call has to finish before the second press; otherwise the press would not start
      // from the refused state this case is about.
      await bloc.settled();
      bloc.add(Event.submitNewPassword(RESET_TOKEN));
    },
    expect: () => [
      state(form(NEW, NEW), { isSubmitting: true }),
      state(form(NEW, NEW), { showErrorMessages: true, failureOrSuccess: left(refused) }),
      state(form(NEW, NEW), { isSubmitting: true }),
      state(form(NEW, NEW), { showErrorMessages: true, failureOrSuccess: left(refused) }),
    ],
    verify: () =>
      expect(repository.formCalls).toEqual([
        { op: 'newPassword', password: NEW, token: RESET_TOKEN },
        { op: 'newPassword', password: NEW, token: RESET_TOKEN },
      ]),
  });

  // SecondPassword is compared when it is constructed, so a change of the first field must build
  // it anew. The bloc does so from the repeated text it holds outside the state.
  describe('changing the first field re-checks the repeated one', () => {
    blocTest('a first password changed away from the repeated one shows the mismatch', {
      build: build(),
      act: (bloc) => {
        bloc.add(Event.typeFirstPassword(NEW));
        bloc.add(Event.typeSecondPassword(NEW));
        // Rebuilds the second field as "Rahasia123" compared with "Rahasia456". If the old object
        // were kept, it would still count as matching and the submit would go out.
        bloc.add(Event.typeFirstPassword(OTHER));
        bloc.add(Event.submitNewPassword(RESET_TOKEN));
      },
      expect: () => [
        state(form(NEW, '')),
        state(form(NEW, NEW)),
        state(form(OTHER, NEW)),
        state(form(OTHER, NEW), { showErrorMessages: true }),
      ],
      verify: (bloc) => {
        expect(failureOf(bloc.state.forgotPasswordEntities.secondPwd)).toBe('passwordDidntMatch');
        expect(repository.formCalls).toEqual([]);
      },
    });

    // After the second event the repeated field has failed and no longer holds its text. The third
    // event can make it valid only because the bloc remembered "Rahasia123".
    blocTest('a first password changed to match clears it, and that text is sent', {
      build: build(),
      act: (bloc) => {
        bloc.add(Event.typeFirstPassword(OTHER));
        bloc.add(Event.typeSecondPassword(NEW));
        bloc.add(Event.typeFirstPassword(NEW));
        bloc.add(Event.submitNewPassword(RESET_TOKEN));
      },
      expect: () => [
        state(form(OTHER, '')),
        state(form(OTHER, NEW)),
        state(form(NEW, NEW)),
        state(form(NEW, NEW), { isSubmitting: true }),
        state(form(NEW, NEW), { showErrorMessages: true, failureOrSuccess: right(session()) }),
      ],
      verify: () =>
        expect(repository.formCalls).toEqual([
          { op: 'newPassword', password: NEW, token: RESET_TOKEN },
        ]),
    });

    // A failed first password yields null from getOrNull, which the bloc replaces with an empty
    // string for the comparison.
    blocTest('an invalid first password compares the repeated one with nothing', {
      build: build(),
      act: (bloc) => {
        bloc.add(Event.typeSecondPassword(NEW));
        bloc.add(Event.typeFirstPassword('pendek'));
      },
      // The third argument is needed because form would otherwise compare the repeated text with
      // "pendek", the raw text of the first field.
      expect: () => [state(form('', NEW, '')), state(form('pendek', NEW, ''))],
    });
  });

  blocTest('typing keeps the flags and clears a result', {
    build: build({ newPassword: left(refused) }),
    act: async (bloc) => {
      bloc.add(Event.typeFirstPassword(NEW));
      bloc.add(Event.typeSecondPassword(NEW));
      bloc.add(Event.submitNewPassword(RESET_TOKEN));
      await bloc.settled();
      // Typing drops the refused result but leaves showErrorMessages on, so the new mismatch can
      // be shown without another submit.
      bloc.add(Event.typeFirstPassword(OTHER));
    },
    expect: () => [
      state(form(NEW, '')),
      state(form(NEW, NEW)),
      state(form(NEW, NEW), { isSubmitting: true }),
      state(form(NEW, NEW), { showErrorMessages: true, failureOrSuccess: left(refused) }),
      state(form(OTHER, NEW), { showErrorMessages: true }),
    ],
  });

  // ForgotPasswordState has no toString of its own, so its check depends on the text forms of the
  // value objects nested inside it. The token is compared as a full string to pin the mask itself.
  it('never prints a typed password or the reset token', () => {
    expect(String(Event.typeFirstPassword(NEW))).not.toContain(NEW);
    expect(String(Event.typeSecondPassword(NEW))).not.toContain(NEW);
    expect(String(state(form(NEW, NEW)))).not.toContain(NEW);
    expect(String(Event.submitNewPassword(RESET_TOKEN))).toBe(
      'ForgotPasswordEvent.submitNewPassword(token: ***)',
    );
  });
});
