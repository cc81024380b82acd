/*
 * Mounts the whole app over fake repositories and checks where the splash route leads: to the main
 * screen with a stored session, to sign-in without one. `start` overrides the registrations,
 * subscribes to the router and renders last, so the shared `seen` record holds session-holder
 * events and stack changes in the order they happened. Each test chooses the answer of the fake
 * auth repository, waits for the stack where a move is expected, and then reads that record.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { IAuthRepositoryToken } from '../../../core/config/injection/accountTokens';
import { configureInjection } from '../../../core/config/injection/configureInjection';
import { AppRouterToken } from '../../../core/config/injection/routerTokens';
import {
  AppBlocToken,
  EnvBlocToken,
  IDynamicLinkRepositoriesToken,
} from '../../../core/config/injection/shellHolderTokens';
import { DebugLogToken, EnvToken, ENV_NAME } from '../../../core/config/injection/tokens';
import type { StackEntry } from '../../../core/router/AppRouter';
import { left, right, type Either } from '../../../kit/Either';
import { FakeDebugLog } from '../../../platform/debugLog/DebugLog';
import { AppBloc } from '../../application/app_bloc/AppBloc';
import type { AppEvent } from '../../application/app_bloc/AppEvent';
import { EnvBloc } from '../../application/env_bloc/EnvBloc';
import {
  FakeAuthRepository,
  FakeDynamicLinkRepositories,
  session,
} from '../../application/testing/fakeShellRepositories';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { NotificationConverter } from '../../domain/core/models/NotificationConverter';
import type { UserDataLoggedInModel } from '../../infrastructure/dtos/user/UserDataLoggedInModel';
import { PassporConfigApp } from '../PassporConfigApp';

afterEach(cleanup);

/**
 * Filled while the app runs, by the recording holder and the router subscription inside `start`,
 * and read by the tests afterwards.
 */
interface Seen {
  /** Stack changes and events raised on the session holder, in order. */
  readonly log: string[];
  /** What the environment holder held when the stack first changed. */
  envAtNavigation?: string;
  /** The session holder the root view provides. */
  appBloc?: AppBloc;
}

/**
 * `auth` decides the branch the splash takes. It may also wrap a promise that is still pending,
 * which keeps the app on the splash route.
 */
function start(auth: FakeAuthRepository, links = new FakeDynamicLinkRepositories()) {
  let envBloc: EnvBloc | undefined;
  const seen: Seen = { log: [] };
  // Logs the event before handing it to the real holder, so its entry precedes anything the event
  // itself sets off.
  class RecordingAppBloc extends AppBloc {
    override add(event: AppEvent): void {
      seen.log.push(`AppBloc: ${event.tag}`);
      super.add(event);
    }
  }
  const registry = configureInjection({
    environment: 'dev',
    prepare: (r) => {
      r.override(DebugLogToken, () => new FakeDebugLog());
      r.override(IAuthRepositoryToken, () => auth);
      r.override(IDynamicLinkRepositoriesToken, () => links);
      // The factory also keeps the instance it makes, so `seen.appBloc` stays undefined until
      // something looks the token up.
      r.override(
        AppBlocToken,
        (lookup) => (seen.appBloc = new RecordingAppBloc(lookup.get(IAuthRepositoryToken))),
      );
      r.override(
        EnvBlocToken,
        (lookup) => (envBloc = new EnvBloc(lookup.get(EnvToken, { name: ENV_NAME }))),
      );
    },
  });
  const router = registry.get(AppRouterToken);
  // Subscribed before the render below; a subscription made afterwards could miss the first stack
  // change.
  router.subscribe((stack: readonly StackEntry[]) => {
    seen.log.push(`stack: ${stack.map((entry) => entry.route.name).join(' > ')}`);
    // `??=` keeps the first reading only. If the environment were published after the navigation,
    // 'none' would stay recorded and the tests would fail.
    seen.envAtNavigation ??= envBloc?.state.env?.name ?? 'none';
  });
  render(<PassporConfigApp />);
  return { router, seen, links };
}

describe('the splash page', () => {
  it('with a stored session tells the session holder the user, then opens the main screen alone', async () => {
    const { router, seen } = start(new FakeAuthRepository(right(session())));
    await waitFor(() =>
      expect(router.stack.map((entry) => entry.route.name)).toEqual(['MainRoute']),
    );
    // The exact list proves the order and the number of steps: the user is handed over first, and
    // the stack then changes once, straight to a single entry.
    expect(seen.log).toEqual(['AppBloc: authenticateUser', 'stack: MainRoute']);
    expect(seen.envAtNavigation).toBe('dev');
    expect(await screen.findByRole('tab', { name: 'Beranda', selected: true })).toBeDefined();
    expect(seen.appBloc?.state.user).toEqual(session());
    // Nothing to go back to: the splash entry was replaced, not covered.
    expect(router.canPop()).toBe(false);
  });

  it('without a session opens sign-in alone, with the environment already published', async () => {
    const { router, seen } = start(new FakeAuthRepository(left(AppFailure.unAuthorized())));
    await waitFor(() =>
      expect(router.stack.map((entry) => entry.route.name)).toEqual(['LoginRoute']),
    );
    // No `AppBloc` entry at all: without a session the holder is told nothing.
    expect(seen.log).toEqual(['stack: LoginRoute']);
    expect(seen.envAtNavigation).toBe('dev');
  });

  it('starts as after any launch when a push message launched the app, asking for it once', async () => {
    const links = new FakeDynamicLinkRepositories(NotificationConverter.transactions({ id: 9 }));
    const { router } = start(new FakeAuthRepository(right(session())), links);
    await waitFor(() =>
      expect(router.stack.map((entry) => entry.route.name)).toEqual(['MainRoute']),
    );
    // The stack alone would not reveal a repeated question, so the fake's count is compared too.
    expect(links.asked).toBe(1);
  });

  it('shows only the background picture while it checks', () => {
    // The promise executor runs synchronously, so `answer` is assigned before it is used, which
    // the `!` tells the type checker.
    let answer!: (value: Either<AppFailure, UserDataLoggedInModel>) => void;
    const held = new Promise<Either<AppFailure, UserDataLoggedInModel>>(
      (resolve) => (answer = resolve),
    );
    const { router } = start(new FakeAuthRepository(held));
    const layer = document.querySelector('[data-route="SplashRoute"]');
    expect(layer?.textContent).toBe('');
    expect(layer?.querySelector('.soravi-scaffold')).not.toBeNull();
    // Read without waiting: the auth answer is still held back, so the splash cannot have moved
    // on.
    expect(router.stack.map((entry) => entry.route.name)).toEqual(['SplashRoute']);
    // Released only after the last assertion, since an answer lets the splash leave its route.
    answer(left(AppFailure.unAuthorized()));
  });
});
