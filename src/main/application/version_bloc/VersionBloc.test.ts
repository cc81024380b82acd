/*
 * Drives the version check bloc with a scripted repository and compares the states it emits. Each
 * request should give a loading state without an outcome, then a settled one holding the
 * repository's answer, be it a version or a failure.
 */
import { describe, expect } from 'vitest';
import { blocTest } from '../../../kit/bloc/blocTest';
import { left, right } from '../../../kit/Either';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { AppVersion } from '../../domain/core/models/AppVersion';
import { FakeCommonRepositories } from '../testing/fakeShellRepositories';
import { VersionBloc } from './VersionBloc';
import { VersionEvent } from './VersionEvent';
import { VersionState } from './VersionState';

/**
 * The app version is behind the server's, 1.9.9 against 2.0.0, while the local Gco version is
 * ahead, 5 against 3. The first case expects `needToUpdateOption()` to be true for it.
 */
const outdated = new AppVersion({
  serverAppVersion: '2.0.0',
  localAppVersion: '1.9.9',
  serverGcoVersion: 3,
  localGcoVersion: 5,
  appVersionType: 0,
  linkUri: 'https://play.google.com/store/apps/details?id=app.soravi',
});
const loading = new VersionState({ isLoading: true });

describe('VersionBloc', () => {
  // Reassigned in `build`, so that `verify` counts the checks of the very fake the bloc was given.
  let repository = new FakeCommonRepositories(right(outdated));

  blocTest('shows the check loading, then keeps its outcome', {
    build: () => new VersionBloc((repository = new FakeCommonRepositories(right(outdated)))),
    act: (bloc) => bloc.add(VersionEvent.getVersionData()),
    expect: [
      loading,
      new VersionState({ isLoading: false, failureOrSuccessDataVersioning: right(outdated) }),
    ],
    verify: (bloc) => {
      expect(repository.checks).toBe(1);
      const version = bloc.state.failureOrSuccessDataVersioning?.getOrUndefined();
      expect(version?.needToUpdateOption()).toBe(true);
    },
  });

  blocTest('keeps a failed check as its failure', {
    build: () =>
      new VersionBloc(
        new FakeCommonRepositories(left(AppFailure.fromServerSide('No internet connection'))),
      ),
    // A `left` takes the same path as a success: the bloc stores it unopened and nothing is
    // thrown.
    act: (bloc) => bloc.add(VersionEvent.getVersionData()),
    expect: [
      loading,
      new VersionState({
        isLoading: false,
        failureOrSuccessDataVersioning: left(AppFailure.fromServerSide('No internet connection')),
      }),
    ],
  });

  blocTest('runs the check again at each request, dropping the last outcome meanwhile', {
    build: () => new VersionBloc(new FakeCommonRepositories(right(outdated))),
    act: (bloc) => {
      // Both requests are added before either has finished. The expected order, with the second
      // `loading` after the first outcome, holds only if the events are handled one at a time.
      bloc.add(VersionEvent.getVersionData());
      bloc.add(VersionEvent.getVersionData());
    },
    expect: [
      loading,
      new VersionState({ isLoading: false, failureOrSuccessDataVersioning: right(outdated) }),
      loading,
      new VersionState({ isLoading: false, failureOrSuccessDataVersioning: right(outdated) }),
    ],
  });
});
