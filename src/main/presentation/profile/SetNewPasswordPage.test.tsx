/*
 * Drives the password screen through its fields and buttons, over a fake repository that records
 * the passwords it is sent. `openScreen` gives the body page its own state holder on a stack of
 * two routes, and the small helpers below it find fields, type, save and read the messages on
 * show. The last test goes through the route's own page and the injection registry instead, to see
 * that a holder lives only as long as one opening. Toasts are recorded afresh for each test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureInjection } from '../../../core/config/injection/configureInjection';
import { ChangePasswordBlocToken } from '../../../core/config/injection/profileTokens';
import { AppRoute } from '../../../core/router/AppRoute';
import { AppRouter } from '../../../core/router/AppRouter';
import { renderAppRoute } from '../../../core/router/AppRoutePages';
import { SetNewPasswordRoute } from '../../../core/router/AppRoutes';
import { BlocProvider } from '../../../kit/bloc/react';
import { left, right, unit, type Either, type Unit } from '../../../kit/Either';
import { ChangePasswordBloc } from '../../application/change_password_bloc/ChangePasswordBloc';
import { FakePasswordRepository } from '../../application/testing/fakeProfileRepositories';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { recordToasts } from '../widgets/fixtures/recordToasts';
import { renderRoute } from '../widgets/fixtures/renderOnStack';
import type { ToastRequest } from '../widgets/UIHelper';
import {
  PASSWORD_CHANGED_MESSAGE,
  SAVE_PASSWORD_LABEL,
  SET_NEW_PASSWORD_TITLE,
  SetNewPasswordBodyPage,
} from './SetNewPasswordPage';

let toasts: readonly ToastRequest[];

beforeEach(() => {
  // A new recording for each test, so a toast from an earlier one can't enter the comparisons.
  toasts = recordToasts();
});

afterEach(cleanup);

const EMPTY_NEW = 'Kata sandi tidak boleh kosong';
const EMPTY_REPEAT = 'Ulangi Kata sandi tidak boleh kosong';
const SHORT_NEW = 'Kata sandi harus antara 8-15 karakter';
const NO_CAPITAL_NEW = 'Kata sandi setidaknya mengandung 1 karakter huruf besar';
const REPEAT_MISMATCH = 'Ulangi kata sandi tidak cocok dengan kata sandi sebelumnya';
/**
 * The messages `shownMessages` looks for. Their order here is the order it returns, so the
 * expected lists in the tests must follow it.
 */
const MESSAGES = [EMPTY_NEW, EMPTY_REPEAT, SHORT_NEW, NO_CAPITAL_NEW, REPEAT_MISMATCH];

/** The password screen pushed over the profile tab, with its own change-of-password holder. */
async function openScreen(answers: readonly Either<AppFailure, Unit>[] = [right(unit)]) {
  // The fake answers one submission after another from this list, so a test that saves twice
  // passes two answers.
  const repository = new FakePasswordRepository(answers);
  const router = new AppRouter({ initialRoute: new AppRoute('MainRoute') });
  // Pushed over MainRoute, so the frame shows its back arrow and a successful save has a page to
  // return to.
  void router.push(new SetNewPasswordRoute());
  await renderRoute({
    router,
    routeName: SetNewPasswordRoute.routeName,
    page: () => (
      <BlocProvider of={ChangePasswordBloc} create={() => new ChangePasswordBloc(repository)}>
        <SetNewPasswordBodyPage />
      </BlocProvider>
    ),
  });
  return { repository, router };
}

/**
 * The `^` matters: without it the pattern would also match "Ulangi Kata Sandi Baru", and
 * `getByLabelText` throws when it finds two fields. The end is left open for whatever follows the
 * title in the label.
 */
const newField = () => screen.getByLabelText(/^Kata Sandi Baru/) as HTMLInputElement;
const repeatField = () => screen.getByLabelText(/^Ulangi Kata Sandi Baru/) as HTMLInputElement;
/**
 * Sets the whole text in one change event, and the async `act` lets the state holder's answer
 * reach the screen before the test goes on.
 */
const type = async (field: HTMLInputElement, text: string) =>
  act(async () => fireEvent.change(field, { target: { value: text } }));
const save = async () =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: SAVE_PASSWORD_LABEL })));
/**
 * Returns the messages found anywhere on the page, not which field each stands under.
 */
const shownMessages = () => MESSAGES.filter((message) => screen.queryByText(message) !== null);
const names = (router: AppRouter) => router.stack.map((entry) => entry.route.name);

describe('the password screen', () => {
  it('shows its title beside a back arrow, and the fixed mask', async () => {
    const { router } = await openScreen();
    expect(screen.getByText(SET_NEW_PASSWORD_TITLE)).toBeDefined();
    expect(screen.getByText('********')).toBeDefined();
    expect(screen.getByRole('heading', { name: 'Ubah Kata Sandi' })).toBeDefined();
    // The arrow comes from the frame and removes this page's own entry, which leaves MainRoute.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Kembali' })));
    expect(names(router)).toEqual(['MainRoute']);
  });

  it('shows no message before the first save, however the fields are filled', async () => {
    await openScreen();
    // Both texts break the rules and differ from each other, yet the messages stay off, because
    // only a save turns them on.
    await type(newField(), 'abc');
    await type(repeatField(), 'xyz');
    expect(shownMessages()).toEqual([]);
  });

  // The last two rows repeat the password exactly and still expect the mismatch: while the new
  // password is itself invalid, the repeat doesn't count as matching. "Abc12" has 5 characters
  // where the message asks for at least 8, so it gives the length message and the mismatch
  // together.
  it.each<[string, string, string, string[]]>([
    ['both fields empty', '', '', [EMPTY_NEW, EMPTY_REPEAT]],
    ['a repeat that differs', 'Rahasia2024', 'Rahasia2025', [REPEAT_MISMATCH]],
    ['a short pair', 'Abc12', 'Abc12', [SHORT_NEW, REPEAT_MISMATCH]],
    ['no capital letter', 'rahasia2024', 'rahasia2024', [NO_CAPITAL_NEW, REPEAT_MISMATCH]],
  ])('with %s, saving sends nothing and shows the messages', async (...row) => {
    // The first item is the row's name, needed only for the test title.
    const [, password, repeat, expected] = row;
    const { repository } = await openScreen();
    await type(newField(), password);
    await type(repeatField(), repeat);
    await save();
    expect(shownMessages()).toEqual(expected);
    expect(repository.passwordsSent).toEqual([]);
  });

  it('follows every keystroke once the messages are on', async () => {
    await openScreen();
    // Saving the empty form turns the messages on; from here on each change is judged at once,
    // without another save.
    await save();
    await type(newField(), 'Rahasia2024');
    // "Rahasia2024" satisfies the first field, so its message goes. The repeat is still empty and
    // therefore shows the empty message rather than the mismatch.
    expect(shownMessages()).toEqual([EMPTY_REPEAT]);
    await type(repeatField(), 'Rahasia2024');
    expect(shownMessages()).toEqual([]);
  });

  it('sends the new password, says so in green and goes back to the profile tab', async () => {
    const { repository, router } = await openScreen();
    // The repeat is typed first on purpose: the match has to be judged again when the new password
    // changes after it.
    await type(repeatField(), 'abcdefghijklmnopqrsT');
    await type(newField(), 'abcdefghijklmnopqrsT');
    await save();
    expect(repository.passwordsSent).toEqual(['abcdefghijklmnopqrsT']);
    expect(toasts).toEqual([{ message: PASSWORD_CHANGED_MESSAGE, isSuccess: true }]);
    // The success removes the password screen's entry, so the stack is back to its first page.
    expect(names(router)).toEqual(['MainRoute']);
  });

  it('after a server failure shows its text in red, keeps the fields and sends again', async () => {
    // Two answers for two saves: a server text, which becomes a red toast, then an unverified
    // e-mail, which adds no toast.
    const { repository, router } = await openScreen([
      left(AppFailure.fromServerSide('Kata sandi terlalu lemah')),
      left(AppFailure.needToVerifyEmail()),
    ]);
    await type(newField(), 'Rahasia2024');
    await type(repeatField(), 'Rahasia2024');
    await save();
    expect(toasts).toEqual([{ message: 'Kata sandi terlalu lemah', isSuccess: false }]);
    expect(newField().value).toBe('Rahasia2024');
    expect(repeatField().value).toBe('Rahasia2024');
    // Saves again without typing, which works only if the first failure left the values in the
    // state holder as well as in the fields.
    await save();
    // An unverified e-mail shows nothing more, and the screen stays.
    expect(toasts).toHaveLength(1);
    expect(repository.passwordsSent).toEqual(['Rahasia2024', 'Rahasia2024']);
    // A failure must not remove the page; only the success branch does.
    expect(names(router)).toEqual(['MainRoute', 'SetNewPasswordRoute']);
  });

  it('shows or hides the text of one field only', async () => {
    await openScreen();
    expect([newField().type, repeatField().type]).toEqual(['password', 'password']);
    // Both fields have a button of this name, and the first in page order belongs to the new
    // password.
    const [firstEye] = screen.getAllByRole('button', { name: 'Tampilkan kata sandi' });
    await act(async () => fireEvent.click(firstEye as HTMLElement));
    expect([newField().type, repeatField().type]).toEqual(['text', 'password']);
  });

  it('as the route opens it, gets a new holder at each opening, so a reopening starts empty', async () => {
    // One answer is enough, since only the second opening saves.
    const repository = new FakePasswordRepository([right(unit)]);
    // Collects each holder as it is made, so the test can ask afterwards which of them are closed.
    const holders: ChangePasswordBloc[] = [];
    configureInjection({
      environment: 'prod',
      // Replaces only the way the holder is made. The route still builds the real page, whose
      // provider asks the registry for this token.
      prepare: (r) =>
        r.override(ChangePasswordBlocToken, () => {
          const holder = new ChangePasswordBloc(repository);
          holders.push(holder);
          return holder;
        }),
    });
    const router = new AppRouter({ initialRoute: new AppRoute('MainRoute') });
    // `renderAppRoute` draws the page as the app does, provider included, where `openScreen`
    // supplies a provider of its own.
    await renderRoute({ router, routeName: SetNewPasswordRoute.routeName, page: renderAppRoute });
    await act(async () => void router.push(new SetNewPasswordRoute()));
    await type(newField(), 'Rahasia2024');
    await type(repeatField(), 'Rahasia2024');
    // Leaves with both fields filled and nothing saved, so any text surviving into the next
    // opening would show.
    await act(async () => void router.pop());
    await act(async () => void router.push(new SetNewPasswordRoute()));
    expect([newField().value, repeatField().value]).toEqual(['', '']);
    // Waits because the first holder may close a moment after its page has gone. Two entries mean
    // one holder for each opening, the first closed and the second still in use.
    await waitFor(() => expect(holders.map((holder) => holder.isClosed)).toEqual([true, false]));
    await type(newField(), 'Baru2024Aa');
    await type(repeatField(), 'Baru2024Aa');
    await save();
    // Only the text of the second opening is sent, nothing from the abandoned one.
    expect(repository.passwordsSent).toEqual(['Baru2024Aa']);
    expect(names(router)).toEqual(['MainRoute']);
  });
});
