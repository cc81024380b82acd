/*
 * Tests the loading of destination countries with a fake that plays back planned outcomes in
 * order. The finished state keeps the raw outcome next to the list and the error flag derived from
 * it, so the expectations check that all three agree. Unlike the home bloc, this one loads nothing
 * until an event asks for it.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../kit/bloc/blocTest';
import { left, right, type Either } from '../../../kit/Either';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import type { IQuesionerRepositories } from '../../domain/core/repositories/IQuesionerRepositories';
import { CountryDestinationModel } from '../../infrastructure/dtos/common/CountryDestinationModel';
import { InternationalCountryBloc } from './InternationalCountryBloc';
import { InternationalCountryEvent } from './InternationalCountryEvent';
import {
  InternationalCountryState,
  type InternationalCountryStateFields,
} from './InternationalCountryState';

type Countries = Either<AppFailure, readonly CountryDestinationModel[]>;

/**
 * Implements just the one method the bloc's constructor asks for. `reads` picks the next outcome
 * and counts the calls, and a read past the end of the plan throws.
 */
class FakeCountries implements Pick<IQuesionerRepositories, 'getCountryDestinationData'> {
  reads = 0;
  constructor(private readonly outcomes: readonly Countries[]) {}
  getCountryDestinationData() {
    const outcome = this.outcomes[this.reads];
    this.reads += 1;
    if (outcome === undefined) throw new Error('No read planned');
    return Promise.resolve(outcome);
  }
}

const japan = new CountryDestinationModel({ id: '81', name: 'Jepang', code: 'JP' });
const malaysia = new CountryDestinationModel({ id: '132', name: 'Malaysia', code: 'MY' });
const broken: Countries = left(AppFailure.fromServerSide('Shared Preferences Error'));
const found: Countries = right([japan, malaysia]);

/**
 * Starts from the initial state, so a test names only the fields that differ and the rest stay at
 * empty, false or absent.
 */
const state = (fields: Partial<InternationalCountryStateFields>) =>
  InternationalCountryState.initial.copyWith(fields);

describe('InternationalCountryBloc', () => {
  // Waits for the bloc to settle before looking, so a load started by the constructor would show
  // up in `reads`, which must stay 0.
  it('has an empty list and no error before any load, and raises nothing by itself', async () => {
    const fake = new FakeCountries([]);
    const bloc = new InternationalCountryBloc(fake);
    await bloc.settled();
    expect(bloc.state).toEqual(InternationalCountryState.initial);
    expect([bloc.state.countryDestinationModel, bloc.state.showErrorMessages, fake.reads]).toEqual([
      [],
      false,
      0,
    ]);
    await bloc.close();
  });

  // While a load runs, the previous result stays whole: the second loading state still has both
  // countries, and the third still has the error flag and the failed outcome. Only the end of a
  // load replaces them.
  blocTest('a failed read empties the list and shows the error; a later success clears it', {
    build: () => new InternationalCountryBloc(new FakeCountries([found, broken, found])),
    act: (bloc) => {
      bloc.add(InternationalCountryEvent.getCountryDestinationData());
      bloc.add(InternationalCountryEvent.getCountryDestinationData());
      bloc.add(InternationalCountryEvent.getCountryDestinationData());
    },
    expect: () => {
      const loaded = state({
        countryDestinationModel: [japan, malaysia],
        failureOrSuccessGetCountryDestination: found,
      });
      // Built from the initial state and not from `loaded`, which is what makes the expected list
      // empty after the failure.
      const failed = state({
        showErrorMessages: true,
        failureOrSuccessGetCountryDestination: broken,
      });
      return [
        state({ isLoadingCountryDestination: true }),
        loaded,
        loaded.copyWith({ isLoadingCountryDestination: true }),
        failed,
        failed.copyWith({ isLoadingCountryDestination: true }),
        loaded,
      ];
    },
  });

  // The absent outcome is printed as null, not left out.
  it('prints its state field by field in order', () => {
    expect(String(InternationalCountryState.initial)).toBe(
      'InternationalCountryState(showErrorMessages: false, countryDestinationModel: [], ' +
        'isLoadingCountryDestination: false, failureOrSuccessGetCountryDestination: null)',
    );
  });
});
