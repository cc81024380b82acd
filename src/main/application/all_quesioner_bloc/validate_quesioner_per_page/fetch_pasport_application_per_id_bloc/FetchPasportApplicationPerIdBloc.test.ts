/*
 * Checks that the bloc reading one application by its id starts out loading with no result, and
 * that each read passes through a bare loading state before its answer. The fake repository
 * answers by id, so a single run covers a failed read followed by a successful one. It also
 * records its arguments, which lets the run check which ids were asked for and in what order.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../../../kit/bloc/blocTest';
import { left, right } from '../../../../../kit/Either';
import { AppFailure } from '../../../../domain/core/failures/AppFailure';
import { applicationJson } from '../../../../infrastructure/dtos/fixtures/applicationJson';
import { PassportApplication } from '../../../../infrastructure/dtos/home/PassportApplication';
import { FakeQuesionerRepositories } from '../../../testing/fakeQuesionerRepositories';
import { FetchPasportApplicationPerIdBloc } from './FetchPasportApplicationPerIdBloc';
import { FetchPasportApplicationPerIdEvent } from './FetchPasportApplicationPerIdEvent';
import { FetchPasportApplicationPerIdState } from './FetchPasportApplicationPerIdState';

const application = PassportApplication.fromJson(applicationJson());
const GONE = AppFailure.fromServerSide('Permohonan tidak ditemukan');
const loading = FetchPasportApplicationPerIdState.initial;
/**
 * The state after a read has ended. A failure leaves showErrorMessage false as well, since the
 * outcome itself carries it.
 */
const ended = (outcome: FetchPasportApplicationPerIdState['failureOrPasportApplicationOption']) =>
  new FetchPasportApplicationPerIdState({
    failureOrPasportApplicationOption: outcome,
    isLoading: false,
    showErrorMessage: false,
  });

describe('FetchPasportApplicationPerIdBloc', () => {
  it('is loading before any read, with no result', () => {
    const bloc = new FetchPasportApplicationPerIdBloc(new FakeQuesionerRepositories());
    expect(String(bloc.state)).toBe(
      'FetchPasportApplicationPerIdState(failureOrPasportApplicationOption: null, ' +
        'isLoading: true, showErrorMessage: false)',
    );
  });

  // Declared outside the case because build assigns it and verify reads it back.
  let repository = new FakeQuesionerRepositories();
  blocTest('reads by id; the next read drops the result before its own answer', {
    build: () =>
      new FetchPasportApplicationPerIdBloc(
        (repository = new FakeQuesionerRepositories({
          // '5102' fails and any other id succeeds, so '5103' finds the application.
          getPasportApplicationByID: (id) => (id === '5102' ? left(GONE) : right(application)),
        })),
      ),
    act: (bloc) => {
      bloc.add(FetchPasportApplicationPerIdEvent.fetchPasportApplication('5102'));
      // Added without waiting for the first read; the expected order holds only if this read
      // starts after the first has ended.
      bloc.add(FetchPasportApplicationPerIdEvent.fetchPasportApplication('5103'));
    },
    // The first loading state equals the initial one; it still passes as the first emit.
    expect: [loading, ended(left(GONE)), loading, ended(right(application))],
    verify: () =>
      expect(repository.argsOf('getPasportApplicationByID')).toEqual([['5102'], ['5103']]),
  });
});
