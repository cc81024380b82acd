/*
 * Renders the whole application view against an injection registry whose outer edges are fakes,
 * and checks what the root wires together: routing, analytics, scaling, focus, the back button and
 * sign-out. Each test calls `start`, which registers the overrides, renders, and returns the
 * router and the fakes to drive and inspect. The sign-out tests feed an invalid-token failure to
 * `UIHelper.handleError` and then look at the state holders. Those holders work asynchronously, so
 * a test waits for `settled()` before it reads their state.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  IAuthRepositoryToken,
  ICommonRepositoriesToken,
} from '../../core/config/injection/accountTokens';
import { configureInjection } from '../../core/config/injection/configureInjection';
import { ProfileBlocToken } from '../../core/config/injection/profileTokens';
import { QuesionerAfterDraftBlocToken } from '../../core/config/injection/quesionerDraftTokens';
import { QuesionerBlocToken } from '../../core/config/injection/quesionerFormTokens';
import { quesionerDraftFeature } from '../../core/config/injection/registerQuesionerDraft';
import { quesionerFormFeature } from '../../core/config/injection/registerQuesionerForm';
import { AnalyticsToken, VersionBlocToken } from '../../core/config/injection/shellHolderTokens';
import { AppRouterToken, BackButtonToken } from '../../core/config/injection/routerTokens';
import { PaymentRoute } from '../../core/router/AppRoutes';
import { useBloc } from '../../kit/bloc/react';
import { FakeAnalytics } from '../../platform/analytics/Analytics';
import { FakeBackButton } from '../../platform/backButton/BackButton';
import { QuesionerAfterDraftBloc } from '../application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftBloc';
import { QuesionerAfterDraftEvent } from '../application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftEvent';
import { QuesionerAfterDraftState } from '../application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftState';
import { QuesionerBloc } from '../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerBloc';
import { QuesionerEvent } from '../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { QuesionerState } from '../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerState';
import { FakeDocumentPhotoStore } from '../application/testing/fakeDocumentPhotoStore';
import { FakeQuesionerRepositories } from '../application/testing/fakeQuesionerRepositories';
import { AppBloc } from '../application/app_bloc/AppBloc';
import { ProfileBloc } from '../application/profile_bloc/ProfileBloc';
import { ProfileEvent } from '../application/profile_bloc/ProfileEvent';
import { ProfileState } from '../application/profile_bloc/ProfileState';
import {
  FakeProfileRepositories,
  FakeUserDataCache,
  userData,
} from '../application/testing/fakeProfileRepositories';
import { FakeAuthRepository } from '../application/testing/fakeShellRepositories';
import { VersionBloc } from '../application/version_bloc/VersionBloc';
import { AppFailure } from '../domain/core/failures/AppFailure';
import {
  QuesionerAfterDraftBlocKey,
  QuesionerBlocKey,
} from './paspor_application_submission/quesionerHolderKeys';
import { applicationJson } from '../infrastructure/dtos/fixtures/applicationJson';
import { PassportApplication } from '../infrastructure/dtos/home/PassportApplication';
import { PassporConfigApp } from './PassporConfigApp';
import { recordToasts } from './widgets/fixtures/recordToasts';
import { SIGN_IN_REDIRECT_DELAY_MS, UIHelper } from './widgets/UIHelper';

// The view is unmounted after each test, and real timers come back even when a test that faked
// them fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * `options` holds factories for the questionnaire holders. With one left out, its feature is not
 * loaded here, which keeps the plain tests free of the questionnaire.
 */
function start(
  options: { quesioner?: () => QuesionerBloc; draft?: () => QuesionerAfterDraftBloc } = {},
) {
  const backButton = new FakeBackButton();
  const analytics = new FakeAnalytics();
  const built: string[] = [];
  // The session check never answers, so the stack stays where a test puts it.
  const accounts = new FakeAuthRepository(new Promise(() => undefined));
  // The registry calls the factory, not the test, so the array is how a test gets hold of the
  // instance the view uses and sees how many were made.
  const profileBlocs: ProfileBloc[] = [];
  const registry = configureInjection({
    environment: 'dev',
    prepare: (r) => {
      r.override(BackButtonToken, () => backButton);
      r.override(AnalyticsToken, () => analytics);
      r.override(IAuthRepositoryToken, () => accounts);
      r.override(ProfileBlocToken, () => {
        const bloc = new ProfileBloc(new FakeProfileRepositories(), new FakeUserDataCache());
        profileBlocs.push(bloc);
        return bloc;
      });
      if (options.quesioner !== undefined) {
        // As a questionnaire screen's module does when it loads.
        r.load(quesionerFormFeature);
        // Set after the load, so that the test's factory is the one in force once the feature has
        // registered its own entries.
        r.override(QuesionerBlocToken, options.quesioner);
      }
      if (options.draft !== undefined) {
        r.load(quesionerDraftFeature);
        r.override(QuesionerAfterDraftBlocToken, options.draft);
      }
      // The name is recorded when the factory runs, not when it is registered, so an empty `built`
      // means that nothing asked for this holder.
      r.override(VersionBlocToken, (lookup) => {
        built.push('VersionBloc');
        return new VersionBloc(lookup.get(ICommonRepositoriesToken));
      });
    },
  });
  render(<PassporConfigApp />);
  return {
    router: registry.get(AppRouterToken),
    backButton,
    analytics,
    built,
    accounts,
    profileBlocs,
  };
}

describe('the root view', () => {
  it('opens on the splash page, under the title "Soravi"', () => {
    const { router } = start();
    expect(router.stack.map((entry) => entry.route.name)).toEqual(['SplashRoute']);
    expect(document.querySelector('[data-route="SplashRoute"] .soravi-scaffold')).not.toBeNull();
    expect(document.title).toBe('Soravi');
  });

  // `Reader` notes the holder on each render, and React may render it more than once, hence "at
  // least 2" for two dialogs. The `Set` compares by identity, so a size of 1 means that both
  // dialogs got the very same instance.
  it('gives every screen the same app-wide holder, and builds none that no screen reads', () => {
    const { router, built } = start();
    const read: AppBloc[] = [];
    function Reader(): null {
      read.push(useBloc(AppBloc));
      return null;
    }
    // `void` drops the return value, so `act` treats the callback as synchronous and does not wait
    // for whatever `showDialog` returns.
    act(() => void router.showDialog(() => <Reader />));
    act(() => void router.showDialog(() => <Reader />));
    expect(read.length).toBeGreaterThanOrEqual(2);
    expect(new Set(read).size).toBe(1);
    expect(built).toEqual([]);
  });

  // Going back counts as showing a page again: the splash page is reported at the start, the
  // payment page on the push, and the splash page once more when the pop uncovers it.
  it('reports every page the stack shows to analytics', () => {
    const { router, analytics } = start();
    act(() => void router.push(new PaymentRoute({ id: '9' })));
    act(() => void router.pop());
    expect(analytics.screens).toEqual(['SplashRoute', 'PaymentRoute', 'SplashRoute']);
  });

  // Width and height are scaled apart, and the font follows the smaller of the two. In a window of
  // 1024 by 768, the width gives about 1.506 and the height about 0.431, so the font scale is
  // 0.431.
  it('scales the theme for the window it measured', () => {
    start();
    const style = document.documentElement.style;
    const width = window.innerWidth / 680;
    const height = window.innerHeight / 1780;
    expect(Number(style.getPropertyValue('--soravi-width-scale'))).toBeCloseTo(width, 10);
    expect(Number(style.getPropertyValue('--soravi-font-scale'))).toBeCloseTo(
      Math.min(width, height),
      10,
    );
  });

  // `fireEvent.click` sends the click event alone and moves no focus as a real press would, so a
  // lost focus comes from the application's own handling. The button is tried first, while the
  // field still has the focus to keep.
  it('takes the focus from a field on a tap that no control takes, and only then', () => {
    const { router } = start();
    act(
      () =>
        void router.showDialog(() => (
          <div>
            <p>Isi nama</p>
            <input aria-label="Nama" />
            <button>Simpan</button>
          </div>
        )),
    );
    const field = screen.getByRole('textbox', { name: 'Nama' });
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('Isi nama'));
    expect(document.activeElement).not.toBe(field);
  });

  it('opens a pushed page over the first one, and goes back on the back button', () => {
    const { router, backButton } = start();
    act(() => void router.push(new PaymentRoute({ id: '9' })));
    expect(document.querySelector('[data-route="PaymentRoute"]')).not.toBeNull();
    act(() => void backButton.press());
    expect(document.querySelector('[data-route="PaymentRoute"]')).toBeNull();
    // With only the first page left, the back button is no longer held by the application.
    expect(backButton.active).toBe(false);
  });

  it('signs out on an expired session as the sign-out dialog does, forgetting the profile', async () => {
    // Only `setTimeout` is faked: the delayed redirect waits until the test moves the clock, while
    // promises go on resolving for `settled()`.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    recordToasts();
    const { router, accounts, profileBlocs } = start();
    // The view has already built the profile holder by the end of the first render; the cast below
    // relies on this length.
    expect(profileBlocs).toHaveLength(1);
    const [profileBloc] = profileBlocs as [ProfileBloc];
    await act(async () => {
      profileBloc.add(ProfileEvent.updateUserData(userData()));
      await profileBloc.settled();
    });
    // Shows that the profile was really filled; without this, the later check for the initial
    // state would pass even if sign-out reset nothing.
    expect(profileBloc.state).toEqual(ProfileState.userDataFetched(userData()));
    await act(async () => {
      UIHelper.handleError(router, AppFailure.tokenInvalid());
      await profileBloc.settled();
    });
    // The clock has not moved yet, so the reset and the logout call do not depend on the redirect
    // timer.
    expect(profileBloc.state).toEqual(ProfileState.initial());
    expect(accounts.calls).toContain('logout');
    // Taken down before the redirect, so that the sign-in page does not start its requests.
    cleanup();
    // The router comes from the registry and still works with the view unmounted. The stack then
    // holds the sign-in page alone, with no splash page beneath to go back to.
    vi.advanceTimersByTime(SIGN_IN_REDIRECT_DELAY_MS);
    expect(router.stack.map((entry) => entry.route.name)).toEqual(['LoginRoute']);
  });

  it('an expired session leaves a blank questionnaire for whoever signs in next', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    recordToasts();
    const made: QuesionerBloc[] = [];
    const drafts: QuesionerAfterDraftBloc[] = [];
    const { router } = start({
      quesioner: () => {
        const bloc = new QuesionerBloc(
          new FakeQuesionerRepositories(),
          new FakeDocumentPhotoStore(),
        );
        made.push(bloc);
        return bloc;
      },
      draft: () => {
        const bloc = new QuesionerAfterDraftBloc(new FakeQuesionerRepositories());
        drafts.push(bloc);
        return bloc;
      },
    });
    // Both holders are reached by key, as a screen would, which makes the registry run the
    // factories. The events are added while rendering, so a second render would add them again;
    // the checks look at the resulting state, not at how many events arrived.
    function Answering(): null {
      const bloc = useBloc(QuesionerBlocKey);
      bloc.add(QuesionerEvent.getKategoriPermohonan('REG'));
      bloc.add(QuesionerEvent.addNameManual('Budi Santoso'));
      useBloc(QuesionerAfterDraftBlocKey).add(
        QuesionerAfterDraftEvent.getListOfPemohon(PassportApplication.fromJson(applicationJson())),
      );
      return null;
    }
    act(() => void router.showDialog(() => <Answering />));
    // Read only after the dialog is shown, since the list stays empty until a screen asks for the
    // holder.
    const [bloc] = made as [QuesionerBloc];
    await act(() => bloc.settled());
    expect(bloc.state.quesionerEntities.kategoriPermohonan).toBe('REG');
    const [draft] = drafts as [QuesionerAfterDraftBloc];
    expect(draft.state).not.toEqual(QuesionerAfterDraftState.initial());
    await act(async () => {
      UIHelper.handleError(router, AppFailure.tokenInvalid());
      await bloc.settled();
    });
    expect(bloc.state).toEqual(QuesionerState.initial());
    // Still one instance: the sign-out returned the existing holder to its initial state and did
    // not replace it.
    expect(made).toHaveLength(1);
    // The `act` above waited for the questionnaire holder only, so the draft holder needs its own
    // wait.
    await act(() => draft.settled());
    expect(draft.state).toEqual(QuesionerAfterDraftState.initial());
  });

  // The counterpart of the test above: the feature is loaded and its factory is in place, but no
  // screen reads the holder. Resetting by simply looking it up would build one and put it in
  // `made`.
  it('a sign-out makes no questionnaire that no screen opened', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    recordToasts();
    const made: QuesionerBloc[] = [];
    const { router } = start({
      quesioner: () => {
        const bloc = new QuesionerBloc(
          new FakeQuesionerRepositories(),
          new FakeDocumentPhotoStore(),
        );
        made.push(bloc);
        return bloc;
      },
    });
    await act(async () => {
      UIHelper.handleError(router, AppFailure.tokenInvalid());
      // There is no holder to wait for here, so one resolved promise gives pending microtasks a
      // turn before the check.
      await Promise.resolve();
    });
    expect(made).toEqual([]);
  });
});
