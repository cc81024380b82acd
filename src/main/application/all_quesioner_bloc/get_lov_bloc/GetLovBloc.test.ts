/*
 * Checks how passport types are matched to an immigration office and how the bloc loads lists of
 * values. The first group calls the filter directly with small made-up entries and offices. The
 * second drives the bloc against a fake repository, compares the states it emits in order and
 * reads back the category it asked for.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../../kit/bloc/blocTest';
import { left, right } from '../../../../kit/Either';
import { DateTime } from '../../../../kit/time/DateTime';
import { AppFailure } from '../../../domain/core/failures/AppFailure';
import { NearbyImmigrationOffice } from '../../../domain/quesioner/QuesionerValueObjects';
import { nearbyOfficeJson } from '../../../infrastructure/dtos/fixtures/bookingJson';
import { NearbyImmigrationModel } from '../../../infrastructure/dtos/kanim/NearbyImmigrationModel';
import { LovModel } from '../../../infrastructure/dtos/lov/LovModel';
import { FakeQuesionerRepositories } from '../../testing/fakeQuesionerRepositories';
import { availablePassportTypes } from './availablePassportTypes';
import { GetLovBloc } from './GetLovBloc';
import { GetLovEvent } from './GetLovEvent';
import { GetLovState } from './GetLovState';

const entry = (key: string, order: number) =>
  new LovModel({
    id: `lov-${key}`,
    lovCatId: 'cat-tpa',
    parentId: '',
    key,
    valueEn: key,
    valueId: key,
    order,
    status: 1,
    createdAt: DateTime.utc(2024, 1, 1),
  });

const npb = entry('NPB', 1);
const epb = entry('EPB', 2);
const ppb = entry('PPB', 3);
/**
 * This key belongs to none of the kinds an office can lack, so the entry must survive every
 * filter.
 */
const other = entry('XPB', 4);
const passportTypes = [npb, epb, ppb, other];

/**
 * The arguments decide EPB, NPB and PPB in that order, while the list above starts with NPB:
 * office(1, 0, 1) lacks NPB, not EPB.
 */
const office = (electronic: number, nonElectronic: number, polikarbonat: number) =>
  NearbyImmigrationModel.fromJson(
    nearbyOfficeJson({
      electronic_availability: electronic,
      non_electronic_availability: nonElectronic,
      polycarbonate_availability: polikarbonat,
    }),
  );

const FAILED = AppFailure.fromServerSide('Shared Preferences Error');

describe('availablePassportTypes', () => {
  it.each([
    ['every kind available', office(1, 1, 1), [npb, epb, ppb, other]],
    ['no kind available', office(0, 0, 0), [other]],
    ['no ordinary passport', office(1, 0, 1), [epb, ppb, other]],
    ['no electronic passport', office(0, 1, 1), [npb, ppb, other]],
    ['no polycarbonate passport', office(1, 1, 0), [npb, epb, other]],
    ['a negative availability keeps its kind', office(-1, 2, 0), [npb, epb, other]],
    ['no office chosen', undefined, [npb, epb, ppb, other]],
  ])('%s', (_case, chosen, expected) => {
    // Only an exact 0 drops a kind: office(-1, 2, 0) keeps EPB and NPB and loses PPB alone.
    expect(availablePassportTypes(passportTypes, chosen)).toEqual(expected);
  });

  it('drops every entry of a missing kind, wherever it stands', () => {
    // Two entries share the key EPB, one on each side of NPB, and both have to go.
    const twice = [epb, npb, entry('EPB', 5)];
    expect(availablePassportTypes(twice, office(0, 1, 1))).toEqual([npb]);
  });
});

describe('GetLovBloc', () => {
  // Each build replaces this fake, so verify reads the calls made by the bloc just tested.
  let repository = new FakeQuesionerRepositories();
  const build = (answers: ConstructorParameters<typeof FakeQuesionerRepositories>[0]) => () =>
    new GetLovBloc((repository = new FakeQuesionerRepositories(answers)));
  const loaded = (outcome: GetLovState['failureOrLovSuccess']) =>
    new GetLovState({ isLoading: false, showErrorMessages: true, failureOrLovSuccess: outcome });

  blocTest('reads the list of the asked category', {
    build: build({ getLovValue: () => right([npb, epb]) }),
    act: (bloc) => bloc.add(GetLovEvent.getLovVal('uma_hub')),
    expect: [GetLovState.init.copyWith({ isLoading: true }), loaded(right([npb, epb]))],
    verify: () => expect(repository.argsOf('getLovValue')).toEqual([['uma_hub']]),
  });

  // Both events are added at once, yet the second loading state already carries the first outcome,
  // so the reads must run one after the other.
  blocTest('a later read shows the earlier outcome while it loads, then replaces it', {
    build: build({ getLovValue: (key) => (key === 'mpp_sts' ? left(FAILED) : right([npb])) }),
    act: (bloc) => {
      bloc.add(GetLovEvent.getLovVal('mpp_pka'));
      bloc.add(GetLovEvent.getLovVal('mpp_sts'));
    },
    expect: [
      GetLovState.init.copyWith({ isLoading: true }),
      loaded(right([npb])),
      loaded(right([npb])).copyWith({ isLoading: true }),
      loaded(left(FAILED)),
    ],
  });

  // The event names no category, so verify pins the one the bloc fills in itself. With office(1,
  // 0, 0), NPB and PPB fall out and EPB stays.
  blocTest('gives the passport types the chosen office offers', {
    build: build({ getLovValue: () => right(passportTypes) }),
    act: (bloc) =>
      bloc.add(GetLovEvent.getPassportType(new NearbyImmigrationOffice(office(1, 0, 0)))),
    expect: [GetLovState.init.copyWith({ isLoading: true }), loaded(right([epb, other]))],
    verify: () => expect(repository.argsOf('getLovValue')).toEqual([['mpp_tpa']]),
  });

  // A missing office has to reach the filter as undefined, the one value for which it returns the
  // whole list.
  blocTest('without an office gives every passport type', {
    build: build({ getLovValue: () => right(passportTypes) }),
    act: (bloc) => bloc.add(GetLovEvent.getPassportType(new NearbyImmigrationOffice(null))),
    expect: [GetLovState.init.copyWith({ isLoading: true }), loaded(right(passportTypes))],
  });

  // The office lacks all three kinds, but the filter runs only on a successful read, so the
  // failure passes through unchanged.
  blocTest('a failed read of the passport types stays a failure, not an empty list', {
    build: build({ getLovValue: () => left(FAILED) }),
    act: (bloc) =>
      bloc.add(GetLovEvent.getPassportType(new NearbyImmigrationOffice(office(0, 0, 0)))),
    expect: [GetLovState.init.copyWith({ isLoading: true }), loaded(left(FAILED))],
  });

  it('prints its state and events with their names', () => {
    expect(String(GetLovState.init)).toBe(
      'GetLovState(isLoading: false, showErrorMessages: false, failureOrLovSuccess: null)',
    );
    expect(String(GetLovEvent.getLovVal('mpp_sts'))).toBe('GetLovEvent.getLovVal(type: mpp_sts)');
  });
});
