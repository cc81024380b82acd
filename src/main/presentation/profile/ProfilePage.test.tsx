/*
 * Runs the profile tab on a real router and a real profile holder, with fakes for the repositories
 * and the cache. The shared opener takes the answers that the user loads will get, mounts the page
 * as the only route and returns the router, fakes and holder for the checks. Tests then act
 * through the screen, or add an event to the holder, and compare the visible texts, the route
 * names on the stack, the recorded toasts and the calls the fakes received. Actions that change
 * state are wrapped in an awaited act, so React has settled before anything is checked.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../../core/router/AppRoute';
import { AppRouter } from '../../../core/router/AppRouter';
import { EditInformasiPribadiRouteArgs } from '../../../core/router/AppRoutes';
import { BlocProvider } from '../../../kit/bloc/react';
import { left, right, unit, type Either } from '../../../kit/Either';
import { DateTime } from '../../../kit/time/DateTime';
import { AppBloc } from '../../application/app_bloc/AppBloc';
import { ProfileBloc } from '../../application/profile_bloc/ProfileBloc';
import { ProfileEvent } from '../../application/profile_bloc/ProfileEvent';
import { ProfileState } from '../../application/profile_bloc/ProfileState';
import {
  FakeProfileRepositories,
  FakeUserDataCache,
  userData,
} from '../../application/testing/fakeProfileRepositories';
import { FakeAuthRepository } from '../../application/testing/fakeShellRepositories';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import type {
  ProfileFields,
  UserDataModel,
  UserDataModelFields,
} from '../../infrastructure/dtos/user/UserDataModel';
import { recordToasts } from '../widgets/fixtures/recordToasts';
import { renderRoute } from '../widgets/fixtures/renderOnStack';
import { TOKEN_INVALID_MESSAGE, type ToastRequest } from '../widgets/UIHelper';
import {
  LOGOUT_CANCEL_LABEL,
  LOGOUT_CONFIRM_LABEL,
  LOGOUT_DIALOG_TEXT,
  LOGOUT_DIALOG_TITLE,
} from './logoutPopOutDialog';
import { LOGOUT_CARD_LABEL, PASSWORD_CARD_LABEL, ProfilePage } from './ProfilePage';

/**
 * Replaced before each test by a new recording, so toasts of one test cannot show up in the checks
 * of the next.
 */
let toasts: readonly ToastRequest[];

beforeEach(() => {
  toasts = recordToasts();
});

// Real timers are restored here rather than in the test that fakes them, so a failed check there
// cannot leave the fake clock running for later tests.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A plain value answers a load directly; a promise lets a test decide when, or whether, the answer
 * comes.
 */
type Answer = Either<AppFailure, UserDataModel> | Promise<Either<AppFailure, UserDataModel>>;

/**
 * The profile tab as the only page of a stack, under the app-wide session and profile holders;
 * any other route shows its name.
 */
async function openProfile(answers: readonly Answer[], cache = new FakeUserDataCache()) {
  // The answers are used in the order of the loads: a failure followed by a user lets the first
  // load fail and the retry succeed. The fakes are new on each call, so their counts and call
  // lists start empty.
  const profiles = new FakeProfileRepositories(answers);
  const accounts = new FakeAuthRepository();
  const router = new AppRouter({ initialRoute: new AppRoute('MainRoute') });
  // Assigned inside the provider's create callback below, which gives tests the very holder the
  // page uses.
  let profileBloc: ProfileBloc | undefined;
  await renderRoute({
    router,
    routeName: 'MainRoute',
    page: () => <ProfilePage />,
    wrapper: ({ children }) => (
      <BlocProvider of={AppBloc} create={() => new AppBloc(accounts)}>
        <BlocProvider
          of={ProfileBloc}
          create={() => (profileBloc = new ProfileBloc(profiles, cache))}
        >
          {children}
        </BlocProvider>
      </BlocProvider>
    ),
  });
  // Fails early with a clear message if create never ran, and narrows the type so that callers get
  // a holder that is not undefined.
  if (profileBloc === undefined) throw new Error('the page did not read the profile holder');
  return { router, profiles, accounts, profileBloc };
}

/**
 * Lists the stack from the bottom up, so the screen on top is the last name.
 */
const names = (router: AppRouter) => router.stack.map((entry) => entry.route.name);
const card = () => document.querySelector('.soravi-personal-information-names');
/**
 * Gives the name, identity number and date of birth in that order, or an empty list when the card
 * is absent.
 */
const cardTexts = () => [...(card()?.children ?? [])].map((element) => element.textContent);
/**
 * Goes from the label up to its row and takes the row's last child, the value. The text includes
 * the leading ": " and the closing space.
 */
const addressRow = () =>
  screen.getByText('Alamat').closest('.soravi-information-detail')?.lastElementChild?.textContent;

describe('the profile tab', () => {
  it('loads the user and shows the personal information, password and sign-out cards', async () => {
    const { profiles } = await openProfile([right(userData())]);
    // One load, although nothing was tapped: the page asks for the user itself when it mounts.
    expect(profiles.loads).toBe(1);
    expect(screen.getByRole('heading', { name: 'Profil' })).toBeDefined();
    expect(screen.getByText('Informasi Pribadi')).toBeDefined();
    expect(cardTexts()).toEqual(['Siti Rahayu', '3171065505900002', '15 Mei 1990']);
    expect(
      screen.getByText('Email').closest('.soravi-information-detail')?.lastElementChild
        ?.textContent,
    ).toBe(': siti.rahayu@mail.test');
    expect(addressRow()).toBe(': Jl. Kramat Raya No. 45 ');
    expect(screen.getByRole('img', { name: 'Foto profil' }).getAttribute('src')).toBe(
      'https://files.paspor.test/profile/usr-4410.jpg',
    );
    expect(screen.getByText(PASSWORD_CARD_LABEL)).toBeDefined();
    expect(screen.getByText(LOGOUT_CARD_LABEL)).toBeDefined();
  });

  it('shows a spinner card while the user loads', async () => {
    // This promise never settles, so the page stays in its loading state for the whole test.
    await openProfile([new Promise(() => undefined)]);
    const spinnerCard = document.querySelector('.soravi-profile-loading') as HTMLElement;
    expect(within(spinnerCard).getAllByRole('progressbar').length).toBeGreaterThan(0);
    expect(card()).toBeNull();
  });

  it('shows no personal-information card for an inactive account', async () => {
    // The first argument of userData changes the profile part and the second the account around
    // it; the status belongs to the account.
    await openProfile([right(userData({}, { userStatus: 'TIDAK AKTIF' }))]);
    expect(screen.getByRole('heading', { name: 'Profil' })).toBeDefined();
    expect(screen.queryByText('Informasi Pribadi')).toBeNull();
    // Without this check, a page stuck on its spinner would also pass as one without the card.
    expect(document.querySelector('.soravi-profile-loading')).toBeNull();
    expect(screen.getByText(PASSWORD_CARD_LABEL)).toBeDefined();
    expect(screen.getByText(LOGOUT_CARD_LABEL)).toBeDefined();
  });

  // Each row gives the case name, the changed profile fields, the changed account fields, the
  // three identity texts expected and the address text expected. Every case but the last changes
  // one field, which shows that a missing value puts a dash in its own place and leaves the others
  // alone.
  it.each<
    [string, Partial<ProfileFields>, Partial<UserDataModelFields>, (string | null)[], string]
  >([
    [
      'an empty full name',
      { fullname: '' },
      {},
      ['-', '3171065505900002', '15 Mei 1990'],
      ': Jl. Kramat Raya No. 45 ',
    ],
    [
      'no identity number',
      { idNumber: undefined },
      {},
      ['Siti Rahayu', '-', '15 Mei 1990'],
      ': Jl. Kramat Raya No. 45 ',
    ],
    [
      'an empty identity number',
      { idNumber: '' },
      {},
      ['Siti Rahayu', '-', '15 Mei 1990'],
      ': Jl. Kramat Raya No. 45 ',
    ],
    [
      'no date of birth',
      { dateOfBirth: undefined },
      {},
      ['Siti Rahayu', '3171065505900002', '-'],
      ': Jl. Kramat Raya No. 45 ',
    ],
    [
      'no address',
      { address: undefined },
      {},
      ['Siti Rahayu', '3171065505900002', '15 Mei 1990'],
      ': - ',
    ],
    [
      'an empty address',
      { address: '' },
      {},
      ['Siti Rahayu', '3171065505900002', '15 Mei 1990'],
      ': - ',
    ],
    ['no profile part at all', {}, { profile: undefined }, ['-', '-', '-'], ': - '],
  ])('shows dashes for %s', async (_case, profile, account, identity, address) => {
    await openProfile([right(userData(profile, account))]);
    expect(cardTexts()).toEqual(identity);
    expect(addressRow()).toBe(address);
  });

  it('shows the person icon when the profile has no photo address', async () => {
    await openProfile([right(userData({ profilePicture: undefined }))]);
    expect(screen.queryByRole('img', { name: 'Foto profil' })).toBeNull();
    // The icon is an svg and not an img element, so it is looked up inside the photo frame.
    expect(document.querySelector('.soravi-personal-information-photo svg')).not.toBeNull();
  });

  it('writes the date of birth with the Indonesian month name', async () => {
    // A one-digit day shows the padding: 3 December is written "03 Desember 2001".
    await openProfile([right(userData({ dateOfBirth: DateTime.local(2001, 12, 3) }))]);
    expect(cardTexts()[2]).toBe('03 Desember 2001');
  });

  // The last two failures still show the error card, but with an empty message and no toast.
  it.each<[string, AppFailure, string, ToastRequest[]]>([
    [
      'a server text',
      AppFailure.fromServerSide('Server sedang sibuk'),
      'Server sedang sibuk',
      [{ message: 'Server sedang sibuk', isSuccess: false }],
    ],
    ['no session', AppFailure.unAuthorized(), '', []],
    ['an outdated app', AppFailure.appOutdated(), '', []],
  ])('after a failed load with %s, shows the error card and retries', async (...row) => {
    // The case name is skipped here because only the test title uses it.
    const [, failure, message, expectedToasts] = row;
    const { profiles } = await openProfile([left(failure), right(userData())]);
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(toasts).toEqual(expectedToasts);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' })));
    // The second load comes from the retry button and takes the second answer, the user.
    expect(profiles.loads).toBe(2);
    expect(cardTexts()[0]).toBe('Siti Rahayu');
  });

  it('for a refused session, says so on the card and in a toast, then opens sign-in alone', async () => {
    // The fake clock must be in place before the page opens, because the failed load starts the
    // delay that ends in sign-in.
    vi.useFakeTimers();
    const { router } = await openProfile([left(AppFailure.tokenInvalid())]);
    expect(screen.getByRole('alert').textContent).toBe(TOKEN_INVALID_MESSAGE);
    expect(toasts).toEqual([{ message: TOKEN_INVALID_MESSAGE, isSuccess: false }]);
    // The page stays on the stack until the delay has run, which leaves time to read the message.
    expect(names(router)).toEqual(['MainRoute']);
    await act(async () => vi.advanceTimersByTime(2000));
    // Sign-in replaces the whole stack, so there is no profile page to go back to.
    expect(names(router)).toEqual(['LoginRoute']);
  });

  it('shows an edited record at once, even when it cannot be cached', async () => {
    const cache = new FakeUserDataCache(true);
    const { profileBloc } = await openProfile([right(userData())], cache);
    const edited = userData({ fullname: 'Siti Rahayu Putri', address: 'Jl. Cikini Raya No. 2' });
    // Adds the same event that the edit screen raises after a successful save.
    await act(async () => profileBloc.add(ProfileEvent.updateUserData(edited)));
    expect(cardTexts()[0]).toBe('Siti Rahayu Putri');
    expect(addressRow()).toBe(': Jl. Cikini Raya No. 2 ');
    // The list holds the edit alone, so the first load wrote nothing to this cache.
    expect(cache.saved).toEqual([edited]);
  });

  it('opens the edit screen with the shown record, and the password screen', async () => {
    const { router } = await openProfile([right(userData())]);
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Ubah informasi pribadi' })),
    );
    expect(names(router)).toEqual(['MainRoute', 'EditInformasiPribadiRoute']);
    // Compared by content with a newly built record, so equal fields are enough and the object
    // need not be the same one.
    expect(router.top.route.args).toEqual(new EditInformasiPribadiRouteArgs({ mod: userData() }));
    // Goes back first; otherwise the edit route would still lie between the two names expected
    // below.
    await act(async () => router.pop());
    await act(async () => fireEvent.click(screen.getByText(PASSWORD_CARD_LABEL)));
    expect(names(router)).toEqual(['MainRoute', 'SetNewPasswordRoute']);
  });
});

describe('the sign-out dialog', () => {
  // Opens the dialog by tapping the sign-out card and checks its texts, so each test below starts
  // from a dialog known to be complete.
  async function openDialog() {
    const opened = await openProfile([right(userData())]);
    await act(async () => fireEvent.click(screen.getByText(LOGOUT_CARD_LABEL)));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: LOGOUT_DIALOG_TITLE })).toBeDefined();
    expect(within(dialog).getByText(LOGOUT_DIALOG_TEXT)).toBeDefined();
    return { ...opened, dialog };
  }

  // The taps are functions because the table is built before any dialog exists; the elements are
  // looked up only when a case runs.
  it.each<[string, () => void]>([
    [
      LOGOUT_CANCEL_LABEL,
      () => fireEvent.click(screen.getByRole('button', { name: LOGOUT_CANCEL_LABEL })),
    ],
    [
      'a tap beside it',
      () => fireEvent.click(document.querySelector('.soravi-layer-backdrop') as Element),
    ],
  ])('closes on %s and changes nothing else', async (_case, close) => {
    const { router, accounts, profileBloc } = await openDialog();
    await act(async () => close());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(names(router)).toEqual(['MainRoute']);
    expect(accounts.calls).toEqual([]);
    // The loaded user is still held, so closing the dialog neither clears nor reloads it.
    expect(profileBloc.state).toEqual(ProfileState.userDataFetched(userData()));
  });

  it('on confirming, signs out, forgets the profile and leaves only the sign-in screen', async () => {
    const { router, accounts, profileBloc } = await openDialog();
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: LOGOUT_CONFIRM_LABEL })),
    );
    expect(names(router)).toEqual(['LoginRoute']);
    expect(accounts.calls).toEqual(['logout']);
    // Back to the initial state, so the next account to sign in does not find this user's data in
    // the holder.
    expect(profileBloc.state).toEqual(ProfileState.initial());
  });

  it('opens sign-in at once, before the server has answered the sign-out', async () => {
    const { router, accounts } = await openDialog();
    let answer: (() => void) | undefined;
    // Replaces the fake's sign-out with one that stays unanswered, since the test never calls the
    // stored function.
    accounts.logout = () =>
      new Promise((resolve) => {
        answer = () => resolve(right(unit));
      });
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: LOGOUT_CONFIRM_LABEL })),
    );
    expect(names(router)).toEqual(['LoginRoute']);
    // A promise runs its executor at once, so a stored function proves that sign-out was
    // requested, even though its answer is still open.
    expect(answer).toBeDefined();
  });
});
