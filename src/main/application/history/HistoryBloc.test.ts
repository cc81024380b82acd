/*
 * Drives the history and information blocs against fake repositories that hand out planned
 * answers, and checks the exact sequence of states each one emits. Both share a pattern: a started
 * event raises the loading flag while the earlier list stays, then the answer replaces either the
 * list or the failure. The planned answers and the expected states use the same array constants,
 * because both state classes compare their list by identity. Two further tests check the equality
 * of states and events directly.
 */
import { describe, expect, it } from 'vitest';
import { blocTest, runBlocTest } from '../../../kit/bloc/blocTest';
import { left, right } from '../../../kit/Either';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { InformationBloc } from '../information/InformationBloc';
import { InformationEvent } from '../information/InformationEvent';
import { InformationState } from '../information/InformationState';
import { application, FakeHomeRepositories, information } from '../testing/fakeListRepositories';
import { HistoryBloc } from './HistoryBloc';
import { HistoryEvent } from './HistoryEvent';
import { HistoryState } from './HistoryState';

/**
 * HistoryState compares this list by reference, so an expected state has to carry the constant
 * itself and not a rebuilt list.
 */
const first = [application({ id: '1' }), application({ id: '2' })];
// Equal by value to `first`, but another list: a reload that brought the same content.
const again = [application({ id: '1' }), application({ id: '2' })];
const down = AppFailure.fromServerSide('Server sedang sibuk');

describe('HistoryBloc', () => {
  // Reassigned inside build, so that verify counts the calls on the very instance the bloc under
  // test was given.
  let repository = new FakeHomeRepositories();

  blocTest('loads the applications, keeping the loading flag up meanwhile', {
    build: () =>
      new HistoryBloc((repository = new FakeHomeRepositories({ history: [right(first)] }))),
    act: (bloc) => bloc.add(HistoryEvent.started()),
    expect: () => [
      new HistoryState({ isLoading: true }),
      new HistoryState({ isLoading: false, listOfHistoryOption: first }),
    ],
    verify: () => expect(repository.history.calls).toBe(1),
  });

  // Three events are queued at once and run one after the other, giving two states per load. The
  // failed second load ends with `first` still in place beside the failure; the third drops the
  // failure as soon as it starts loading, before its answer is known.
  blocTest('keeps the earlier list through a reload and a failure, and clears the failure', {
    build: () =>
      new HistoryBloc(
        new FakeHomeRepositories({ history: [right(first), left(down), right(again)] }),
      ),
    act: (bloc) => {
      bloc.add(HistoryEvent.started());
      bloc.add(HistoryEvent.started());
      bloc.add(HistoryEvent.started());
    },
    expect: () => [
      new HistoryState({ isLoading: true }),
      new HistoryState({ isLoading: false, listOfHistoryOption: first }),
      new HistoryState({ isLoading: true, listOfHistoryOption: first }),
      new HistoryState({ isLoading: false, listOfHistoryOption: first, failureOption: down }),
      new HistoryState({ isLoading: true, listOfHistoryOption: first }),
      new HistoryState({ isLoading: false, listOfHistoryOption: again }),
    ],
  });

  // An empty copyWith carries the same array over, so the copy is equal; `again` has equal
  // elements in another array and is not. Two failures built separately from the same text still
  // match, since they go through deepEqual.
  it('tells a list only by identity, and failures by value', () => {
    const state = new HistoryState({ isLoading: false, listOfHistoryOption: first });
    expect(state.equals(state.copyWith({}))).toBe(true);
    expect(state.equals(state.copyWith({ listOfHistoryOption: again }))).toBe(false);
    const failed = state.copyWith({ failureOption: AppFailure.fromServerSide('x') });
    expect(failed.equals(state.copyWith({ failureOption: AppFailure.fromServerSide('x') }))).toBe(
      true,
    );
    expect(failed.equals(state.copyWith({ failureOption: AppFailure.tokenInvalid() }))).toBe(false);
  });

  it('treats two started events as equal', () => {
    expect(HistoryEvent.started().equals(HistoryEvent.started())).toBe(true);
    expect(String(HistoryEvent.started())).toBe('HistoryEvent.started()');
  });
});

describe('InformationBloc', () => {
  const articles = [information(11, 'Jam Layanan'), information(12, 'Cara Pembayaran')];
  // The spread makes a new array around the same article objects: equal in content, different in
  // identity.
  const sameArticles = [...articles];

  // Each row gives the test name, the repository's answer, and the fields that answer must add to
  // the finished state.
  it.each([
    ['a list', right(articles), { listOfInformationsOption: articles }],
    ['a failure', left(AppFailure.tokenInvalid()), { failureOption: AppFailure.tokenInvalid() }],
  ] as const)('delivers %s after the loading state', async (_name, answer, outcome) => {
    await runBlocTest({
      build: () => new InformationBloc(new FakeHomeRepositories({ informations: [answer] })),
      act: (bloc) => bloc.add(InformationEvent.started()),
      expect: [
        new InformationState({ isLoading: true }),
        new InformationState({ isLoading: false, ...outcome }),
      ],
    });
  });

  // The second load keeps `articles` while loading and must end holding the other array,
  // `sameArticles`.
  blocTest('delivers every finished load, even when the list is the same by value', {
    build: () =>
      new InformationBloc(
        new FakeHomeRepositories({ informations: [right(articles), right(sameArticles)] }),
      ),
    act: (bloc) => {
      bloc.add(InformationEvent.started());
      bloc.add(InformationEvent.started());
    },
    expect: () => [
      new InformationState({ isLoading: true }),
      new InformationState({ isLoading: false, listOfInformationsOption: articles }),
      new InformationState({ isLoading: true, listOfInformationsOption: articles }),
      new InformationState({ isLoading: false, listOfInformationsOption: sameArticles }),
    ],
  });
});
