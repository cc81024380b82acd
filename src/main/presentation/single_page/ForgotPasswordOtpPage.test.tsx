/*
 * Exercises the password reset's code sheet as a user meets it, opened over the sign-in screen
 * with a fake repository. Each test opens its own sheet, types and presses through shared helpers,
 * then checks the screen, the repository's recorded calls, the toasts or the route names. A
 * hand-driven ticker replaces waiting for the countdown, and preset answers stand for the server's
 * replies.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { left, right } from '../../../kit/Either';
import { RESET_TOKEN } from '../../application/testing/fakeAccountFormRepository';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { OTP_INPUT_LABEL } from '../widgets/OtpField';
import { openSheetOnSignIn, type OpenOnSignInOptions } from '../login/fixtures/openOnSignIn';
import { ForgotPasswordOtpPage } from './ForgotPasswordOtpPage';

// Unmounts the sheet after each test, so that queries by role or label do not find elements left
// by the previous one.
afterEach(cleanup);

const EMAIL = 'demo@paspor.test';

/**
 * The options preset the repository's answers; with none given, the tests rely on the fixture's
 * defaults, under which the code "123456" is accepted.
 */
const openCodeSheet = (options: OpenOnSignInOptions = {}) =>
  openSheetOnSignIn(<ForgotPasswordOtpPage email={EMAIL} />, 'Verfikasi Kepemilikan Akun', options);

/**
 * Replaces the whole value in one change instead of adding digits, so typing "123456" after
 * "12345" leaves six digits, not eleven. The async act lets resulting updates settle before the
 * test goes on.
 */
const typeCode = (code: string) =>
  act(async () => {
    fireEvent.change(screen.getByLabelText(OTP_INPUT_LABEL), { target: { value: code } });
  });
/**
 * The name is matched as a full string, so 'Kirim ulang OTP' does not match a longer button name.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });

describe('the code sheet of a password reset', () => {
  it('shows its texts and takes the focus for the code at once', async () => {
    await openCodeSheet();
    expect(
      screen.getByText(
        'Mohon verifikasi kepemilikan akun dengan memasukkan kode OTP yang telah dikirim ke email anda',
      ),
    ).toBeTruthy();
    expect(document.activeElement).toBe(screen.getByLabelText(OTP_INPUT_LABEL));
  });

  it('"Verifikasi" with 5 digits shows "OTP tidak valid" and sends nothing; the sixth clears it', async () => {
    const { repository } = await openCodeSheet();
    await typeCode('12345');
    await press('Verifikasi');
    expect(await screen.findByText('OTP tidak valid')).toBeTruthy();
    await typeCode('123456');
    expect(screen.queryByText('OTP tidak valid')).toBeNull();
    // Checked after the sixth digit too, so this also proves that completing the code does not
    // submit it without a press.
    expect(repository.formCalls).toEqual([]);
  });

  it('an accepted code closes this sheet and opens the new-password sheet with its token', async () => {
    const { repository, names } = await openCodeSheet();
    await typeCode('123456');
    await press('Verifikasi');
    expect(await screen.findByRole('heading', { name: 'Masukkan kata sandi anda' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Verfikasi Kepemilikan Akun' })).toBeNull();
    // A single BottomSheetRoute shows that the code sheet was removed and not merely covered by
    // the new one.
    expect(names()).toEqual(['LoginRoute', 'BottomSheetRoute']);

    // The token handed over is the one sent with the new password.
    for (const label of [/^Kata Sandi Baru/, /^Ulangi Kata Sandi Baru/]) {
      // The patterns are anchored at the start; without that, "Kata Sandi Baru" would also match
      // the label of the repeat field.
      await act(async () => {
        fireEvent.change(screen.getByLabelText(label), { target: { value: 'Rahasia123' } });
      });
    }
    await press('Lanjutkan');
    // The list is compared whole and in order, so an extra request or a different token fails the
    // test.
    expect(repository.formCalls).toEqual([
      { op: 'submitForgotPasswordOtp', email: EMAIL, otp: '123456' },
      { op: 'newPassword', password: 'Rahasia123', token: RESET_TOKEN },
    ]);
  });

  it('a refused code stays with the code as typed and shows the server text', async () => {
    const { toasts, names } = await openCodeSheet({
      answers: { resetOtp: left(AppFailure.fromServerSide('Kode OTP tidak valid')) },
    });
    await typeCode('654321');
    await press('Verifikasi');
    // An empty async act gives the refused answer time to reach the listener before the toast is
    // checked.
    await act(async () => undefined);
    expect(toasts).toEqual([{ message: 'Kode OTP tidak valid', isSuccess: false }]);
    expect((screen.getByLabelText(OTP_INPUT_LABEL) as HTMLInputElement).value).toBe('654321');
    expect(names()).toEqual(['LoginRoute', 'BottomSheetRoute']);
  });

  it('offers "Kirim ulang OTP" only once the countdown is over; a new code restarts it', async () => {
    const { repository, ticker } = await openCodeSheet();
    expect(screen.getByText('Kirim ulang OTP dalam 30 detik')).toBeTruthy();
    // The argument is the number of seconds left, not the number elapsed: beat(7) shows "7 detik",
    // and beat(0) further down ends the countdown.
    await act(async () => ticker.beat(7));
    expect(screen.getByText('Kirim ulang OTP dalam 7 detik')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Kirim ulang OTP' })).toBeNull();

    await act(async () => ticker.beat(0));
    await press('Kirim ulang OTP');
    expect(await screen.findByText('Kirim ulang OTP dalam 30 detik')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Kirim ulang OTP' })).toBeNull();
    // Only the resend is recorded: opening the sheet asks for no code by itself.
    expect(repository.formCalls).toEqual([{ op: 'forgotPasswordConfirmEmail', email: EMAIL }]);
  });

  it('a failed resend shows the server text; the link stays and takes a tap again', async () => {
    const { repository, ticker, toasts, names } = await openCodeSheet({
      answers: { resetEmail: left(AppFailure.fromServerSide('Terlalu sering meminta OTP')) },
    });
    await act(async () => ticker.beat(0));
    await press('Kirim ulang OTP');
    await act(async () => undefined);
    expect(toasts).toEqual([{ message: 'Terlalu sering meminta OTP', isSuccess: false }]);
    // No countdown text means the failure did not restart it, which is why the link can be pressed
    // again below.
    expect(screen.queryByText(/^Kirim ulang OTP dalam/)).toBeNull();
    expect(
      (screen.getByRole('button', { name: 'Kirim ulang OTP' }) as HTMLButtonElement).disabled,
    ).toBe(false);
    expect(names()).toEqual(['LoginRoute', 'BottomSheetRoute']);

    await press('Kirim ulang OTP');
    expect(repository.formCalls).toEqual([
      { op: 'forgotPasswordConfirmEmail', email: EMAIL },
      { op: 'forgotPasswordConfirmEmail', email: EMAIL },
    ]);
  });

  it('while a check runs, neither the button nor the resend link takes a tap', async () => {
    // The placeholder satisfies the type until the promise below is built. Its executor runs at
    // once, so `answer` is already the real resolver when the sheet opens, and the check stays
    // pending until the test calls it.
    let answer: (token: string) => void = () => undefined;
    const held = new Promise<string>((resolve) => (answer = resolve));
    const { repository, ticker } = await openCodeSheet({
      answers: {
        resetOtp: held.then((token) => right(token)),
      },
    });
    await act(async () => ticker.beat(0));
    await typeCode('123456');
    await press('Verifikasi');
    expect(
      (screen.getByRole('button', { name: 'Kirim ulang OTP' }) as HTMLButtonElement).disabled,
    ).toBe(true);
    expect((screen.getByRole('button', { name: 'Verifikasi' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    expect(repository.formCalls).toHaveLength(1);
    // Releases the held check inside act, so its updates are processed before the test ends and
    // the sheet is unmounted.
    await act(async () => answer(RESET_TOKEN));
  });
});
