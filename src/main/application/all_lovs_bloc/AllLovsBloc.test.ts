/*
 * Runs `AllLovsBloc` against a fake repository and compares the states it emits for one download
 * and for a failure followed by a retry. Each test hands the fake its outcomes in advance, and the
 * bloc takes one per download. The last test pins the text forms of the state and the event.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../kit/bloc/blocTest';
import { left, right, type Either } from '../../../kit/Either';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import type { IQuesionerRepositories } from '../../domain/core/repositories/IQuesionerRepositories';
import { LovsModel } from '../../infrastructure/dtos/lov/LovsModel';
import { referenceDataBundle } from '../../../../simulator/referenceData';
import { AllLovsBloc } from './AllLovsBloc';
import { AllLovsEvent } from './AllLovsEvent';
import { AllLovsState } from './AllLovsState';

/** Answers the queued outcomes in turn and counts the downloads. */
class FakeLovDownloads implements Pick<IQuesionerRepositories, 'getAllLovValue'> {
  /**
   * Serves both as the count and as the index of the next outcome, so the first call takes outcome
   * 0 and leaves 1 here.
   */
  downloads = 0;
  constructor(private readonly outcomes: Either<AppFailure, LovsModel>[]) {}
  getAllLovValue() {
    const outcome = this.outcomes[this.downloads];
    this.downloads += 1;
    // A download beyond the planned ones throws straight away instead of returning a rejected
    // promise. It has already been counted by then.
    if (outcome === undefined) throw new Error('No download planned');
    return Promise.resolve(outcome);
  }
}

const bundle = LovsModel.fromJson(referenceDataBundle());
const offline: Either<AppFailure, LovsModel> = left(
  AppFailure.fromServerSide('No internet connection'),
);

describe('AllLovsBloc', () => {
  // Declared outside the test so that `verify` can reach the instance `build` puts here; the empty
  // one only fills the variable until then.
  let fake = new FakeLovDownloads([]);

  blocTest('marks the download running, then keeps the bundle with the messages on', {
    build: () => new AllLovsBloc((fake = new FakeLovDownloads([right(bundle)]))),
    act: (bloc) => bloc.add(AllLovsEvent.getAllLovVal()),
    expect: [
      new AllLovsState({ isLoading: true, showErrorMessages: false }),
      new AllLovsState({
        isLoading: false,
        showErrorMessages: true,
        failureOrLovSuccess: right(bundle),
      }),
    ],
    verify: () => expect(fake.downloads).toBe(1),
  });

  // Both events are added without waiting in between, yet the expected states show the second
  // download starting after the first has ended. The retry's loading state still carries the
  // failure and `showErrorMessages: true`, unlike the very first loading state.
  blocTest('keeps the earlier failure while a retry runs, then replaces it', {
    build: () => new AllLovsBloc(new FakeLovDownloads([offline, right(bundle)])),
    act: (bloc) => {
      bloc.add(AllLovsEvent.getAllLovVal());
      bloc.add(AllLovsEvent.getAllLovVal());
    },
    expect: [
      new AllLovsState({ isLoading: true, showErrorMessages: false }),
      new AllLovsState({ isLoading: false, showErrorMessages: true, failureOrLovSuccess: offline }),
      new AllLovsState({ isLoading: true, showErrorMessages: true, failureOrLovSuccess: offline }),
      new AllLovsState({
        isLoading: false,
        showErrorMessages: true,
        failureOrLovSuccess: right(bundle),
      }),
    ],
  });

  it('has the text form of its state and event', () => {
    expect(String(AllLovsState.init)).toBe(
      'AllLovsState(isLoading: false, showErrorMessages: false, failureOrLovSuccess: null)',
    );
    expect(String(AllLovsEvent.getAllLovVal())).toBe('AllLovsEvent.getAllLovVal()');
  });
});
