/*
 * Tests the sign-in form together with the version check that runs when it opens, and the way
 * Enter leads to the captcha. One helper renders the form under the app-wide state holders, built
 * directly on fakes instead of through the injection container, and returns the counters and the
 * router for the tests to inspect. The version answers are scripted, so a test can have the first
 * check refused and the next one succeed. Routes other than sign-in appear as a bare heading,
 * which keeps their own pages out of these tests.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../../core/router/AppRoute';
import { AppRouter } from '../../../core/router/AppRouter';
import { AppRouterView } from '../../../core/router/AppRouterView';
import { BlocProvider } from '../../../kit/bloc/react';
import { left, right, type Either } from '../../../kit/Either';
import { AllLovsBloc } from '../../application/all_lovs_bloc/AllLovsBloc';
import { AppBloc } from '../../application/app_bloc/AppBloc';
import { LoginBloc } from '../../application/login_bloc/LoginBloc';
import { FakeAccountRepository } from '../../application/testing/fakeAccountRepository';
import { FakeCommonRepositories } from '../../application/testing/fakeShellRepositories';
import { VersionBloc } from '../../application/version_bloc/VersionBloc';
import { AppVersion, type AppVersionFields } from '../../domain/core/models/AppVersion';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { UPDATE_DIALOG_TITLE } from '../home/updateDialog';
import { UPDATE_GCO_DIALOG_TITLE } from '../home/updateGcoDialog';
import { LoginPageWidget } from './LoginPage';

afterEach(cleanup);

/**
 * By default the server and local versions are equal, so no dialog is due. A test overrides just
 * the fields it is about: `serverAppVersion: '2.0.0'` against the local 1.0.0 makes the app
 * outdated.
 */
const published = (fields: Partial<AppVersionFields>) =>
  new AppVersion({
    serverAppVersion: '1.0.0',
    localAppVersion: '1.0.0',
    serverGcoVersion: 1,
    localGcoVersion: 1,
    appVersionType: 0,
    linkUri: 'https://play.google.com/store/apps/details?id=app.soravi',
    ...fields,
  });

/** A version check that gives its answers in turn, then the last one again. */
class AnswersInTurn extends FakeCommonRepositories {
  /**
   * The base class needs a starting answer before the list can be used; an empty list falls back
   * to current versions.
   */
  constructor(private readonly answers: readonly Either<AppFailure, AppVersion>[]) {
    super(answers[0] ?? right(published({})));
  }

  override async checkVersion(): Promise<Either<AppFailure, AppVersion>> {
    // The index is taken before the parent's call counts this check. With a refusal followed by an
    // outdated version, checks 0 and 1 take them in turn, and check 2 is capped at min(2, 1) = 1,
    // which repeats the last. An empty list gives index -1, so the answer set in the constructor
    // stays.
    this.answer = this.answers[Math.min(this.checks, this.answers.length - 1)] ?? this.answer;
    return super.checkVersion();
  }
}

/** The sign-in screen under the app-wide holders, with a version check that answers `version`. */
async function openSignIn(version: AppVersion | readonly Either<AppFailure, AppVersion>[]) {
  const checks = new AnswersInTurn(version instanceof AppVersion ? [right(version)] : version);
  // An object and not a plain number, because the caller must see downloads counted after this
  // function has returned.
  const downloads = { count: 0 };
  const accounts = new FakeAccountRepository();
  const router = new AppRouter({ initialRoute: new AppRoute('LoginRoute') });
  await act(async () => {
    render(
      <BlocProvider of={AppBloc} create={() => new AppBloc(accounts)}>
        <BlocProvider of={VersionBloc} create={() => new VersionBloc(checks)}>
          <BlocProvider
            of={AllLovsBloc}
            create={() =>
              new AllLovsBloc({
                getAllLovValue: () => {
                  downloads.count += 1;
                  // Never resolves: the test counts that a download was started, and nothing that
                  // would follow its end can run.
                  return new Promise(() => undefined);
                },
              })
            }
          >
            <BlocProvider of={LoginBloc} create={() => new LoginBloc(accounts)}>
              <AppRouterView
                router={router}
                renderPage={(route) =>
                  route.name === 'LoginRoute' ? <LoginPageWidget /> : <h1>{route.name}</h1>
                }
                animated={false}
              />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
  });
  return { checks, downloads, router, accounts };
}

describe('the sign-in screen and the version check', () => {
  // In the second case both the app and the reference data are behind, yet only the app's update
  // dialog is expected and no download starts. The third case shows that newer reference data
  // alone does start one.
  it.each<[string, Partial<AppVersionFields>, string | undefined, number]>([
    ['current versions', {}, undefined, 0],
    [
      'an older major version',
      { serverAppVersion: '2.0.0', serverGcoVersion: 2 },
      UPDATE_DIALOG_TITLE,
      0,
    ],
    ['newer reference data only', { serverGcoVersion: 2 }, UPDATE_GCO_DIALOG_TITLE, 1],
  ])('checks once on opening, then acts on %s', async (_case, fields, title, expectedDownloads) => {
    const { checks, downloads } = await openSignIn(published(fields));
    expect(checks.checks).toBe(1);
    if (title === undefined) expect(screen.queryByRole('dialog')).toBeNull();
    else expect(screen.getByRole('dialog').textContent).toContain(title);
    expect(downloads.count).toBe(expectedDownloads);
  });
});

describe('a version check refused for its session', () => {
  const refused = left(AppFailure.tokenInvalid());
  const outdated = right(published({ serverAppVersion: '2.0.0' }));

  // Two checks are expected in both cases. In the first, the second check is answered and brings
  // up the dialog; in the second it is refused as well, and since the screen retries just once per
  // opening, no third check follows.
  it.each<[string, readonly Either<AppFailure, AppVersion>[], number, boolean]>([
    // Right after a sign-out the first check can carry the session being ended.
    ['once, then answered', [refused, outdated], 2, true],
    ['every time', [refused], 2, false],
  ])('%s: asks once more, never in a loop', async (_case, answers, expectedChecks, dialog) => {
    const { checks } = await openSignIn(answers);
    // Waits in real time, so that a screen caught in a loop would have the chance to check again
    // before the count is read.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(checks.checks).toBe(expectedChecks);
    if (dialog) expect(screen.getByRole('dialog').textContent).toContain(UPDATE_DIALOG_TITLE);
    else expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('Enter in the sign-in form', () => {
  // The third column is merged into the key event, so `repeat: true` imitates a key held down. The
  // e-mail field is given no submit handler, which is why Enter does nothing there.
  it.each<[string, string, { repeat?: boolean }, readonly string[]]>([
    ['in the password field opens the captcha', 'Kata Sandi', {}, ['LoginRoute', 'CaptchaRoute']],
    ['held down opens nothing more', 'Kata Sandi', { repeat: true }, ['LoginRoute']],
    ['in the e-mail field does nothing', 'Alamat Email', {}, ['LoginRoute']],
  ])('%s, and sends nothing', async (_case, field, key, stack) => {
    const { router, accounts } = await openSignIn(published({}));
    // Both fields are filled in, so the empty list of account calls at the end cannot be put down
    // to a blank form: Enter by itself sends no sign-in, even with the captcha page open.
    fireEvent.change(screen.getByLabelText('Alamat Email'), {
      target: { value: 'demo@paspor.test' },
    });
    fireEvent.change(screen.getByLabelText('Kata Sandi'), { target: { value: 'Demo1234!' } });
    await act(
      async () => void fireEvent.keyDown(screen.getByLabelText(field), { key: 'Enter', ...key }),
    );
    expect(router.stack.map((entry) => entry.route.name)).toEqual(stack);
    expect(accounts.calls).toEqual([]);
  });
});
