/*
 * Tests RegisterBloc from the press of the button to the repository call, with raw texts turned
 * into the value objects the event carries. One helper builds the event, a second maps it to the
 * entities, and a third gives the state expected right after checking, from which later states are
 * derived by copyWith. Invalid forms must stop at that checked state and leave the fake's call
 * list empty. Valid ones go on through a busy state to an outcome.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../kit/bloc/blocTest';
import { left, right } from '../../../kit/Either';
import { RegisterEntities } from '../../domain/register/RegisterEntities';
import {
  Email,
  FirstPassword,
  FullName,
  PhoneNumber,
  SecondPassword,
  ValidateDateOfBirth,
  ValidateGender,
} from '../../domain/register/RegisterValueObjects';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import {
  FakeAccountFormRepository,
  newAccount,
  type AccountFormAnswers,
} from '../testing/fakeAccountFormRepository';
import { RegisterBloc } from './RegisterBloc';
import { RegisterEvent, type ValidatedAllFormFieldFields } from './RegisterEvent';
import { RegisterState } from './RegisterState';

/**
 * A fixed clock for the date of birth check, so that its result does not depend on the day the
 * tests run.
 */
const NOW = new Date('2026-12-21T09:00:00');

interface FormTexts {
  fullName: string;
  dateOfBirth: string;
  gender: number | undefined;
  email: string;
  phone: string;
  password: string;
  repeated: string;
  terms: boolean;
}

/**
 * A form that passes every check. Tests patch single entries, so a failure can be put down to the
 * entry they changed.
 */
const filledTexts: FormTexts = {
  fullName: 'Nadira Pelusia',
  dateOfBirth: '1992-07-21 00:00:00.000',
  gender: 1,
  email: 'baru@paspor.test',
  phone: '081234567890',
  password: 'Rahasia123',
  repeated: 'Rahasia123',
  terms: true,
};

/** The event the screen raises at "Daftar" for these texts. */
function pressed(patch: Partial<FormTexts> = {}): ValidatedAllFormFieldFields {
  // A key present in the patch wins even when its value is undefined, which is how a test can take
  // the gender away again.
  const t = { ...filledTexts, ...patch };
  // The repeated password receives the first one at construction and compares itself with it
  // there, so both must come from the same set of texts. The dob text stays fixed whatever the
  // patch says, since the bloc does not read it.
  return {
    email: new Email(t.email),
    dob: '21/07/1992',
    phoneNumber: new PhoneNumber(t.phone),
    passwordCurrVal: new SecondPassword(t.repeated, t.password),
    fullName: new FullName(t.fullName),
    dateOfBirth: new ValidateDateOfBirth(t.dateOfBirth, NOW),
    isAlreadyReadTermsAndCondition: t.terms,
    gender: new ValidateGender(t.gender),
    passwordPrevVal: new FirstPassword(t.password),
  };
}

/**
 * Repeats the bloc's own mapping, including the crossed names: passwordPrevVal becomes firstPwd
 * and passwordCurrVal becomes secondPwd. Swapping them here would make every expected state wrong.
 */
const entitiesOf = (f: ValidatedAllFormFieldFields) =>
  new RegisterEntities({
    email: f.email,
    firstPwd: f.passwordPrevVal,
    fullName: f.fullName,
    phoneNumber: f.phoneNumber,
    secondPwd: f.passwordCurrVal,
    gender: f.gender,
    isAlreadyReadTermAndCondition: f.isAlreadyReadTermsAndCondition,
    dateOfBirth: f.dateOfBirth,
  });

/**
 * The state emitted right after the check, valid or not: messages on, not submitting, no outcome.
 */
const submitted = (f: ValidatedAllFormFieldFields) =>
  RegisterState.initial.copyWith({ registerEntities: entitiesOf(f), showErrorMessages: true });

const refused = AppFailure.fromServerSide('Email sudah terdaftar');

describe('RegisterBloc', () => {
  let repository = new FakeAccountFormRepository();
  // Takes the fake's answers and returns the factory that blocTest calls, so the repository is
  // created when the bloc is built and the shared variable points at the one in use.
  const build =
    (answers: AccountFormAnswers = {}) =>
    () =>
      new RegisterBloc((repository = new FakeAccountFormRepository(answers)));

  it('starts with the blank form, messages off, no result', () => {
    // The first call fixes the answers, the second builds the bloc.
    expect(build()().state).toEqual(
      new RegisterState({
        registerEntities: RegisterEntities.empty(),
        isSubmitting: false,
        showErrorMessages: false,
      }),
    );
  });

  const untouched = pressed({
    fullName: '',
    dateOfBirth: '',
    gender: undefined,
    email: '',
    phone: '',
    password: '',
    repeated: '',
    terms: false,
  });

  // A single state is expected because the handler returns after the check, before the busy state
  // and the call.
  blocTest('the untouched form switches every message on at once and calls nothing', {
    build: build(),
    act: (bloc) => bloc.add(RegisterEvent.validatedAllFormField(untouched)),
    expect: () => [submitted(untouched)],
    verify: (bloc) => {
      expect(repository.formCalls).toEqual([]);
      const form = bloc.state.registerEntities;
      // Folds each part to its failure tag, or to 'valid' if it has none, in the order listed.
      // Gender is the one that reports isValueNull, as it starts from undefined and not from an
      // empty text.
      expect(
        [form.fullName, form.dateOfBirth, form.gender, form.email, form.phoneNumber]
          .concat([form.firstPwd, form.secondPwd])
          .map((part) =>
            part.value.fold(
              (f) => f.tag,
              () => 'valid',
            ),
          ),
      ).toEqual(['empty', 'empty', 'isValueNull', 'empty', 'empty', 'empty', 'empty']);
    },
  });

  blocTest('a valid form with the terms unticked makes no call', {
    build: build(),
    act: (bloc) => bloc.add(RegisterEvent.validatedAllFormField(pressed({ terms: false }))),
    expect: () => [submitted(pressed({ terms: false }))],
    verify: (bloc) => {
      expect(repository.formCalls).toEqual([]);
      // All the typed parts are valid here, so the failure can only come from the terms.
      expect(bloc.state.registerEntities.failureOption?.tag).toBe('isNotReadTermsAndConditions');
    },
  });

  blocTest('a valid form: checked, busy, then the new account', {
    build: build(),
    act: (bloc) => bloc.add(RegisterEvent.validatedAllFormField(pressed())),
    // The third state derives from the checked one and not from the busy one, so isSubmitting is
    // false again without being reset by name.
    expect: () => [
      submitted(pressed()),
      submitted(pressed()).copyWith({ isSubmitting: true }),
      submitted(pressed()).copyWith({ failureOrSuccess: right(newAccount) }),
    ],
    verify: () =>
      expect(repository.formCalls).toEqual([
        {
          op: 'registerUser',
          dateOfBirth: pressed().dateOfBirth.getOrCrash(),
          email: 'baru@paspor.test',
          fullname: 'Nadira Pelusia',
          gender: 1,
          phone: '081234567890',
          password: 'Rahasia123',
        },
      ]),
  });

  // The code 0 matters: it is falsy, so a truthiness test on the gender anywhere along the way
  // would lose it.
  it.each<[string, number]>([
    ['Wanita', 1],
    ['Pria', 0],
  ])('sends the gender code of %s as %i', async (_label, gender) => {
    const bloc = build()();
    bloc.add(RegisterEvent.validatedAllFormField(pressed({ gender })));
    await bloc.settled();
    // The in check narrows the call to a kind that has a gender; any other kind would give false
    // and fail the comparison.
    expect(repository.formCalls.map((call) => 'gender' in call && call.gender)).toEqual([gender]);
  });

  blocTest('a refused registration keeps the form; pressing again sends again', {
    build: build({ register: left(refused) }),
    act: async (bloc) => {
      bloc.add(RegisterEvent.validatedAllFormField(pressed()));
      // Waits for the refusal, so the second press meets a bloc that already holds a failed
      // outcome.
      await bloc.settled();
      bloc.add(RegisterEvent.validatedAllFormField(pressed()));
    },
    // The fourth state has no failureOrSuccess: each press builds its checked state anew, so the
    // old refusal is gone before the second call starts and the same refusal is a fresh result
    // afterwards.
    expect: () => [
      submitted(pressed()),
      submitted(pressed()).copyWith({ isSubmitting: true }),
      submitted(pressed()).copyWith({ failureOrSuccess: left(refused) }),
      submitted(pressed()),
      submitted(pressed()).copyWith({ isSubmitting: true }),
      submitted(pressed()).copyWith({ failureOrSuccess: left(refused) }),
    ],
    verify: () => expect(repository.formCalls).toHaveLength(2),
  });

  blocTest('a mismatched repeated password fails only the repeated part', {
    build: build(),
    // Rahasia124 is compared with Rahasia123: well formed by itself, but not equal to the first
    // password.
    act: (bloc) =>
      bloc.add(RegisterEvent.validatedAllFormField(pressed({ repeated: 'Rahasia124' }))),
    expect: () => [submitted(pressed({ repeated: 'Rahasia124' }))],
    verify: (bloc) => {
      const form = bloc.state.registerEntities;
      expect(form.firstPwd.isValid()).toBe(true);
      expect(
        form.secondPwd.value.fold(
          (f) => f.tag,
          () => 'valid',
        ),
      ).toBe('passwordDidntMatch');
      expect(repository.formCalls).toEqual([]);
    },
  });

  blocTest('reset returns to the blank form', {
    build: build(),
    // Seeded with a finished registration, so the reset has entries, messages and an outcome to
    // clear.
    seed: () => submitted(pressed()).copyWith({ failureOrSuccess: right(newAccount) }),
    act: (bloc) => bloc.add(RegisterEvent.resetAllInput()),
    expect: [RegisterState.initial],
  });
});
