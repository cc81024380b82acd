/*
 * Checks that SplashBloc answers its three checks with states in the order they are raised, and
 * that a failed session read ends in the unauthenticated state whatever the failure. A local
 * helper wires the bloc to two in-memory repositories, given a stored session or failure and an
 * optional launch message. The bloc cases list the exact states to be emitted, while the last case
 * compares only printed text.
 */
import { describe, expect, it } from 'vitest';
import { blocTest, runBlocTest } from '../../../kit/bloc/blocTest';
import { left, right, type Either } from '../../../kit/Either';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { NotificationConverter } from '../../domain/core/models/NotificationConverter';
import type { UserDataLoggedInModel } from '../../infrastructure/dtos/user/UserDataLoggedInModel';
import {
  FakeAuthRepository,
  FakeDynamicLinkRepositories,
  session,
} from '../testing/fakeShellRepositories';
import { SplashBloc } from './SplashBloc';
import { SplashEvent } from './SplashEvent';
import { SplashState } from './SplashState';

/**
 * Without arguments the store answers unauthorized and no message launched the app. The fakes are
 * returned beside the bloc so that a test can read what they recorded.
 */
function splash(
  stored: Either<AppFailure, UserDataLoggedInModel> = left(AppFailure.unAuthorized()),
  launch?: NotificationConverter,
) {
  const links = new FakeDynamicLinkRepositories(launch);
  const auth = new FakeAuthRepository(stored);
  return { links, auth, bloc: new SplashBloc(links, auth) };
}

/** The three checks in the order the splash page raises them. */
function raiseAll(bloc: SplashBloc): void {
  // The events are added back to back with no wait between them, so the expected lists also pin
  // the order in which the states come out.
  bloc.add(SplashEvent.checkInitialDynamicLink());
  bloc.add(SplashEvent.checkInitialNotificationLink());
  bloc.add(SplashEvent.checkUserAuthentication());
}

describe('SplashBloc', () => {
  // Shared with the verify step below: build replaces this placeholder with the fake its own bloc
  // received, since the count of any other instance would prove nothing.
  let links = new FakeDynamicLinkRepositories();

  blocTest('with a stored session: no link, no launch message, then the user', {
    build: () => splash(right(session())).bloc,
    act: raiseAll,
    expect: [
      SplashState.initialDynamicLinkChecked(),
      SplashState.notificationLinkChecked(),
      SplashState.userAuthenticated(session()),
    ],
  });

  blocTest('answers the deep-link check at once, without asking a repository', {
    build: () => {
      const built = splash();
      links = built.links;
      return built.bloc;
    },
    act: (bloc) => bloc.add(SplashEvent.checkInitialDynamicLink()),
    expect: [SplashState.initialDynamicLinkChecked()],
    verify: () => expect(links.asked).toBe(0),
  });

  blocTest('carries the message that launched the app, and moves on as after any launch', {
    build: () =>
      splash(right(session()), NotificationConverter.news({ id: 'N-7', tags: ['a', 'b'] })).bloc,
    act: raiseAll,
    expect: [
      SplashState.initialDynamicLinkChecked(),
      SplashState.notificationLinkChecked(
        NotificationConverter.news({ id: 'N-7', tags: ['a', 'b'] }),
      ),
      SplashState.userAuthenticated(session()),
    ],
  });

  // Three unlike failures must give the same single state; the text of each row only fills %s in
  // the title.
  it.each<[string, AppFailure]>([
    ['no session stored', AppFailure.unAuthorized()],
    ['the store cannot be read', AppFailure.fromServerSide('Shared Preferences Error')],
    ['an expired session', AppFailure.tokenInvalid()],
  ])('takes %s for no session', async (_, failure) => {
    await runBlocTest({
      build: () => splash(left(failure)).bloc,
      act: (bloc) => bloc.add(SplashEvent.checkUserAuthentication()),
      expect: [SplashState.userUnauthenticated()],
    });
  });

  it('prints its states as union members', () => {
    // The token prints as ***, while id, email and phone stay readable. A change to how the user
    // model prints breaks this expectation too.
    expect(String(SplashState.userAuthenticated(session()))).toBe(
      'SplashState.userAuthenticated(userModel: UserDataLoggedInModel(id: 1001, ' +
        'email: demo@paspor.test, phone: 081234567890, token: ***))',
    );
  });
});
