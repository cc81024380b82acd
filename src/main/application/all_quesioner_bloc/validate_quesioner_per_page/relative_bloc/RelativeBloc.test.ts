/*
 * Checks the contact person's form: each input replaces one field of the entity in the state, and
 * a separate check decides whether the errors are shown. Expected states are built from the empty
 * form plus a patch, so a case names only the fields it has changed.
 */
import { describe } from 'vitest';
import { blocTest } from '../../../../../kit/bloc/blocTest';
import { RelativeEntities } from '../../../../domain/quesioner/QuesionerEntities';
import {
  RelativePhoneNumber,
  RelativeRelationship,
} from '../../../../domain/quesioner/QuesionerValueObjects';
import { RelativeBloc } from './RelativeBloc';
import { RelativeEvent } from './RelativeEvent';
import { RelativeState } from './RelativeState';

const phone = new RelativePhoneNumber('081298765432');
const brother = new RelativeRelationship('SAUDARA');
const form = (patch: Partial<ReturnType<RelativeEntities['fields']>>) =>
  RelativeEntities.empty().copyWith(patch);
const state = (
  patch: Partial<ReturnType<RelativeEntities['fields']>>,
  showErrorMessages: boolean,
) => new RelativeState({ relativeEntities: form(patch), showErrorMessages });

describe('RelativeBloc', () => {
  blocTest('a check of the empty form shows its errors', {
    build: () => new RelativeBloc(),
    act: (bloc) => bloc.add(RelativeEvent.checkHasError()),
    expect: [state({}, true)],
  });

  // The next case passes its check with this same phone and relationship plus a name, so the
  // missing name is what fails here.
  blocTest('a valid phone and relationship without a name still fail the check', {
    build: () => new RelativeBloc(),
    act: (bloc) => {
      bloc.add(RelativeEvent.inputRelationOfRelative(brother));
      bloc.add(RelativeEvent.inputPhoneNumber(phone));
      bloc.add(RelativeEvent.checkHasError());
    },
    expect: [
      state({ hubungan: brother }, false),
      state({ hubungan: brother, phoneNumber: phone }, false),
      state({ hubungan: brother, phoneNumber: phone }, true),
    ],
  });

  blocTest('typing after a failed check keeps the errors until the next check clears them', {
    build: () => new RelativeBloc(),
    // Starts where the case before it ends: two fields filled and the errors shown.
    seed: () => state({ hubungan: brother, phoneNumber: phone }, true),
    act: (bloc) => {
      bloc.add(RelativeEvent.inputName('Dewi Lestari'));
      // With the name in place the form has no failure left, so this check turns the flag from
      // true to false. Emptying the name afterwards leaves it false, as no further check follows.
      bloc.add(RelativeEvent.checkHasError());
      // An emptied name is stored as typed, and the kind of contact is never touched.
      bloc.add(RelativeEvent.inputName(''));
    },
    expect: [
      state({ hubungan: brother, phoneNumber: phone, name: 'Dewi Lestari' }, true),
      state({ hubungan: brother, phoneNumber: phone, name: 'Dewi Lestari' }, false),
      state({ hubungan: brother, phoneNumber: phone, name: '' }, false),
    ],
  });
});
