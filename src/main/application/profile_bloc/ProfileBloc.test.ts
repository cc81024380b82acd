/*
 * Checks the state sequences of ProfileBloc for loading, editing and signing out, using a fake
 * repository and a fake cache. Events are added back to back and the expected lists show them
 * handled one after the other. Tests that need to look at a fake afterwards keep it in a variable
 * shared by the suite, which their build step replaces with a new one. Three tests concern the
 * cache write: that it happens, that its failure is swallowed, and that nobody waits for it.
 */
import { describe, expect } from 'vitest';
import { blocTest } from '../../../kit/bloc/blocTest';
import { left } from '../../../kit/Either';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import {
  FakeProfileRepositories,
  FakeUserDataCache,
  userData,
} from '../testing/fakeProfileRepositories';
import { ProfileBloc } from './ProfileBloc';
import { ProfileEvent } from './ProfileEvent';
import { ProfileState } from './ProfileState';

const siti = userData();
/**
 * Differs from the first record in name and address, so a state shows which of the two it carries.
 */
const edited = userData({ fullname: 'Siti Rahayu Putri', address: 'Jl. Cikini Raya No. 2' });

describe('ProfileBloc', () => {
  // Reassigned inside build, so verify reads the fake that the bloc under test was really given
  // and not one left from another test.
  let repository = new FakeProfileRepositories();
  let cache = new FakeUserDataCache();

  blocTest('loads the signed-in user', {
    build: () =>
      new ProfileBloc((repository = new FakeProfileRepositories()), new FakeUserDataCache()),
    act: (bloc) => bloc.add(ProfileEvent.getUserData()),
    expect: [ProfileState.loading(), ProfileState.userDataFetched(siti)],
    verify: () => expect(repository.loads).toBe(1),
  });

  blocTest('keeps the failure of a load', {
    build: () =>
      new ProfileBloc(
        new FakeProfileRepositories([left(AppFailure.tokenInvalid())]),
        new FakeUserDataCache(),
      ),
    act: (bloc) => bloc.add(ProfileEvent.getUserData()),
    expect: [ProfileState.loading(), ProfileState.failure(AppFailure.tokenInvalid())],
  });

  // The loading state in between keeps two equal results from standing next to each other, so the
  // second answer still shows up as a change.
  blocTest('goes through loading again on every load, even when the answer is the same', {
    build: () => new ProfileBloc(new FakeProfileRepositories(), new FakeUserDataCache()),
    act: (bloc) => {
      bloc.add(ProfileEvent.getUserData());
      bloc.add(ProfileEvent.getUserData());
    },
    expect: [
      ProfileState.loading(),
      ProfileState.userDataFetched(siti),
      ProfileState.loading(),
      ProfileState.userDataFetched(siti),
    ],
  });

  blocTest('shows an edited record at once and caches it', {
    build: () => new ProfileBloc(new FakeProfileRepositories(), (cache = new FakeUserDataCache())),
    act: (bloc) => {
      bloc.add(ProfileEvent.getUserData());
      bloc.add(ProfileEvent.updateUserData(edited));
    },
    expect: [
      ProfileState.loading(),
      ProfileState.userDataFetched(siti),
      ProfileState.loading(),
      ProfileState.userDataFetched(edited),
    ],
    // Only the edited record is expected: a record that was merely loaded is not written by the
    // bloc.
    verify: () => expect(cache.saved).toEqual([edited]),
  });

  blocTest('shows an edited record even when the cache cannot be written', {
    // The flag makes the fake's write fail; the rejection must be caught in the bloc and leave the
    // emitted states as they are.
    build: () => new ProfileBloc(new FakeProfileRepositories(), new FakeUserDataCache(true)),
    act: (bloc) => bloc.add(ProfileEvent.updateUserData(edited)),
    expect: [ProfileState.loading(), ProfileState.userDataFetched(edited)],
  });

  blocTest('does not wait for the cache write before showing the record', {
    build: () =>
      new ProfileBloc(new FakeProfileRepositories(), {
        // This promise never settles. If the handler awaited the write, the fetched state would
        // never be emitted and the test could not pass.
        saveUserData: () => new Promise<void>(() => undefined),
      }),
    act: (bloc) => bloc.add(ProfileEvent.updateUserData(edited)),
    expect: [ProfileState.loading(), ProfileState.userDataFetched(edited)],
  });

  // Sign-out goes straight to the initial state, with no loading state before it.
  blocTest('forgets the user on sign-out, so the next one starts from nothing', {
    build: () => new ProfileBloc(new FakeProfileRepositories(), new FakeUserDataCache()),
    act: (bloc) => {
      bloc.add(ProfileEvent.getUserData());
      bloc.add(ProfileEvent.resetProfile());
    },
    expect: [ProfileState.loading(), ProfileState.userDataFetched(siti), ProfileState.initial()],
  });

  blocTest('starts in initial', {
    build: () => new ProfileBloc(new FakeProfileRepositories(), new FakeUserDataCache()),
    expect: [],
    verify: (bloc) => expect(bloc.state).toEqual(ProfileState.initial()),
  });
});
