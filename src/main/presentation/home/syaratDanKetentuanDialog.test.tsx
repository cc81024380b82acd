/*
 * Tests the terms dialog over a home page, with the account, profile and questionnaire blocs
 * provided around the router view. Agreeing is followed through a save that the test holds open,
 * which makes the moment between the tap and the stored answer visible. Disagreeing is followed
 * through the route stack, the questionnaire's state and the account repository's call log. Steps
 * that run through a bloc need its settled() awaited before its state is compared.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SharedPrefKeys } from '../../../core/config/SharedPrefKeys';
import { AppRoute } from '../../../core/router/AppRoute';
import { AppRouter } from '../../../core/router/AppRouter';
import { BlocProvider } from '../../../kit/bloc/react';
import { QuesionerBloc } from '../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerBloc';
import { QuesionerEvent } from '../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { QuesionerState } from '../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerState';
import { AppBloc } from '../../application/app_bloc/AppBloc';
import { ProfileBloc } from '../../application/profile_bloc/ProfileBloc';
import { FakeDocumentPhotoStore } from '../../application/testing/fakeDocumentPhotoStore';
import {
  FakeProfileRepositories,
  FakeUserDataCache,
} from '../../application/testing/fakeProfileRepositories';
import { FakeQuesionerRepositories } from '../../application/testing/fakeQuesionerRepositories';
import { FakeAuthRepository } from '../../application/testing/fakeShellRepositories';
import { QuesionerBlocKey } from '../paspor_application_submission/quesionerHolderKeys';
import { renderRoute } from '../widgets/fixtures/renderOnStack';
import {
  AGREE_LABEL,
  DISAGREE_LABEL,
  syaratDanKetentuanDialog,
  TERMS_DIALOG_TITLE,
} from './syaratDanKetentuanDialog';

afterEach(cleanup);

/** Records what is saved; `release` lets the pending save finish. */
class PendingPrefs {
  readonly saved: [string, unknown][] = [];
  /**
   * Does nothing until a save has begun; each save then puts its own resolver here, so only the
   * latest one can be released.
   */
  release: () => void = () => undefined;
  save(key: string, value: unknown): Promise<void> {
    this.saved.push([key, value]);
    return new Promise((resolve) => (this.release = resolve));
  }
}

async function openDialog() {
  const router = new AppRouter({ initialRoute: new AppRoute('MainRoute') });
  const accounts = new FakeAuthRepository();
  const quesionerBloc = new QuesionerBloc(
    new FakeQuesionerRepositories(),
    new FakeDocumentPhotoStore(),
  );
  const prefs = new PendingPrefs();
  await renderRoute({
    router,
    routeName: 'MainRoute',
    page: () => <p>home</p>,
    wrapper: ({ children }) => (
      <BlocProvider of={AppBloc} create={() => new AppBloc(accounts)}>
        <BlocProvider
          of={ProfileBloc}
          create={() => new ProfileBloc(new FakeProfileRepositories(), new FakeUserDataCache())}
        >
          <BlocProvider of={QuesionerBlocKey} value={quesionerBloc}>
            {children}
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    ),
  });
  let closed = false;
  await act(async () => {
    // Not awaited, since the promise resolves only when the dialog closes; isClosed reports that
    // moment to the tests.
    void syaratDanKetentuanDialog({ router, prefs }).then(() => (closed = true));
  });
  return { router, prefs, quesionerBloc, accounts, isClosed: () => closed };
}

/**
 * Route names from the bottom of the stack to the top, so an open dialog comes last.
 */
const names = (router: AppRouter) => router.stack.map((entry) => entry.route.name);

describe('the terms dialog', () => {
  it('shows the terms, and a second opening while it is open shows nothing more', async () => {
    const { router } = await openDialog();
    expect(screen.getByRole('heading', { name: TERMS_DIALOG_TITLE })).toBeDefined();
    expect(screen.getByText(/Permohonan paspor dapat ditolak/)).toBeDefined();
    let second = false;
    await act(async () => {
      // Awaited, unlike the first opening: the call has to resolve while the first dialog is still
      // open, or the test would hang here.
      await syaratDanKetentuanDialog({ router, prefs: new PendingPrefs() });
      second = true;
    });
    expect(second).toBe(true);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('"Setuju" closes only once the answer is stored', async () => {
    const { router, prefs, isClosed } = await openDialog();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: AGREE_LABEL })));
    expect(prefs.saved).toEqual([[SharedPrefKeys.isFirstLogin, false]]);
    // The save has started but not finished, so the dialog must still be on the stack; closing
    // earlier could lose the answer.
    expect(names(router)).toEqual(['MainRoute', 'SyaratDanKetentuanDialog']);
    // Resolves the held save, after which the dialog removes itself and leaves the home page
    // alone.
    await act(async () => prefs.release());
    expect(names(router)).toEqual(['MainRoute']);
    expect(isClosed()).toBe(true);
  });

  it('"Tidak Setuju" signs out to the sign-in screen alone, with a blank questionnaire', async () => {
    const { router, quesionerBloc, accounts } = await openDialog();
    // Gives the questionnaire a category first; compared with an untouched bloc, the check for the
    // initial state would pass even without a reset.
    quesionerBloc.add(QuesionerEvent.getKategoriPermohonan('PCT'));
    await quesionerBloc.settled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: DISAGREE_LABEL })));
    // The reset is an event as well, so the bloc needs time to handle it before its state is read.
    await act(async () => quesionerBloc.settled());
    // Neither the home page nor the dialog remains beneath the sign-in screen, so going back
    // cannot reach them.
    expect(names(router)).toEqual(['LoginRoute']);
    expect(quesionerBloc.state).toEqual(QuesionerState.initial());
    // An empty act lets promises that are still pending run on before the account calls are read.
    await act(async () => undefined);
    // The whole log is compared, so a second sign-out or another account call would fail the test
    // too.
    expect(accounts.calls).toEqual(['logout']);
  });
});
