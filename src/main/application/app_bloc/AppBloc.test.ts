/*
 * Checks that the app bloc holds the latest signed-in user and forgets the user on sign-out,
 * whatever the repository answers. The fake repository records its calls, which shows that signing
 * in leaves it alone and signing out reaches it once.
 */
import { describe, expect } from 'vitest';
import { blocTest } from '../../../kit/bloc/blocTest';
import { left } from '../../../kit/Either';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { FakeAuthRepository, session } from '../testing/fakeShellRepositories';
import { AppBloc } from './AppBloc';
import { AppEvent } from './AppEvent';
import { AppState } from './AppState';

const budi = session();
const siti = session({ id: '1002', email: 'siti@paspor.test', token: 'token-siti' });

describe('AppBloc', () => {
  // Replaced in build, so each verify reads a call list that began empty.
  let repository = new FakeAuthRepository();

  blocTest('keeps the second of two users who signed in one after the other', {
    build: () => new AppBloc((repository = new FakeAuthRepository())),
    act: (bloc) => {
      bloc.add(AppEvent.authenticateUser(budi));
      bloc.add(AppEvent.authenticateUser(siti));
    },
    expect: [new AppState({ user: budi }), new AppState({ user: siti })],
    // Replacing one user by another does not sign the first one out.
    verify: () => expect(repository.calls).toEqual([]),
  });

  blocTest('signs out through the repository, then forgets the user', {
    build: () => new AppBloc((repository = new FakeAuthRepository())),
    act: (bloc) => {
      bloc.add(AppEvent.authenticateUser(budi));
      bloc.add(AppEvent.removeUser());
    },
    expect: [new AppState({ user: budi }), AppState.init],
    verify: () => expect(repository.calls).toEqual(['logout']),
  });

  // The handler does not look at the current user first, so a stored session is removed even when
  // memory holds none.
  blocTest('signs out through the repository even when nobody is signed in', {
    build: () => new AppBloc((repository = new FakeAuthRepository())),
    act: (bloc) => bloc.add(AppEvent.removeUser()),
    expect: [AppState.init],
    verify: () => expect(repository.calls).toEqual(['logout']),
  });

  // The failed sign-out arrives as a value, not as an exception, and the bloc ignores it.
  blocTest('forgets the user when the server cannot be reached to sign out', {
    build: () =>
      new AppBloc(
        new FakeAuthRepository(
          undefined,
          left(AppFailure.fromServerSide('No internet connection')),
        ),
      ),
    act: (bloc) => {
      bloc.add(AppEvent.authenticateUser(budi));
      bloc.add(AppEvent.removeUser());
    },
    expect: [new AppState({ user: budi }), AppState.init],
  });

  blocTest('starts with nobody signed in', {
    build: () => new AppBloc(new FakeAuthRepository()),
    expect: [],
    // With no event added there is no emitted state to compare, so the starting state is read from
    // the bloc itself.
    verify: (bloc) => expect(bloc.state.user).toBeUndefined(),
  });
});
