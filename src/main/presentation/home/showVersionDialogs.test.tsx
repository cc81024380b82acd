/*
 * Tests what follows a version check: which dialog shows, when it closes and whether reference
 * data is downloaded. renderScreen puts a router view under a version bloc that has already
 * received its answer and a reference-data bloc whose downloads wait for the test. run then starts
 * showVersionDialogs without awaiting it and hands back the means to watch it finish or to make
 * its screen go away. The dialogs take their state from those two blocs, so a test must give
 * renderScreen and run the same version. The last group calls updateDialog and its link check
 * directly.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../../core/router/AppRoute';
import { AppRouter } from '../../../core/router/AppRouter';
import { AppRouterView } from '../../../core/router/AppRouterView';
import { BlocProvider } from '../../../kit/bloc/react';
import { left, right, type Either } from '../../../kit/Either';
import { FakeCrashReporting } from '../../../platform/crashReporting/CrashReporting';
import { FakeOutsideBrowser } from '../../../platform/outsideBrowser/OutsideBrowser';
import { AllLovsBloc } from '../../application/all_lovs_bloc/AllLovsBloc';
import { AllLovsEvent } from '../../application/all_lovs_bloc/AllLovsEvent';
import { FakeCommonRepositories } from '../../application/testing/fakeShellRepositories';
import { VersionBloc } from '../../application/version_bloc/VersionBloc';
import { VersionEvent } from '../../application/version_bloc/VersionEvent';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { AppVersion, type AppVersionFields } from '../../domain/core/models/AppVersion';
import { LovsModel } from '../../infrastructure/dtos/lov/LovsModel';
import { referenceDataBundle } from '../../../../simulator/referenceData';
import { recordToasts } from '../widgets/fixtures/recordToasts';
import { showVersionDialogs } from './showVersionDialogs';
import {
  canLaunch,
  OK_LABEL,
  UPDATE_DIALOG_TEXT,
  UPDATE_DIALOG_TITLE,
  UPDATE_LABEL,
  updateDialog,
} from './updateDialog';
import { RETRY_LABEL, UPDATE_GCO_DIALOG_TEXT, UPDATE_GCO_DIALOG_TITLE } from './updateGcoDialog';

// Unmounts what a test rendered: several end with a dialog still open, which the next test's
// getByRole would otherwise find as well.
afterEach(cleanup);

const STORE = 'https://play.google.com/store/apps/details?id=app.soravi';

/**
 * Both version pairs are equal by default, so nothing is out of date until a test overrides a
 * field.
 */
const version = (fields: Partial<AppVersionFields> = {}) =>
  new AppVersion({
    serverAppVersion: '1.0.0',
    localAppVersion: '1.0.0',
    serverGcoVersion: 1,
    localGcoVersion: 1,
    appVersionType: 0,
    linkUri: STORE,
    ...fields,
  });
/**
 * The reference data is out of date here too (2 against 1), which lets the tests show that the app
 * update hides it.
 */
const outdatedApp = (fields: Partial<AppVersionFields> = {}) =>
  version({ serverAppVersion: '2.0.0', serverGcoVersion: 2, ...fields });
const outdatedData = version({ serverGcoVersion: 2 });
const BUNDLE = LovsModel.fromJson(referenceDataBundle());

/** Reference-data downloads held until the test answers them, one per call, in order. */
function heldDownloads() {
  // Holds just the unanswered downloads, oldest first: a call appends its resolver and an answer
  // removes one. A length of 1 after a failure and a retry therefore means the retry's own call.
  const pending: ((answer: Either<AppFailure, LovsModel>) => void)[] = [];
  const bloc = new AllLovsBloc({
    getAllLovValue: () => new Promise((resolve) => pending.push(resolve)),
  });
  const answer = async (value: Either<AppFailure, LovsModel>) => {
    // With nothing pending, shift gives undefined and the answer is dropped without an error.
    await act(async () => pending.shift()?.(value));
  };
  return { bloc, pending, answer };
}

/** The sign-in screen's stand-in, under the app-wide holders the dialogs read. */
async function renderScreen(checked: AppVersion) {
  const router = new AppRouter({ initialRoute: new AppRoute('TestPage') });
  const versionBloc = new VersionBloc(new FakeCommonRepositories(right(checked)));
  const downloads = heldDownloads();
  render(
    <BlocProvider of={VersionBloc} value={versionBloc}>
      <BlocProvider of={AllLovsBloc} value={downloads.bloc}>
        <AppRouterView router={router} renderPage={() => <p>Masuk</p>} animated={false} />
      </BlocProvider>
    </BlocProvider>,
  );
  // Waits for the version answer before any dialog opens, since the update dialog takes its store
  // link from this bloc's state. The subscription is made before the event is added, so the state
  // carrying the outcome cannot be missed.
  await act(
    () =>
      new Promise<void>((resolve) => {
        const stop = versionBloc.subscribe((state) => {
          // States without an outcome are passed over; the first one that has it ends the wait.
          if (state.failureOrSuccessDataVersioning === undefined) return;
          stop();
          resolve();
        });
        versionBloc.add(VersionEvent.getVersionData());
      }),
  );
  return { router, versionBloc, downloads };
}

function run(view: Awaited<ReturnType<typeof renderScreen>>, checked: AppVersion) {
  let alive = true;
  let done = false;
  const browser = new FakeOutsideBrowser();
  // Not awaited, because the promise stays pending as long as a dialog is open and would block the
  // test; done records when it resolves.
  void showVersionDialogs(checked, {
    router: view.router,
    allLovsBloc: view.downloads.bloc,
    // Read through a closure, so a later leave() changes what the running loop sees at its next
    // check.
    isAlive: () => alive,
    browser,
  }).then(() => {
    done = true;
  });
  return { browser, isDone: () => done, leave: () => (alive = false) };
}

const pop = async (router: AppRouter) => {
  await act(async () => {
    router.pop();
  });
};

describe('showVersionDialogs', () => {
  it('shows a forced update again after every closing, until the screen has gone', async () => {
    const checked = outdatedApp();
    const view = await renderScreen(checked);
    let loop!: ReturnType<typeof run>;
    await act(async () => {
      loop = run(view, checked);
    });
    expect(screen.getByRole('dialog').textContent).toContain(UPDATE_DIALOG_TITLE);
    expect(screen.getByText(UPDATE_DIALOG_TEXT)).toBeTruthy();
    expect(screen.queryByText(UPDATE_GCO_DIALOG_TITLE)).toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: UPDATE_LABEL })));
    expect(loop.browser.opened).toEqual([STORE]);
    expect(screen.getByRole('dialog')).toBeTruthy();

    // Popping settles updateDialog's promise; isAlive still answers true, so the loop opens the
    // dialog a second time.
    await pop(view.router);
    expect(screen.getByRole('dialog').textContent).toContain(UPDATE_DIALOG_TITLE);
    expect(loop.isDone()).toBe(false);

    // Must come before the pop: the loop asks isAlive right after the dialog closes, and would
    // otherwise open it once more.
    loop.leave();
    await pop(view.router);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(loop.isDone()).toBe(true);
    // The forced branch returns after its loop, so the outdated reference data is not fetched even
    // though the dialog is gone.
    expect(view.downloads.pending).toHaveLength(0);
  });

  it('offers no way out of a forced update without a store link', async () => {
    const checked = outdatedApp({ linkUri: undefined });
    const view = await renderScreen(checked);
    await act(async () => {
      run(view, checked);
    });
    expect(screen.getByText(UPDATE_DIALOG_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('downloads out-of-date reference data behind its dialog, which offers a retry after a failure and closes on success', async () => {
    const view = await renderScreen(outdatedData);
    let loop!: ReturnType<typeof run>;
    await act(async () => {
      loop = run(view, outdatedData);
    });
    // The download is requested before the dialog's module is imported, so it is already pending
    // when the dialog appears.
    expect(view.downloads.pending).toHaveLength(1);
    expect(screen.getByRole('dialog').textContent).toContain(UPDATE_GCO_DIALOG_TITLE);
    expect(screen.getByText(UPDATE_GCO_DIALOG_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();

    // Answering empties the queue, so the single entry expected after the tap below can come only
    // from the retry.
    await view.downloads.answer(left(AppFailure.fromServerSide('No internet connection')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: RETRY_LABEL })));
    expect(view.downloads.pending).toHaveLength(1);
    // The earlier failure stays while the retry runs: the button waits with its spinner.
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
    expect(loop.isDone()).toBe(false);

    await view.downloads.answer(right(BUNDLE));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(loop.isDone()).toBe(true);
  });

  it('closes the reference-data dialog at once when an earlier download succeeded', async () => {
    const view = await renderScreen(outdatedData);
    await act(async () => {
      // Completes one download before the version dialogs start, leaving a successful result in
      // the shared bloc's state.
      view.downloads.bloc.add(AllLovsEvent.getAllLovVal());
    });
    await view.downloads.answer(right(BUNDLE));
    let loop!: ReturnType<typeof run>;
    await act(async () => {
      loop = run(view, outdatedData);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(loop.isDone()).toBe(true);
    // This is the second download, requested by showVersionDialogs itself. It is still unanswered,
    // so the dialog closed on the earlier result and not on this one.
    expect(view.downloads.pending).toHaveLength(1);
  });

  it('goes on with the download and reports a non-fatal error when its dialog cannot be loaded', async () => {
    const view = await renderScreen(outdatedData);
    const lost = new TypeError('Failed to fetch dynamically imported module');
    // doMock is not hoisted, unlike vi.mock: it leaves the imports at the top alone and affects
    // the dynamic import made later in showVersionDialogs, which then rejects.
    vi.doMock('./updateGcoDialog', () => {
      throw lost;
    });
    const crashReporting = new FakeCrashReporting();
    let outcome: Promise<void> | undefined;
    try {
      await act(async () => {
        outcome = showVersionDialogs(outdatedData, {
          router: view.router,
          allLovsBloc: view.downloads.bloc,
          isAlive: () => true,
          crashReporting,
        });
        // Awaiting inside act is possible here because no dialog opens that would keep the promise
        // pending.
        await outcome;
      });
    } finally {
      // In a finally block so that a failed run does not leave the broken module in place for
      // later tests.
      vi.doUnmock('./updateGcoDialog');
    }
    await expect(outcome).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The request went out before the import failed, so losing the dialog does not cost the user
    // the download.
    expect(view.downloads.pending).toHaveLength(1);
    // The module runner wraps what the download threw.
    expect(crashReporting.reports).toEqual([
      { error: expect.objectContaining({ cause: lost }), stack: expect.any(String), fatal: false },
    ]);
  });

  it('shows the forced update without loading anything', async () => {
    const checked = outdatedApp();
    const view = await renderScreen(checked);
    // showVersionDialogs imports this module statically, so it was loaded before the mock existed.
    // Were it changed to a dynamic import, this factory would throw and no dialog would show,
    // failing the test.
    vi.doMock('./updateDialog', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      await act(async () => {
        run(view, checked);
      });
    } finally {
      vi.doUnmock('./updateDialog');
    }
    expect(screen.getByRole('dialog').textContent).toContain(UPDATE_DIALOG_TITLE);
  });

  it('shows nothing when both versions are current', async () => {
    const view = await renderScreen(version());
    let loop!: ReturnType<typeof run>;
    await act(async () => {
      loop = run(view, version());
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(loop.isDone()).toBe(true);
    expect(view.downloads.pending).toHaveLength(0);
  });
});

describe('updateDialog', () => {
  it('closes with "Ok" when the update is not forced', async () => {
    const view = await renderScreen(version());
    let closed = false;
    await act(async () => {
      // Called directly, without the loop of showVersionDialogs, so nothing reopens the dialog
      // after it closes.
      void updateDialog({ router: view.router, isForceUpdate: false }).then(() => {
        closed = true;
      });
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: OK_LABEL })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(closed).toBe(true);
  });

  it('tells the user with a red toast when the store link cannot be opened, and stays', async () => {
    const toasts = recordToasts();
    // updateDialog is given no link below; the one it tries comes from this version, through the
    // version bloc.
    const view = await renderScreen(outdatedApp({ linkUri: 'javascript:alert(1)' }));
    const browser = new FakeOutsideBrowser();
    await act(async () => {
      void updateDialog({ router: view.router, isForceUpdate: true, browser });
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: UPDATE_LABEL })));
    expect(toasts).toEqual([{ message: 'Could not launch javascript:alert(1)', isSuccess: false }]);
    // The refused link never reached the browser, and the forced dialog is still there to block
    // the app.
    expect(browser.opened).toEqual([]);
    expect(screen.getByRole('dialog')).toBeDefined();
  });

  // Both web schemes pass, while a script, an intent and text with no scheme at all are refused.
  it.each<[string, boolean]>([
    [STORE, true],
    ['http://example.com/app', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['not a link', false],
  ])('opens %s outside the app: %s', (link, expected) => {
    expect(canLaunch(link)).toBe(expected);
  });
});
