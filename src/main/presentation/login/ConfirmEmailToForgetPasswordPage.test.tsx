/*
 * Drives the first sheet of a password reset through the rendered page, opened above a sign-in
 * route by the shared fixtures. The tests type an address and press "Lanjutkan" through small
 * helpers, then compare the messages on screen, the names on the route stack and the calls the
 * repository recorded. The server's answer is set through `answers.resetEmail`; a promise left
 * open there keeps the call running for as long as a test needs. The last test puts the real
 * sign-in page underneath, to show that the two forms keep separate state.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { left, right, unit, type Unit } from '../../../kit/Either';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { ConfirmEmailToForgetPasswordPage } from './ConfirmEmailToForgetPasswordPage';
import { openOnSignIn, openSheetOnSignIn, type OpenOnSignInOptions } from './fixtures/openOnSignIn';
import { LoginPage } from './LoginPage';

afterEach(cleanup);

const EMAIL = 'demo@paspor.test';
/**
 * Looked up again on every call, since one sheet can replace another during a test. The cast hides
 * the null that comes back while no sheet is open, so call this only after opening one.
 */
const sheet = () => document.querySelector('.soravi-bottom-sheet') as HTMLElement;

const openEmailSheet = (options: OpenOnSignInOptions = {}) =>
  openSheetOnSignIn(<ConfirmEmailToForgetPasswordPage />, 'Lupa Kata Sandi Anda?', options);

/**
 * The search stays inside the sheet because the sign-in form has an "Alamat Email" field as well;
 * in the last test a search of the whole document would find two and throw. The async act lets the
 * state changes settle before the next step.
 */
const typeEmail = (text: string) =>
  act(async () => {
    fireEvent.change(within(sheet()).getByLabelText('Alamat Email'), { target: { value: text } });
  });
const pressLanjutkan = () =>
  act(async () => {
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Lanjutkan' }));
  });

describe('the e-mail sheet of a password reset', () => {
  it('"Lanjutkan" on an empty field asks for the address and sends nothing; typing one clears it', async () => {
    const { repository } = await openEmailSheet();
    expect(screen.queryByText('Email tidak boleh kosong')).toBeNull();
    await pressLanjutkan();
    expect(await screen.findByText('Email tidak boleh kosong')).toBeTruthy();
    expect(repository.formCalls).toEqual([]);

    // No second press is needed here: the first one switched the messages on, and from then on
    // they follow the typing.
    await typeEmail('demo@');
    expect(await screen.findByText('Email tidak valid')).toBeTruthy();
    await typeEmail(EMAIL);
    expect(screen.queryByText('Email tidak valid')).toBeNull();
    expect(screen.queryByText('Email tidak boleh kosong')).toBeNull();
    expect(repository.formCalls).toEqual([]);
  });

  it('a sent code closes this sheet and opens the code sheet at 30 seconds', async () => {
    const { repository, names } = await openEmailSheet();
    await typeEmail(EMAIL);
    await pressLanjutkan();
    expect(await screen.findByRole('heading', { name: 'Verfikasi Kepemilikan Akun' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Lupa Kata Sandi Anda?' })).toBeNull();
    expect(screen.getByText('Kirim ulang OTP dalam 30 detik')).toBeTruthy();
    // Two names prove that the first sheet was popped before the code sheet was pushed; stacking
    // them would give three.
    expect(names()).toEqual(['LoginRoute', 'BottomSheetRoute']);
    expect(repository.formCalls).toEqual([{ op: 'forgotPasswordConfirmEmail', email: EMAIL }]);
  });

  it('while the call runs, "Lanjutkan" shows a white spinner and ignores taps', async () => {
    // The empty function only fills the variable until the promise's executor, which runs at once,
    // puts the real resolver in its place.
    let answer: (sent: Unit) => void = () => undefined;
    const held = new Promise<Unit>((resolve) => (answer = resolve));
    const { repository } = await openEmailSheet({
      answers: { resetEmail: held.then((sent) => right(sent)) },
    });
    await typeEmail(EMAIL);
    await pressLanjutkan();
    const button = within(sheet()).getByRole('button', { name: 'Lanjutkan' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // On the button's dark blue fill only a white spinner can be seen.
    const spinner = button.querySelector('ion-spinner') as HTMLElement;
    expect(spinner.style.color).toBe('rgb(255, 255, 255)');
    // A click on a disabled button does not reach its handler, so the count stays at the one call
    // already running.
    await pressLanjutkan();
    expect(repository.formCalls).toHaveLength(1);

    await act(async () => answer(unit));
    expect(await screen.findByRole('heading', { name: 'Verfikasi Kepemilikan Akun' })).toBeTruthy();
  });

  it.each<[string, AppFailure, string[]]>([
    [
      'a server refusal as a red toast',
      AppFailure.fromServerSide('E-mail tidak terdaftar'),
      ['E-mail tidak terdaftar'],
    ],
    ['an unverified account without a toast', AppFailure.needToVerifyEmail(), []],
  ])('keeps the sheet open and shows %s', async (_case, failure, expected) => {
    const { toasts, names } = await openEmailSheet({ answers: { resetEmail: left(failure) } });
    await typeEmail(EMAIL);
    await pressLanjutkan();
    // Gives pending promise callbacks a turn. Without it the case that expects no toast could pass
    // before a late toast had arrived.
    await act(async () => undefined);
    expect(toasts).toEqual(expected.map((message) => ({ message, isSuccess: false })));
    expect(screen.getByRole('heading', { name: 'Lupa Kata Sandi Anda?' })).toBeTruthy();
    expect(names()).toEqual(['LoginRoute', 'BottomSheetRoute']);
  });

  it('opens from "Lupa kata sandi?"; what is typed there stays out of the sign-in form', async () => {
    const opened = await openOnSignIn({ page: () => <LoginPage /> });
    const login = document.querySelector('[data-route="LoginRoute"]') as HTMLElement;
    await act(async () => {
      fireEvent.click(within(login).getByRole('button', { name: 'Lupa kata sandi?' }));
    });
    await screen.findByRole('heading', { name: 'Lupa Kata Sandi Anda?' });
    await typeEmail(EMAIL);
    expect((within(login).getByLabelText('Alamat Email') as HTMLInputElement).value).toBe('');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    });
    expect(opened.names()).toEqual(['LoginRoute']);
    // Checked again after closing, so that an address handed over only when the sheet goes away
    // would be noticed too.
    expect((within(login).getByLabelText('Alamat Email') as HTMLInputElement).value).toBe('');
  });
});
