/*
 * Checks the state sequence of HomeBloc with a fake that serves only the home summary. The bloc
 * queues its first load in its own constructor, so every expected sequence begins with a loading
 * state that no test asked for. Summaries are rebuilt on each use, so the expectations rely on
 * comparing them by value.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../kit/bloc/blocTest';
import { left, right, type Either } from '../../../kit/Either';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import type { IHomeRepositories } from '../../domain/core/repositories/IHomeRepositories';
import { homeSummaryJson } from '../../infrastructure/dtos/fixtures/applicationJson';
import { HomeModel, RemoteHomeModel } from '../../infrastructure/dtos/home/HomeModel';
import { HomeBloc } from './HomeBloc';
import { HomeEvent } from './HomeEvent';
import { HomeState } from './HomeState';

/** Answers the planned outcomes in turn and counts the loads. */
class FakeHomeSummaries implements Pick<IHomeRepositories, 'getHomeData'> {
  /**
   * Serves both as the index of the next outcome and as the count that verify reads, so it must
   * advance by exactly one per call.
   */
  loads = 0;
  constructor(private readonly outcomes: readonly Either<AppFailure, HomeModel>[]) {}
  getHomeData() {
    const outcome = this.outcomes[this.loads];
    this.loads += 1;
    // A load beyond the plan fails loudly instead of repeating an earlier answer.
    if (outcome === undefined) throw new Error('No load planned');
    return Promise.resolve(outcome);
  }
}

/**
 * Goes through the real JSON parsing, then adds the submissionCategory list that HomeModel needs,
 * left empty here.
 */
function summary(firstLogin: boolean): HomeModel {
  const remote = RemoteHomeModel.fromJson(homeSummaryJson({ first_login: firstLogin }));
  return new HomeModel({ ...remote.fields(), submissionCategory: [] });
}

const refused = AppFailure.tokenInvalid();
const offline = AppFailure.fromServerSide('No internet connection');

describe('HomeBloc', () => {
  let fake = new FakeHomeSummaries([]);

  // There is no act step: building the bloc is enough to cause the one load.
  blocTest('starts loading as soon as it is made, and shows the summary', {
    build: () => new HomeBloc((fake = new FakeHomeSummaries([right(summary(false))]))),
    expect: [HomeState.loading(), HomeState.homeModelFetched(summary(false))],
    verify: () => expect(fake.loads).toBe(1),
  });

  blocTest('keeps the failure of a load as it came', {
    build: () => new HomeBloc(new FakeHomeSummaries([left(refused)])),
    expect: [HomeState.loading(), HomeState.failure(refused)],
  });

  // The constructor's load takes the failure and the two added events take the summaries, so three
  // outcomes yield six states.
  blocTest('starts every further load from loading, after the one that runs', {
    build: () =>
      new HomeBloc(
        (fake = new FakeHomeSummaries([left(offline), right(summary(true)), right(summary(true))])),
      ),
    act: (bloc) => {
      bloc.add(HomeEvent.getHomeData());
      bloc.add(HomeEvent.getHomeData());
    },
    // The two equal summaries are told apart by the loading between them.
    expect: [
      HomeState.loading(),
      HomeState.failure(offline),
      HomeState.loading(),
      HomeState.homeModelFetched(summary(true)),
      HomeState.loading(),
      HomeState.homeModelFetched(summary(true)),
    ],
    verify: () => expect(fake.loads).toBe(3),
  });

  // The payload is printed under the field name the union member returns, `error`, so renaming
  // that field changes the text.
  it('prints its states and events as the rest of the app does', () => {
    expect(String(HomeState.initial())).toBe('HomeState.initial()');
    expect(String(HomeState.failure(refused))).toBe(`HomeState.failure(error: ${String(refused)})`);
    expect(String(HomeEvent.getHomeData())).toBe('HomeEvent.getHomeData()');
  });
});
