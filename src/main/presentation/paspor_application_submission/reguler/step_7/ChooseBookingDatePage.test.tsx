/*
 * Checks how the booking day sheet reacts when its days cannot be loaded. The helper swaps in a
 * fake repository that answers with a given failure, then renders the sheet as the upper entry of
 * a two-entry stack, so the tests can read the screen, the toasts and the router together. An
 * ordinary server failure must stay inside the sheet, while an expired session must also lead to
 * the login route.
 */
import { act, cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureInjection } from '../../../../../core/config/injection/configureInjection';
import { IQuesionerRepositoriesToken } from '../../../../../core/config/injection/quesionerTokens';
import { DebugLogToken } from '../../../../../core/config/injection/tokens';
import { AppRoute } from '../../../../../core/router/AppRoute';
import { AppRouter } from '../../../../../core/router/AppRouter';
import { LoginRoute } from '../../../../../core/router/AppRoutes';
import { BlocProvider } from '../../../../../kit/bloc/react';
import { left } from '../../../../../kit/Either';
import { FakeDebugLog } from '../../../../../platform/debugLog/DebugLog';
import { QuesionerAfterDraftBloc } from '../../../../application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftBloc';
import { FakeQuesionerRepositories } from '../../../../application/testing/fakeQuesionerRepositories';
import { AppFailure } from '../../../../domain/core/failures/AppFailure';
import { recordToasts } from '../../../widgets/fixtures/recordToasts';
import { renderRoute } from '../../../widgets/fixtures/renderOnStack';
import { SIGN_IN_REDIRECT_DELAY_MS, TOKEN_INVALID_MESSAGE } from '../../../widgets/UIHelper';
import { QuesionerAfterDraftBlocKey } from '../../quesionerHolderKeys';
import { ChooseBookingDatePage } from './ChooseBookingDatePage';

// Real timers come back after each test, since the expired-session test replaces them and would
// otherwise leave them faked for the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The day sheet of draft 77 at office 31, over step 7, with the days answered by `failure`. */
async function openSheet(failure: AppFailure) {
  // The failure is returned as a left value, not thrown, which is the branch the sheet's fold
  // draws as an error.
  const repositories = new FakeQuesionerRepositories({
    getKanimDetailById: () => left(failure),
  });
  configureInjection({
    environment: 'dev',
    // The overrides must be in place before the sheet is rendered, because it takes its day holder
    // from the injection container while mounting.
    prepare: (r) => {
      r.override(DebugLogToken, () => new FakeDebugLog());
      r.override(IQuesionerRepositoriesToken, () => repositories);
    },
  });
  // The step below is only a named route; it is there so that the tests can tell a sheet that
  // stayed from a stack that was cleared.
  const router = new AppRouter({ initialRoute: new AppRoute('BookingDateRoute') });
  void router.push(new AppRoute('Sheet'));
  // The sheet looks up the draft's holder from a provider above it, so one is supplied here, built
  // on the same fake repository.
  const wrapper = (props: { readonly children: ReactNode }) => (
    <BlocProvider of={QuesionerAfterDraftBlocKey} value={new QuesionerAfterDraftBloc(repositories)}>
      {props.children}
    </BlocProvider>
  );
  await renderRoute({
    router,
    routeName: 'Sheet',
    page: () => <ChooseBookingDatePage kanimId="31" id="77" />,
    wrapper,
  });
  return { router, repositories };
}

/**
 * Route names from the bottom of the stack to the top.
 */
const names = (router: AppRouter) => router.stack.map((entry) => entry.route.name);

describe('the booking day sheet', () => {
  it("shows the server's text of a failed load, and stays", async () => {
    const toasts = recordToasts();
    const { router, repositories } = await openSheet(AppFailure.fromServerSide('Layanan sibuk'));
    // One entry proves that the days were asked for exactly once, with the office first and the
    // draft second.
    expect(repositories.argsOf('getKanimDetailById')).toEqual([['31', '77']]);
    expect(screen.getByRole('alert').textContent).toBe('Layanan sibuk');
    expect(toasts).toEqual([]);
    expect(names(router)).toEqual(['BookingDateRoute', 'Sheet']);
  });

  it('signs out when the session has expired, instead of an empty failure', async () => {
    // Faked before the sheet opens, so that the delayed redirect is scheduled on the fake clock.
    vi.useFakeTimers();
    const toasts = recordToasts();
    const { router } = await openSheet(AppFailure.tokenInvalid());
    expect(screen.getByRole('alert').textContent).toBe(TOKEN_INVALID_MESSAGE);
    expect(toasts.map((t) => t.message)).toEqual([TOKEN_INVALID_MESSAGE]);
    // The redirect waits for its delay after the toast; advancing by exactly that long fires it
    // without real waiting.
    await act(async () => vi.advanceTimersByTime(SIGN_IN_REDIRECT_DELAY_MS));
    // Login is the sole entry left, so neither the sheet nor the step below can be returned to.
    expect(names(router)).toEqual([LoginRoute.routeName]);
  });
});
