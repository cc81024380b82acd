/*
 * Exercises the last sheet of a password reset, where the new password is typed twice and sent
 * with the token from the code step. Small helpers type into a field, press "Lanjutkan" and read
 * the message below one given field; the tests then look at the recorded calls, the toasts, the
 * route stack and the app holder's user. The fixture supplies the server's answer, which a test
 * can replace with a failure or with a promise it resolves later. Together they cover when
 * messages appear, what a running call blocks, and what a refusal or a success leaves behind.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { left, type Either } from '../../../kit/Either';
import { session } from '../../application/testing/fakeShellRepositories';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import type { UserDataLoggedInModel } from '../../infrastructure/dtos/user/UserDataLoggedInModel';
import { openSheetOnSignIn, type OpenOnSignInOptions } from './fixtures/openOnSignIn';
import { ForgotPasswordPage, NEW_PASSWORD_SHEET_TITLE } from './ForgotPasswordPage';

afterEach(cleanup);

const TOKEN = 'sim-reset-1001-7';
/**
 * The anchor matters: "Ulangi Kata Sandi Baru" contains "Kata Sandi Baru", so without `^` this
 * pattern would match both labels and the query would throw. The end stays open for text that
 * follows the title.
 */
const FIRST = /^Kata Sandi Baru/;
const REPEATED = /^Ulangi Kata Sandi Baru/;

/**
 * The page draws no heading of its own, so the title comes from the sheet's frame. The options are
 * spread last, so a test that passes its own `frame` replaces this one.
 */
const openNewPasswordSheet = (options: OpenOnSignInOptions = {}) =>
  openSheetOnSignIn(<ForgotPasswordPage token={TOKEN} />, NEW_PASSWORD_SHEET_TITLE, {
    frame: { isNeedTitle: true, title: NEW_PASSWORD_SHEET_TITLE },
    ...options,
  });

const type = (label: RegExp, text: string) =>
  act(async () => {
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  });
const pressLanjutkan = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Lanjutkan' }));
  });
/** The message under the field labelled `label`, or undefined. */
const messageUnder = (label: RegExp): string | undefined => {
  // Climbs from the input to its own field wrapper, so a message below the other field is not
  // picked up. A missing element, a null and an empty text all come back as undefined.
  const text = screen
    .getByLabelText(label)
    .closest('.soravi-text-field')
    ?.querySelector('.soravi-text-field-error-text')?.textContent;
  return text === '' || text === null ? undefined : text;
};

describe('the new-password sheet of a password reset', () => {
  it('"Lanjutkan" with both fields empty asks for both and sends nothing', async () => {
    const { repository } = await openNewPasswordSheet();
    expect(screen.queryByText('Password tidak boleh kosong')).toBeNull();
    await pressLanjutkan();
    expect(screen.getAllByText('Password tidak boleh kosong')).toHaveLength(2);
    expect(repository.formCalls).toEqual([]);
  });

  it('shows no message before the first press, whatever is typed', async () => {
    await openNewPasswordSheet();
    // Both texts have something to report: "pendek" has 6 characters where 8 to 15 are asked for,
    // and "lain" differs from it. The silence therefore comes from the missing press and not from
    // valid input.
    await type(FIRST, 'pendek');
    await type(REPEATED, 'lain');
    expect([messageUnder(FIRST), messageUnder(REPEATED)]).toEqual([undefined, undefined]);
  });

  it('a mismatch shows only under the repeated field, and a matching first field clears it', async () => {
    const { repository } = await openNewPasswordSheet();
    // At 9 and 10 characters both passwords fit the 8 to 15 range, which leaves the mismatch as
    // the one thing to report.
    await type(FIRST, 'Rahasia12');
    await type(REPEATED, 'Rahasia123');
    await pressLanjutkan();
    expect([messageUnder(FIRST), messageUnder(REPEATED)]).toEqual([
      undefined,
      'Password tidak cocok dengan password sebelumnya',
    ]);
    expect(repository.formCalls).toEqual([]);

    // Correcting the first field compares the repeated one again.
    await type(FIRST, 'Rahasia123');
    // There was no press in between, so the repeated field was judged again by typing in the first
    // one alone.
    expect(messageUnder(REPEATED)).toBeUndefined();
    await pressLanjutkan();
    expect(repository.formCalls).toEqual([
      { op: 'newPassword', password: 'Rahasia123', token: TOKEN },
    ]);
  });

  it('while the call runs, no message shows, the button spins and ignores taps', async () => {
    let answer: (result: Either<AppFailure, UserDataLoggedInModel>) => void = () => undefined;
    const { repository } = await openNewPasswordSheet({
      answers: { newPassword: new Promise((resolve) => (answer = resolve)) },
    });
    // This press sends nothing because the fields are empty; it switches the messages on. The
    // single call counted further down belongs to the next press, made with valid passwords.
    await pressLanjutkan();
    expect(screen.getAllByText('Password tidak boleh kosong')).toHaveLength(2);
    await type(FIRST, 'Rahasia123');
    await type(REPEATED, 'Rahasia123');
    await pressLanjutkan();

    const button = screen.getByRole('button', { name: 'Lanjutkan' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(within(button).getAllByRole('progressbar').length).toBeGreaterThan(0);
    expect([messageUnder(FIRST), messageUnder(REPEATED)]).toEqual([undefined, undefined]);
    await pressLanjutkan();
    expect(repository.formCalls).toHaveLength(1);

    // Once the call has ended, the messages follow the typing again.
    await act(async () => answer(left(AppFailure.fromServerSide('Token reset tidak valid'))));
    // A refusal leaves the sheet in place, so the button found earlier is still on the page and
    // can be asked again.
    expect(within(button).queryAllByRole('progressbar')).toEqual([]);
    await type(FIRST, 'pendek');
    expect(messageUnder(FIRST)).toBe('Password harus antara 8-15 karakter');
  });

  it.each<[string, AppFailure, string[]]>([
    [
      'shows the server text as a red toast',
      AppFailure.fromServerSide('Token reset tidak valid'),
      ['Token reset tidak valid'],
    ],
    ['shows nothing for another failure', AppFailure.unAuthorized(), []],
  ])('a refused reset stays open with the passwords and %s', async (_case, failure, expected) => {
    const { repository, toasts, names, appBloc } = await openNewPasswordSheet({
      answers: { newPassword: left(failure) },
    });
    await type(FIRST, 'Rahasia123');
    await type(REPEATED, 'Rahasia123');
    await pressLanjutkan();
    // Lets the refusal pass through the listener first; otherwise the case without a toast would
    // prove nothing.
    await act(async () => undefined);
    expect(toasts).toEqual(expected.map((message) => ({ message, isSuccess: false })));
    expect(names()).toEqual(['LoginRoute', 'BottomSheetRoute']);
    expect((screen.getByLabelText(REPEATED) as HTMLInputElement).value).toBe('Rahasia123');
    // A refused reset must not sign anyone in, so the app holder still has no user.
    expect(appBloc.state.user).toBeUndefined();

    // Pressing again sends again with the same token.
    await pressLanjutkan();
    expect(repository.formCalls.map((call) => call.op)).toEqual(['newPassword', 'newPassword']);
  });

  it('a reset signs in: the user is told to the app and the main screen stands alone', async () => {
    // With no `answers` given, the fixture lets the reset succeed. The user is compared by
    // content, so a freshly built `session()` is enough to match it.
    const { appBloc, names } = await openNewPasswordSheet();
    await type(FIRST, 'Rahasia123');
    await type(REPEATED, 'Rahasia123');
    await pressLanjutkan();
    await act(async () => undefined);
    expect(appBloc.state.user).toEqual(session());
    // One name left means that the sign-in route and the sheet were both cleared, and going back
    // cannot reach either.
    expect(names()).toEqual(['MainRoute']);
  });

  it('the eye of each field shows or hides only its own text', async () => {
    await openNewPasswordSheet();
    // Both eyes carry the same label, so they are told apart by document order, in which the first
    // password field comes first.
    const [firstEye] = screen.getAllByRole('button', { name: 'Tampilkan kata sandi' });
    await act(async () => {
      fireEvent.click(firstEye as HTMLElement);
    });
    expect((screen.getByLabelText(FIRST) as HTMLInputElement).type).toBe('text');
    expect((screen.getByLabelText(REPEATED) as HTMLInputElement).type).toBe('password');
  });
});
