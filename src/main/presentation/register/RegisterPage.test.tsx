/*
 * Exercises the registration screen from the untouched form to the activation sheet, through
 * labels, roles and messages as a user meets them. `openRegister` wires the real state holder to a
 * fake account repository and returns that repository, the recorded toasts and the router, which
 * the tests compare after each press. `fillValidForm` enters a form that passes every check, and a
 * test then spoils one thing or sets the server's answer. Form submissions are recorded in
 * `formCalls`, the activation in `calls`.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { IAuthRepositoryToken } from '../../../core/config/injection/accountTokens';
import { RegisterBlocToken } from '../../../core/config/injection/accountFormTokens';
import { configureInjection, getIt } from '../../../core/config/injection/configureInjection';
import { DebugLogToken } from '../../../core/config/injection/tokens';
import { AppRouter } from '../../../core/router/AppRouter';
import { AppRouterView } from '../../../core/router/AppRouterView';
import { RegisterRoute } from '../../../core/router/AppRoutes';
import { BlocProvider } from '../../../kit/bloc/react';
import { left, type Either } from '../../../kit/Either';
import { DateTime } from '../../../kit/time/DateTime';
import { FakeDebugLog } from '../../../platform/debugLog/DebugLog';
import { AppBloc } from '../../application/app_bloc/AppBloc';
import { RegisterBloc } from '../../application/register_bloc/RegisterBloc';
import {
  FakeAccountFormRepository,
  type AccountFormAnswers,
} from '../../application/testing/fakeAccountFormRepository';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import type { UserDataModel } from '../../infrastructure/dtos/user/UserDataModel';
import { DATE_PICKER_CONFIRM_LABEL } from '../widgets/DateOfBirthWidget';
import { recordToasts } from '../widgets/fixtures/recordToasts';
import type { ToastRequest } from '../widgets/UIHelper';
import { RegisterPageChild, TERMS_TITLE } from './RegisterPage';

afterEach(cleanup);

/** The date picker opens on this day; picking it gives a valid date of birth. */
const BIRTH_DAY = DateTime.local(1992, 7, 21);

/**
 * The registration screen with its state holder from a registry over a fake account
 * repository, on a stack whose other routes are stand-ins.
 */
function openRegister(answers: AccountFormAnswers = {}) {
  const repository = new FakeAccountFormRepository(answers);
  // Must run before the render, because the provider below takes the holder from this registry.
  // Only the log and the account repository are replaced, so the holder itself is the real one.
  configureInjection({
    environment: 'dev',
    prepare: (r) => {
      r.override(DebugLogToken, () => new FakeDebugLog());
      r.override(IAuthRepositoryToken, () => repository);
    },
  });
  // Also set up before the render, so no toast escapes the recording.
  const toasts = recordToasts();
  const router = new AppRouter({ initialRoute: new RegisterRoute() });
  // `AppBloc` sits above the router view, which puts it within reach of sheets opened over the
  // form as well as of the page. `today` is fixed so that the picker opens on the same day
  // whenever the tests run.
  render(
    <BlocProvider of={AppBloc} create={() => new AppBloc(repository)}>
      <AppRouterView
        router={router}
        renderPage={(route) =>
          route.name === RegisterRoute.routeName ? (
            <BlocProvider of={RegisterBloc} create={() => getIt().get(RegisterBlocToken)}>
              <RegisterPageChild today={() => BIRTH_DAY} />
            </BlocProvider>
          ) : (
            <p>{route.name}</p>
          )
        }
        animated={false}
      />
    </BlocProvider>,
  );
  return { repository, toasts, router };
}

/**
 * A string label has to match in full, so "Kata Sandi *" doesn't also find "Ulangi Kata Sandi *".
 * The star is the mark of a required field.
 */
const field = (label: string) => screen.getByLabelText(`${label} *`) as HTMLInputElement;
const type = (label: string, text: string) =>
  fireEvent.change(field(label), { target: { value: text } });

/** The message the field shows under itself, if any. */
function messageUnder(label: string): string | undefined {
  // Follows the link from the field to its message, which proves the message belongs to this field
  // and not just that it's on the page. A field without the attribute has no message.
  const describedBy = field(label).getAttribute('aria-describedby');
  if (describedBy === null) return undefined;
  return document.getElementById(describedBy)?.textContent ?? undefined;
}

/** Every message a control of the screen points to, gender and terms included, in page order. */
function shownMessages(): string[] {
  // One control may point to several ids separated by blanks, so the attribute is split before the
  // lookup. Ids without an element and empty texts are dropped, leaving only messages with text.
  return Array.from(document.querySelectorAll('[aria-describedby]'))
    .flatMap((control) => (control.getAttribute('aria-describedby') ?? '').split(' '))
    .map((id) => document.getElementById(id)?.textContent ?? '')
    .filter((text) => text !== '');
}

/** Confirms the day the picker opens on. */
async function pickBirthDay() {
  // The field opens the picker, and confirming without moving it takes the day it opened on, 21
  // July 1992. Each click has its own `act`, since the confirm button exists only once the picker
  // is drawn.
  await act(async () => fireEvent.click(field('Tanggal Lahir')));
  await act(async () => fireEvent.click(screen.getByText(DATE_PICKER_CONFIRM_LABEL)));
}

function chooseGender(label: string) {
  // The options exist only after the box is opened, and the search is kept to the list so that the
  // same text elsewhere on the page can't be picked.
  fireEvent.click(screen.getByRole('combobox', { name: /^Jenis Kelamin/ }));
  fireEvent.click(within(screen.getByRole('listbox')).getByText(label));
}

/**
 * A click toggles the box, so calling this a second time unticks it.
 */
const tickTerms = () =>
  fireEvent.click(screen.getByRole('checkbox', { name: 'Saya setuju dengan Syarat & Ketentuan' }));

async function pressDaftar() {
  // The async `act` waits for the holder's reaction to the press, including an answer the fake
  // gives at once.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Daftar' })));
}

/**
 * The two values the tests vary; everything else in the valid form is fixed.
 */
interface Filled {
  gender: string;
  repeated: string;
}

/** A complete, valid form with the terms ticked, except as patched. */
async function fillValidForm(patch: Partial<Filled> = {}) {
  // The patch is spread last and wins: `{ repeated: 'Rahasia124' }` changes the repeat and leaves
  // the gender at "Wanita".
  const filled: Filled = { gender: 'Wanita', repeated: 'Rahasia123', ...patch };
  type('Nama Lengkap', 'Nadira Pelusia');
  await pickBirthDay();
  chooseGender(filled.gender);
  type('Alamat Email', 'baru@paspor.test');
  type('Nomor Handphone', '081234567890');
  type('Kata Sandi', 'Rahasia123');
  type('Ulangi Kata Sandi', filled.repeated);
  // Relies on the box starting unticked, so this one click ticks it.
  tickTerms();
}

/**
 * Label and message of the text fields and the date, in pairs. Gender and terms are missing
 * because `messageUnder` finds a control by its starred label; the tests look for their messages
 * by text.
 */
const REQUIRED_MESSAGES: readonly [string, string][] = [
  ['Nama Lengkap', 'Harap isi nama lengkap'],
  ['Tanggal Lahir', 'Harap masukkan tanggal lahir anda'],
  ['Alamat Email', 'Harap isi email'],
  ['Nomor Handphone', 'Harap isi nomor telpon'],
  ['Kata Sandi', 'Harap isi password'],
  ['Ulangi Kata Sandi', 'Harap isi password'],
];

describe('RegisterPage', () => {
  it('shows no message before the first press; the untouched form then shows them all and calls nothing', async () => {
    const { repository } = openRegister();
    // Compares whole lists, so a failure shows which field had a message too early.
    expect(REQUIRED_MESSAGES.map(([label]) => messageUnder(label))).toEqual(
      REQUIRED_MESSAGES.map(() => undefined),
    );
    expect(screen.queryByText('Harap isi jenis kelamin')).toBeNull();
    expect(screen.queryByText('Harap ceklis Syarat & Ketentuan')).toBeNull();

    // A press on the untouched form fails every check at once, and each control shows its own
    // message, not just the first.
    await pressDaftar();
    expect(REQUIRED_MESSAGES.map(([label]) => messageUnder(label))).toEqual(
      REQUIRED_MESSAGES.map(([, message]) => message),
    );
    expect(screen.getByText('Harap isi jenis kelamin')).toBeTruthy();
    expect(screen.getByText('Harap ceklis Syarat & Ketentuan')).toBeTruthy();
    // The checks must stop the submission before the repository is reached.
    expect(repository.formCalls).toEqual([]);
  });

  // The label is what the user picks and the number is what the repository receives: "Wanita" is
  // sent as 1, "Pria" as 0.
  it.each<[string, number]>([
    ['Wanita', 1],
    ['Pria', 0],
  ])('choosing "%s" registers with gender %i', async (label, code) => {
    const { repository } = openRegister();
    await fillValidForm({ gender: label });
    await pressDaftar();
    // The exact list also proves that one press registers once. The date is matched by its
    // beginning only, so the time part after the day is left open, and the repeated password is
    // not among the values sent.
    expect(repository.formCalls).toEqual([
      {
        op: 'registerUser',
        dateOfBirth: expect.stringMatching(/^1992-07-21/),
        email: 'baru@paspor.test',
        fullname: 'Nadira Pelusia',
        gender: code,
        phone: '081234567890',
        password: 'Rahasia123',
      },
    ]);
  });

  it('a repeated password that differs shows the mismatch under "Ulangi Kata Sandi" only', async () => {
    const { repository } = openRegister();
    // Differs from "Rahasia123" in the last character only, and is otherwise a password that
    // passes.
    await fillValidForm({ repeated: 'Rahasia124' });
    await pressDaftar();
    expect(messageUnder('Ulangi Kata Sandi')).toBe(
      'Password tidak cocok dengan password sebelumnya',
    );
    // The first password is valid by itself, so the mismatch is reported under the repeat and
    // nowhere else, which the count of 1 confirms.
    expect(messageUnder('Kata Sandi')).toBeUndefined();
    expect(screen.getAllByText('Password tidak cocok dengan password sebelumnya')).toHaveLength(1);
    expect(repository.formCalls).toEqual([]);
  });

  it('a valid form with the terms unticked shows only the terms message', async () => {
    const { repository } = openRegister();
    await fillValidForm();
    // The form was filled with the box ticked, so this second click clears it and leaves the terms
    // as the only thing wrong.
    tickTerms();
    await pressDaftar();
    // Reads every linked message on the page, so a stray message under any other control would
    // fail here.
    expect(shownMessages()).toEqual(['Harap ceklis Syarat & Ketentuan']);
    expect(repository.formCalls).toEqual([]);
  });

  it('a fixed field keeps its old message until "Daftar" is pressed again', async () => {
    openRegister();
    await pressDaftar();
    type('Nama Lengkap', 'Nadira Pelusia');
    // Typing alone doesn't take the message away: the messages shown are those of the last press,
    // and the next press renews them.
    expect(messageUnder('Nama Lengkap')).toBe('Harap isi nama lengkap');
    await pressDaftar();
    expect(messageUnder('Nama Lengkap')).toBeUndefined();
    // The second press checks the whole form again, so fields still empty keep their messages.
    expect(messageUnder('Alamat Email')).toBe('Harap isi email');
  });

  it('a registration opens the activation sheet over the filled form, for the registered e-mail and first password', async () => {
    const { repository, router } = openRegister();
    await fillValidForm();
    await pressDaftar();
    expect(screen.getByRole('heading', { name: 'Verfikasi Akun' })).toBeTruthy();
    // The sheet lies over the page as an entry of its own, so the form stays on the stack with its
    // texts.
    expect(router.stack.map((entry) => entry.kind)).toEqual(['page', 'bottomSheet']);
    expect(field('Nama Lengkap').value).toBe('Nadira Pelusia');

    // The sheet asks for the code alone; e-mail and password have to come from the registration
    // just made.
    fireEvent.change(screen.getByLabelText('Kode verifikasi'), { target: { value: '123456' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Aktivasi' })));
    // The e-mail and password equal those typed into the form, which shows they were carried over
    // into the sheet.
    expect(repository.calls).toEqual([
      {
        op: 'submitEmailActivationOtpAndLogin',
        email: 'baru@paspor.test',
        password: 'Rahasia123',
        otp: '123456',
      },
    ]);
  });

  it('while the registration runs, "Daftar" shows its spinner and ignores presses', async () => {
    // Holds the resolver of the pending answer. It starts as an empty function so that it can be
    // called before TypeScript could know it was assigned.
    let answer: (result: Either<AppFailure, UserDataModel>) => void = () => undefined;
    // The answer may be a promise, which keeps the registration running until the test calls
    // `answer`.
    const { repository } = openRegister({
      register: new Promise((resolve) => {
        answer = resolve;
      }),
    });
    await fillValidForm();
    await pressDaftar();
    const daftar = screen.getByRole('button', { name: 'Daftar' }) as HTMLButtonElement;
    expect(daftar.disabled).toBe(true);
    expect(within(daftar).getAllByRole('progressbar').length).toBeGreaterThan(0);
    // A second press during the wait must not reach the repository, so the count stays at 1.
    await act(async () => fireEvent.click(daftar));
    expect(repository.formCalls).toHaveLength(1);

    // Ends the wait with a refusal rather than a success, so the form stays in front and the same
    // button can be checked for being usable again.
    await act(async () => answer(left(AppFailure.fromServerSide('E-mail sudah terdaftar'))));
    expect(daftar.disabled).toBe(false);
    expect(within(daftar).queryAllByRole('progressbar')).toEqual([]);
  });

  // Only a failure carrying a server text gives a toast. The unauthorised one expects an empty
  // list, yet the form must survive both.
  it.each<[string, AppFailure, ToastRequest[]]>([
    [
      'a server refusal shows its text as a red toast',
      AppFailure.fromServerSide('E-mail sudah terdaftar'),
      [{ message: 'E-mail sudah terdaftar', isSuccess: false }],
    ],
    ['any other failure shows nothing', AppFailure.unAuthorized(), []],
  ])('%s and keeps the form', async (_case, failure, expectedToasts) => {
    const { toasts, router } = openRegister({ register: left(failure) });
    await fillValidForm();
    await pressDaftar();
    expect(toasts).toEqual(expectedToasts);
    // A single entry means that the activation sheet didn't open and the page wasn't left.
    expect(router.stack).toHaveLength(1);
    expect(field('Alamat Email').value).toBe('baru@paspor.test');
    expect((screen.getByRole('button', { name: 'Daftar' }) as HTMLButtonElement).disabled).toBe(
      false,
    );
  });

  it('"Syarat & Ketentuan" opens the terms in a titled sheet and leaves the box as it was', async () => {
    const { router } = openRegister();
    // The terms link is a button apart from the checkbox, so reading the terms must not count as
    // agreeing to them.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: TERMS_TITLE })));
    expect(router.top.kind).toBe('bottomSheet');
    // The title is looked up as a heading, because the link that opened the sheet bears the same
    // words.
    expect(screen.getByRole('heading', { name: TERMS_TITLE })).toBeTruthy();
    expect(screen.getByText(/Permohonan paspor dapat ditolak dalam hal/)).toBeTruthy();
    expect(
      (
        screen.getByRole('checkbox', {
          name: 'Saya setuju dengan Syarat & Ketentuan',
        }) as HTMLInputElement
      ).checked,
    ).toBe(false);
  });

  it('each eye shows and hides its own password field', () => {
    openRegister();
    // Both password fields start hidden, so two buttons share this name; the first in page order
    // belongs to "Kata Sandi".
    const [firstEye] = screen.getAllByRole('button', { name: 'Tampilkan kata sandi' });
    fireEvent.click(firstEye as HTMLElement);
    expect(field('Kata Sandi').type).toBe('text');
    expect(field('Ulangi Kata Sandi').type).toBe('password');
    // Only the opened field offers the hiding button, so `getByRole` finds exactly one; had both
    // fields opened, it would throw.
    fireEvent.click(screen.getByRole('button', { name: 'Sembunyikan kata sandi' }));
    expect(field('Kata Sandi').type).toBe('password');
  });

  it('"Log In" pushes the sign-in screen without a reset token', async () => {
    const { router } = openRegister();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Log In' })));
    expect(router.top.route.name).toBe('LoginRoute');
    // `toEqual` treats a property that is undefined like one that is absent, so what this rules
    // out is a real token or key in the arguments.
    expect(router.top.route.args).toEqual({ key: undefined, forgotPasswordToken: undefined });
  });
});
