import type { Locator, Page } from '@playwright/test';
import { ACCOUNT_PATHS } from '../simulator/accounts';
import { APPLICATION_PATHS } from '../simulator/applications';
import { DOCUMENTS_PATH } from '../simulator/documents';
import type { SimFault } from '../simulator/faults';
import {
  HISTORY_PATH,
  HOME_SUMMARY_PATH,
  INFORMATION_PATH,
  NOTIFICATION_PATH,
} from '../simulator/home';
import { DEMO_ACCOUNT } from '../simulator/seed';
import { collectMailedCodes, pickBirthDay } from './accountForms';
import { chooseOpenDay, chooseSessionWithPlaces } from './applicationSteps';
import { answerCaptcha, captchaFrame, fillSignInForm, showProfileTab, signOut } from './signIn';
import { STORED_SESSION_KEY } from './storedSession';
import {
  expect,
  expectAccessible,
  expectLayoutFits,
  openApp,
  screenshotPath,
  test,
} from './support';

/*
 * What a user meets when the server cannot be reached or fails, on every screen outside the
 * application questionnaire: each row is one server call of one screen, walked under each of
 * its faults in turn. Every failure is shown with a way to try again, the retry after the fault
 * is gone gets through, and what the user typed or chose is still there.
 */

type FaultName = 'connectionLost' | 'timeout' | 'serverError' | 'htmlPage' | 'deviceOffline';

/** The server's own message in the failure envelope of a 500 answer. */
const BUSY = 'Layanan sedang sibuk, coba beberapa saat lagi';
const TIMEOUT_TEXT = 'Request timeout, please try again';

/** Each fault as the simulated server (or the device) gives it, and the text the user reads. */
const FAULTS: Readonly<
  Record<
    FaultName,
    { readonly set: (page: Page, path: string) => Promise<void>; readonly text: string }
  >
> = {
  // The connection drops on the way: the device still says it is online.
  connectionLost: {
    set: (page, path) => setFault(page, { kind: 'offline', pathIncludes: path }),
    text: TIMEOUT_TEXT,
  },
  // The client waits three minutes before it gives up; the gateway in front of the server
  // gives up first and answers with its own page.
  timeout: {
    set: (page, path) => setFault(page, { kind: 'htmlError', status: 504, pathIncludes: path }),
    text: TIMEOUT_TEXT,
  },
  // The server fails with its envelope: its message follows the blank of a server error.
  serverError: {
    set: (page, path) =>
      setFault(page, { kind: 'status', status: 500, message: BUSY, pathIncludes: path }),
    text: ` ${BUSY}`,
  },
  // Something in front of the server answers with an error page instead of an envelope.
  htmlPage: {
    set: (page, path) => setFault(page, { kind: 'htmlError', status: 500, pathIncludes: path }),
    text: TIMEOUT_TEXT,
  },
  // The device has no network at all: nothing is sent.
  deviceOffline: {
    set: (page) => page.context().setOffline(true),
    text: 'No internet connection',
  },
};
const ALL_FAULTS: readonly FaultName[] = [
  'connectionLost',
  'timeout',
  'serverError',
  'htmlPage',
  'deviceOffline',
];

const TOKEN_INVALID_TEXT = 'Terjadi kesalahan, silahkan login kembali.';

/** How a screen shows a failed call. */
type Shows =
  | 'toast' // a red toast of the text; the form stays as it was and its button sends again
  | 'view' // the failure view in place of the content: the text and "Coba Lagi"
  | 'view + toast'; // both: the failure view, and the shared red toast of the same text

interface Row {
  readonly screen: string;
  /** The server call that fails, by its path. */
  readonly call: string;
  readonly shows: Shows;
  /** What the user keeps on the way back, and how the retry ends. */
  readonly kept: string;
  /** Where the screen's text for a fault is not the usual one of `FAULTS`. */
  readonly texts?: Partial<Record<FaultName, string>>;
}

/** The table, in the order the journey walks it; every row under every fault of `FAULTS`. */
// prettier-ignore
const TABLE: readonly Row[] = [
  { screen: 'registration',                    call: ACCOUNT_PATHS.register,             shows: 'toast',        kept: 'every field and the terms tick; the retry opens the code sheet' },
  { screen: 'activation code, resend',         call: ACCOUNT_PATHS.resendActivationCode, shows: 'toast',        kept: 'the typed code and the resend link; the retry restarts the countdown' },
  { screen: 'activation code, post',           call: ACCOUNT_PATHS.activationCode,       shows: 'toast',        kept: 'the typed code; the retry signs in' },
  { screen: 'forgot password, e-mail',         call: ACCOUNT_PATHS.requestPasswordReset, shows: 'toast',        kept: 'the e-mail; the retry opens the code sheet' },
  { screen: 'forgot password, code',           call: ACCOUNT_PATHS.passwordResetCode,    shows: 'toast',        kept: 'the code; the retry opens the new-password sheet' },
  { screen: 'forgot password, new password',   call: ACCOUNT_PATHS.resetPassword,        shows: 'toast',        kept: 'both passwords; the retry signs in' },
  { screen: 'sign-in',                         call: ACCOUNT_PATHS.login,                shows: 'toast',        kept: 'e-mail and password; the retry signs in' },
  { screen: 'application detail with billing', call: APPLICATION_PATHS.billingStatus,    shows: 'view',         kept: 'the retry shows the application' },
  // A document comes by a plain download, which tells a dropped connection apart.
  { screen: 'billing PDF download',            call: DOCUMENTS_PATH,                     shows: 'toast',        kept: 'the detail stays; the retry opens the PDF', texts: { connectionLost: 'No internet connection' } },
  // Its "Coba Lagi" is disabled: the sheet is closed and opened again.
  { screen: 'reschedule, days list',           call: APPLICATION_PATHS.rescheduleDays,   shows: 'view',         kept: 'the sheet opened again lists the days' },
  { screen: 'reschedule, post',                call: APPLICATION_PATHS.reschedule,       shows: 'toast',        kept: 'the chosen day and session; the retry moves the visit' },
  { screen: 'home tab, summary',               call: HOME_SUMMARY_PATH,                  shows: 'view + toast', kept: 'the retry lists the applications' },
  { screen: 'history tab',                     call: HISTORY_PATH,                       shows: 'view + toast', kept: 'the retry lists the applications' },
  { screen: 'information list',                call: INFORMATION_PATH,                   shows: 'view + toast', kept: 'the retry lists the articles; an article opens from the list with no call of its own' },
  { screen: 'notifications list',              call: NOTIFICATION_PATH,                  shows: 'view',         kept: 'the retry lists them; a notification opens from the list with no call of its own' },
  { screen: 'profile tab',                     call: ACCOUNT_PATHS.me,                   shows: 'view + toast', kept: 'the retry shows the personal information' },
  { screen: 'edit profile, save',              call: ACCOUNT_PATHS.updateProfile,        shows: 'toast',        kept: 'the edited name and address; the retry saves and closes' },
  { screen: 'change password, save',           call: ACCOUNT_PATHS.changePassword,       shows: 'toast',        kept: 'both passwords; the retry saves and closes' },
];

/**
 * An expired session, once per kind of screen: wherever it is noticed, the red toast asks to
 * sign in again, and 2 s later sign-in is the only screen left; the stored session is gone,
 * and the sign-out that this is clears the questionnaire and the draft's applicants too.
 */
const EXPIRED_SESSION: readonly { readonly kind: string; readonly screen: string }[] = [
  { kind: 'a tab of the main screen', screen: 'history tab' },
  { kind: 'a screen opened over the tabs', screen: 'application detail with billing' },
  { kind: 'a form that saves', screen: 'edit profile, save' },
];

const NEW_USER = {
  name: 'Sekar Ayu Lestari',
  email: 'sekar.gangguan@paspor.test',
  phone: '081298765432',
  password: 'Rahasia123',
};
const RESET_PASSWORD = 'Pulih5678!';
const CHANGED_PASSWORD = 'Ganti9012!';
const EDITED = { name: 'Budi Santoso Pratama', address: 'Jl Kenanga 17' };
const FAILED_LOAD = /^Failed to load resource: /;
/** The time a toast stays, and a little more for it to leave. */
const TOAST_GONE_MS = 2_500;

interface Journey {
  readonly page: Page;
  readonly consoleErrors: string[];
  /** Each cell as walked: screen, fault, what the user saw. */
  readonly walked: [string, string, string][];
}

const rowOf = (screen: string): Row => {
  const row = TABLE.find((candidate) => candidate.screen === screen);
  if (row === undefined) throw new Error(`no row for ${screen}`);
  return row;
};

async function setFault(page: Page, fault: SimFault): Promise<void> {
  await page.evaluate((value) => window.__simulator!.setFault(value), fault);
}

/** The server answers again, and the device is back online. */
async function clearFault(page: Page): Promise<void> {
  await page.evaluate(() => window.__simulator!.clearFault());
  await page.context().setOffline(false);
}

/** The failed answers are the only console errors a faulted call leaves. */
function takeFailedLoads(consoleErrors: string[]): void {
  expect(consoleErrors.filter((error) => !FAILED_LOAD.test(error))).toEqual([]);
  consoleErrors.length = 0;
}

const failureToast = (page: Page) => page.locator('ion-toast.soravi-toast-failure');

/** Lets the toast showing run its time out, so that the next one is a new one. */
async function letToastGo(page: Page): Promise<void> {
  await page.clock.runFor(TOAST_GONE_MS);
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/** A failure state: its picture kept, its layout and accessibility checked. */
async function checkFailureState(page: Page, name: string): Promise<void> {
  await expectLayoutFits(page);
  await expectAccessible(page);
  await page.screenshot({ path: screenshotPath(`faults - ${name}`) });
}

interface Cell {
  /** Sends the call again under `fault`: the form's button, or "Coba Lagi". */
  readonly send: (fault: FaultName) => Promise<void>;
  /** Where the failure view stands, for the screens that show one. */
  readonly scope?: Locator;
  /** What the user typed or chose is still there. */
  readonly kept?: () => Promise<void>;
}

/**
 * Walks one row: under each fault the call is sent and the failure shown with its text and a
 * way to retry, the inputs kept; then the fault is cleared, and the caller checks the retry.
 * The first send of a view row is the one that opened the screen.
 */
async function walkRow(
  journey: Journey,
  screen: string,
  cell: Cell,
  opened = false,
): Promise<void> {
  const { page, consoleErrors } = journey;
  const row = rowOf(screen);
  for (const [index, name] of ALL_FAULTS.entries()) {
    const { set } = FAULTS[name];
    const text = row.texts?.[name] ?? FAULTS[name].text;
    await set(page, row.call);
    if (!(opened && index === 0)) await cell.send(name);
    if (row.shows !== 'toast') {
      const scope = cell.scope ?? page;
      await expect(scope.getByRole('alert')).toHaveText(text.trim());
      await expect(scope.getByRole('button', { name: 'Coba Lagi' })).toBeVisible();
    }
    if (row.shows !== 'view') {
      await expect(failureToast(page)).toHaveAttribute('message', text);
    }
    await cell.kept?.();
    await checkFailureState(page, `${screen} - ${name}`);
    journey.walked.push([screen, name, `${row.shows}: "${text.trim()}"`]);
    takeFailedLoads(consoleErrors);
    if (row.shows !== 'view') await letToastGo(page);
  }
  await clearFault(page);
}

const login = (page: Page) => page.locator('[data-route="LoginRoute"]');
const mainScreen = (page: Page) => page.locator('[data-route="MainRoute"]');
const homeCards = (page: Page) =>
  mainScreen(page).getByRole('region', { name: 'Daftar permohonan' }).locator('.soravi-card-info');

async function onMainScreenAlone(page: Page): Promise<void> {
  await expect(
    mainScreen(page).getByRole('tab', { name: 'Beranda', selected: true }),
  ).toBeVisible();
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
}

/** Through the captcha, as a user signs in. */
async function signInAs(page: Page, email: string, password: string): Promise<void> {
  await expect(page.locator('[data-route="CaptchaRoute"]')).toHaveCount(0);
  await fillSignInForm(login(page), { email, password });
  await login(page).getByRole('button', { name: 'Masuk' }).click();
  await answerCaptcha(await captchaFrame(page), true);
}

async function registration(journey: Journey, codes: string[]): Promise<void> {
  const { page } = journey;
  await login(page).getByRole('button', { name: 'Daftar Akun' }).click();
  const register = page.locator('[data-route="RegisterRoute"]');
  await expect(register.getByRole('heading', { name: 'Pendaftaran Akun' })).toBeVisible();
  await register.getByLabel('Nama Lengkap *').fill(NEW_USER.name);
  await pickBirthDay(page, register, 30);
  const birthDay = await register.getByLabel('Tanggal Lahir *').inputValue();
  await register.getByRole('combobox', { name: /^Jenis Kelamin/ }).click();
  await page.getByRole('option', { name: 'Wanita' }).click();
  await register.getByLabel('Alamat Email *').fill(NEW_USER.email);
  await register.getByLabel('Nomor Handphone *').fill(NEW_USER.phone);
  await register.getByLabel('Kata Sandi *', { exact: true }).fill(NEW_USER.password);
  await register.getByLabel('Ulangi Kata Sandi *').fill(NEW_USER.password);
  const terms = register.getByRole('checkbox', { name: 'Saya setuju dengan Syarat & Ketentuan' });
  await terms.check();
  const send = register.getByRole('button', { name: 'Daftar', exact: true });

  await walkRow(journey, 'registration', {
    send: () => send.click(),
    kept: async () => {
      await expect(register.getByLabel('Nama Lengkap *')).toHaveValue(NEW_USER.name);
      await expect(register.getByLabel('Tanggal Lahir *')).toHaveValue(birthDay);
      await expect(register.getByRole('combobox', { name: /^Jenis Kelamin/ })).toHaveText(/Wanita/);
      await expect(register.getByLabel('Alamat Email *')).toHaveValue(NEW_USER.email);
      await expect(register.getByLabel('Nomor Handphone *')).toHaveValue(NEW_USER.phone);
      await expect(register.getByLabel('Kata Sandi *', { exact: true })).toHaveValue(
        NEW_USER.password,
      );
      await expect(register.getByLabel('Ulangi Kata Sandi *')).toHaveValue(NEW_USER.password);
      await expect(terms).toBeChecked();
      await expect(send).toBeEnabled();
    },
  });
  await send.click();
  await expect(page.getByRole('heading', { name: 'Verfikasi Akun' })).toBeVisible();
  expect(codes).toHaveLength(1);
}

async function activation(journey: Journey, codes: string[]): Promise<void> {
  const { page } = journey;
  const code = page.getByLabel('Kode verifikasi');
  await code.fill(codes[0] ?? '');
  // The link to a new code shows once the countdown has run out.
  await page.clock.runFor(31_000);
  const resend = page.getByRole('button', { name: 'Kirim ulang OTP' });
  await expect(resend).toBeVisible();
  await walkRow(journey, 'activation code, resend', {
    send: () => resend.click(),
    kept: async () => {
      await expect(code).toHaveValue(codes[0] ?? '');
      await expect(resend).toBeEnabled();
    },
  });
  await resend.click();
  await expect(page.getByText('Kirim ulang OTP dalam 30 detik')).toBeVisible();
  expect(codes).toHaveLength(2);

  const newest = codes[1] ?? '';
  await code.fill(newest);
  const activate = page.getByRole('button', { name: 'Aktivasi' });
  await walkRow(journey, 'activation code, post', {
    send: () => activate.click(),
    kept: async () => {
      await expect(code).toHaveValue(newest);
      await expect(activate).toBeEnabled();
    },
  });
  await activate.click();
  await onMainScreenAlone(page);
  // A new account's first sign-in: the terms come first.
  const terms = page.getByRole('dialog', { name: 'Syarat dan Ketentuan' });
  await terms.getByRole('button', { name: 'Setuju', exact: true }).click();
  await expect(terms).toHaveCount(0);
}

async function forgotPassword(journey: Journey, codes: string[]): Promise<void> {
  const { page } = journey;
  await login(page).getByRole('button', { name: 'Lupa kata sandi?' }).click();
  const emailSheet = page.locator('[data-route="BottomSheetRoute"]');
  await expect(emailSheet.getByRole('heading', { name: 'Lupa Kata Sandi Anda?' })).toBeVisible();
  await emailSheet.getByLabel('Alamat Email').fill(DEMO_ACCOUNT.email);
  const next = emailSheet.getByRole('button', { name: 'Lanjutkan' });
  await walkRow(journey, 'forgot password, e-mail', {
    send: () => next.click(),
    kept: async () => {
      await expect(emailSheet.getByLabel('Alamat Email')).toHaveValue(DEMO_ACCOUNT.email);
      await expect(next).toBeEnabled();
    },
  });
  await next.click();
  await expect(page.getByRole('heading', { name: 'Verfikasi Kepemilikan Akun' })).toBeVisible();
  expect(codes).toHaveLength(1);

  const code = page.getByLabel('Kode verifikasi');
  await code.fill(codes[0] ?? '');
  const verify = page.getByRole('button', { name: 'Verifikasi' });
  await walkRow(journey, 'forgot password, code', {
    send: () => verify.click(),
    kept: async () => {
      await expect(code).toHaveValue(codes[0] ?? '');
      await expect(verify).toBeEnabled();
    },
  });
  await verify.click();
  await expect(page.getByRole('heading', { name: 'Masukkan kata sandi anda' })).toBeVisible();

  const first = page.getByLabel(/^Kata Sandi Baru/);
  const second = page.getByLabel(/^Ulangi Kata Sandi Baru/);
  await first.fill(RESET_PASSWORD);
  await second.fill(RESET_PASSWORD);
  const save = page.getByRole('button', { name: 'Lanjutkan' });
  await walkRow(journey, 'forgot password, new password', {
    send: () => save.click(),
    kept: async () => {
      await expect(first).toHaveValue(RESET_PASSWORD);
      await expect(second).toHaveValue(RESET_PASSWORD);
      await expect(save).toBeEnabled();
    },
  });
  await save.click();
  await onMainScreenAlone(page);
}

async function signInRow(journey: Journey, password: string): Promise<void> {
  const { page } = journey;
  const form = login(page);
  await walkRow(journey, 'sign-in', {
    send: async (fault) => {
      // The captcha page is one of the app's own files, which a phone has without a network;
      // the browser fetches it, so the device goes offline once the page has come.
      if (fault !== 'deviceOffline') return signInAs(page, DEMO_ACCOUNT.email, password);
      await page.context().setOffline(false);
      await fillSignInForm(form, { email: DEMO_ACCOUNT.email, password });
      await form.getByRole('button', { name: 'Masuk' }).click();
      const captcha = await captchaFrame(page);
      await page.context().setOffline(true);
      await answerCaptcha(captcha, true);
    },
    kept: async () => {
      await expect(form).toBeVisible();
      await expect(form.getByLabel('Alamat Email')).toHaveValue(DEMO_ACCOUNT.email);
      await expect(form.getByLabel('Kata Sandi', { exact: true })).toHaveValue(password);
    },
  });
  await signInAs(page, DEMO_ACCOUNT.email, password);
  await onMainScreenAlone(page);
}

const detailScreen = (page: Page) => page.locator('[data-route="PaymentRoute"]');

async function openAwaitingPayment(page: Page): Promise<void> {
  await homeCards(page).filter({ hasText: 'MENUNGGU PEMBAYARAN' }).first().click();
  await expect(
    detailScreen(page).getByRole('heading', { name: 'Detail Permohonan Soravi' }),
  ).toBeVisible();
}

async function detailAndBilling(journey: Journey): Promise<void> {
  const { page, consoleErrors } = journey;
  const detail = detailScreen(page);
  const row = rowOf('application detail with billing');
  await FAULTS[ALL_FAULTS[0] ?? 'connectionLost'].set(page, row.call);
  await openAwaitingPayment(page);
  await walkRow(
    journey,
    'application detail with billing',
    { send: () => detail.getByRole('button', { name: 'Coba Lagi' }).click(), scope: detail },
    true,
  );
  await detail.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(detail.getByText('Lokasi', { exact: true })).toBeVisible();
  await expect(detail.getByRole('alert')).toHaveCount(0);

  // The billing PDF of the first applicant.
  const card = detail.getByRole('region', { name: 'Pemohon 1' });
  const download = card.getByRole('button', {
    name: 'Munculkan PDF Kode Biling Pembayaran Voravu',
  });
  await walkRow(journey, 'billing PDF download', {
    send: () => download.click(),
    kept: async () => {
      await expect(detail.getByText('Lokasi', { exact: true })).toBeVisible();
      await expect(download).toBeEnabled();
    },
  });
  const opened = page.context().waitForEvent('page');
  await download.click();
  const tab = await opened;
  expect(tab.url()).toMatch(/^blob:/);
  await tab.close();
  takeFailedLoads(consoleErrors);
}

async function reschedule(journey: Journey): Promise<void> {
  const { page } = journey;
  const detail = detailScreen(page);
  const sheet = page.getByRole('dialog', { name: 'Ubah Jadwal' });
  const open = async () => {
    await detail.getByRole('button', { name: 'Ubah Jadwal' }).click();
    await expect(sheet).toBeVisible();
  };
  const close = async () => {
    await sheet.getByRole('button', { name: 'Tutup' }).click();
    await expect(sheet).toHaveCount(0);
  };
  // "Coba Lagi" stands disabled in the sheet; closing and opening it again is the retry.
  await walkRow(journey, 'reschedule, days list', {
    scope: sheet,
    send: async () => {
      if ((await sheet.count()) > 0) await close();
      await open();
      await expect(sheet.getByRole('button', { name: 'Coba Lagi' })).toBeDisabled();
    },
  });
  await close();
  await open();
  const submit = sheet.getByRole('button', { name: 'Pilih Tanggal' });
  await expect(sheet.getByText('! Kesempatan untuk reschedule: 1 kali')).toBeVisible();

  const date = await chooseOpenDay(page, sheet);
  const session = await chooseSessionWithPlaces(sheet);
  // The calendar marks the chosen day by its colour alone.
  const chosen = sheet.locator(`.booking-calendar-day[data-date="${date}"]`);
  const box = chosen.getByTestId('day-box');
  const chosenColour = await box.evaluate((element) => getComputedStyle(element).backgroundColor);
  await walkRow(journey, 'reschedule, post', {
    send: () => submit.click(),
    kept: async () => {
      await expect(sheet).toBeVisible();
      await expect(box).toHaveCSS('background-color', chosenColour);
      await expect(session).toBeChecked();
      await expect(submit).toBeEnabled();
    },
  });
  await submit.click();
  await expect(page.getByText('Ubah jadwal berhasil')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await letToastGo(page);
}

/**
 * How to pay comes from the payment information site, not from the application server: with
 * every call of the server dropped it still opens; without a network the screen says so itself
 * and opens the site once the network is back.
 */
const PAYMENT_HELP: readonly { readonly fault: string; readonly seen: string }[] = [
  { fault: 'every server call dropped', seen: 'the site, as ever' },
  {
    fault: 'deviceOffline',
    seen: 'view: "Halaman tidak dapat dimuat"; the retry online shows the site',
  },
];

async function paymentHelp(journey: Journey): Promise<void> {
  const { page } = journey;
  const help = page.locator('[data-route="WebViewRoute"]');
  const site = help
    .frameLocator('iframe[title="Cara Pembayaran"]')
    .getByRole('heading', { name: 'Cara Pembayaran Kode Billing' });
  const [serverDown, deviceOffline] = PAYMENT_HELP;

  await setFault(page, { kind: 'offline' });
  await detailScreen(page).getByRole('button', { name: 'Cara pembayaran?' }).click();
  await expect(site).toBeVisible();
  await expect(help.getByRole('progressbar')).toHaveCount(0);
  journey.walked.push(['payment instructions', serverDown?.fault ?? '', serverDown?.seen ?? '']);
  await help.getByRole('button', { name: 'Kembali' }).click();
  await expect(help).toHaveCount(0);
  await clearFault(page);

  await FAULTS.deviceOffline.set(page, '');
  await detailScreen(page).getByRole('button', { name: 'Cara pembayaran?' }).click();
  await expect(help.getByRole('alert')).toHaveText('Halaman tidak dapat dimuat');
  await expect(help.getByRole('button', { name: 'Coba Lagi' })).toBeEnabled();
  await checkFailureState(page, 'payment instructions - deviceOffline');
  journey.walked.push([
    'payment instructions',
    deviceOffline?.fault ?? '',
    deviceOffline?.seen ?? '',
  ]);
  await clearFault(page);
  await help.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(site).toBeVisible();
  await expect(help.getByRole('alert')).toHaveCount(0);
  await help.getByRole('button', { name: 'Kembali' }).click();
  await expect(help).toHaveCount(0);
}

async function homeSummary(journey: Journey): Promise<void> {
  const { page } = journey;
  const detail = detailScreen(page);
  const row = rowOf('home tab, summary');
  const list = mainScreen(page).getByRole('region', { name: 'Daftar permohonan' });
  // Coming back from the detail loads the summary again.
  await FAULTS[ALL_FAULTS[0] ?? 'connectionLost'].set(page, row.call);
  await detail.getByRole('button', { name: 'Kembali' }).click();
  await expect(detail).toHaveCount(0);
  await walkRow(
    journey,
    'home tab, summary',
    { send: () => list.getByRole('button', { name: 'Coba Lagi' }).click(), scope: list },
    true,
  );
  await list.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(homeCards(page)).toHaveCount(4);
  await letToastGo(page);
}

/** A tab whose list loads as it opens; a failure shows in its place with "Coba Lagi". */
async function tabList(
  journey: Journey,
  screen: string,
  tab: string,
  loaded: (main: Locator) => Promise<void>,
): Promise<void> {
  const { page } = journey;
  const main = mainScreen(page);
  const row = rowOf(screen);
  await FAULTS[ALL_FAULTS[0] ?? 'connectionLost'].set(page, row.call);
  await main.getByRole('tab', { name: tab }).click();
  await walkRow(
    journey,
    screen,
    { send: () => main.getByRole('button', { name: 'Coba Lagi' }).click(), scope: main },
    true,
  );
  await main.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(main.getByRole('alert')).toHaveCount(0);
  await loaded(main);
  await letToastGo(page);
}

async function lists(journey: Journey): Promise<void> {
  const { page } = journey;
  await tabList(journey, 'history tab', 'Riwayat', async (main) => {
    await expect(main.locator('.soravi-card-info')).toHaveCount(4);
  });
  await tabList(journey, 'information list', 'Informasi', async (main) => {
    await expect(
      main.getByRole('list', { name: 'Daftar informasi' }).getByRole('button'),
    ).toHaveCount(3);
  });
  // An article opens from the list's record while no call of the server gets through.
  await setFault(page, { kind: 'offline' });
  const list = mainScreen(page).getByRole('list', { name: 'Daftar informasi' });
  await list.getByRole('button', { name: /^Jam Layanan Kantor Imigrasi/ }).click();
  const article = page.locator('[data-route="InformationDetailRoute"]');
  await expect(article.getByRole('heading', { name: 'Jam Layanan Kantor Imigrasi' })).toBeVisible();
  await article.getByRole('button', { name: 'Kembali' }).click();
  await expect(article).toHaveCount(0);
  await clearFault(page);
  takeFailedLoads(journey.consoleErrors);

  // The inbox loads as it opens from the bell of the home tab.
  const main = mainScreen(page);
  await main.getByRole('tab', { name: 'Beranda' }).click();
  await expect(homeCards(page)).toHaveCount(4);
  const row = rowOf('notifications list');
  await FAULTS[ALL_FAULTS[0] ?? 'connectionLost'].set(page, row.call);
  await main.getByRole('button', { name: 'Notifikasi' }).click();
  const inbox = page.locator('[data-route="NotificationRoute"]');
  await walkRow(
    journey,
    'notifications list',
    { send: () => inbox.getByRole('button', { name: 'Coba Lagi' }).click(), scope: inbox },
    true,
  );
  await inbox.getByRole('button', { name: 'Coba Lagi' }).click();
  const entries = inbox.getByRole('list', { name: 'Daftar notifikasi' }).getByRole('button');
  await expect(entries).toHaveCount(2);
  await setFault(page, { kind: 'offline' });
  await entries.first().click();
  const detail = page.locator('[data-route="NotificationDetailRoute"]');
  await expect(detail.getByRole('heading', { name: 'Detail Notifikasi' })).toBeVisible();
  await detail.getByRole('button', { name: 'Kembali' }).click();
  await expect(detail).toHaveCount(0);
  await clearFault(page);
  await inbox.getByRole('button', { name: 'Kembali' }).click();
  await expect(inbox).toHaveCount(0);
}

async function profile(journey: Journey, password: string): Promise<string> {
  const { page } = journey;
  const main = mainScreen(page);
  const row = rowOf('profile tab');
  await FAULTS[ALL_FAULTS[0] ?? 'connectionLost'].set(page, row.call);
  await main.getByRole('tab', { name: 'Profile' }).click();
  await expect(main.getByRole('heading', { name: 'Profil' })).toBeVisible();
  await walkRow(
    journey,
    'profile tab',
    { send: () => main.getByRole('button', { name: 'Coba Lagi' }).click(), scope: main },
    true,
  );
  await main.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(main.getByText('Informasi Pribadi')).toBeVisible();
  await letToastGo(page);

  await main.getByRole('button', { name: 'Ubah informasi pribadi' }).click();
  const editor = page.locator('[data-route="EditInformasiPribadiRoute"]');
  await expect(editor.getByLabel('Nama Panjang')).toHaveValue(DEMO_ACCOUNT.name);
  await editor.getByLabel('Nama Panjang').fill(EDITED.name);
  await editor.getByLabel('Alamat Rumah').fill(EDITED.address);
  const save = editor.getByRole('button', { name: 'Simpan Pengaturan' });
  await walkRow(journey, 'edit profile, save', {
    send: () => save.click(),
    kept: async () => {
      await expect(editor.getByLabel('Nama Panjang')).toHaveValue(EDITED.name);
      await expect(editor.getByLabel('Alamat Rumah')).toHaveValue(EDITED.address);
      await expect(save).toBeEnabled();
    },
  });
  await save.click();
  await expect(editor).toHaveCount(0);
  await expect(main.getByText(EDITED.name)).toBeVisible();

  await main.getByText('Lihat / Atur kata sandi').click();
  const screen = page.locator('[data-route="SetNewPasswordRoute"]');
  const first = screen.getByLabel(/^Kata Sandi Baru/);
  const second = screen.getByLabel(/^Ulangi Kata Sandi Baru/);
  await first.fill(CHANGED_PASSWORD);
  await second.fill(CHANGED_PASSWORD);
  const store = screen.getByRole('button', { name: 'Simpan Pengaturan' });
  await walkRow(journey, 'change password, save', {
    send: () => store.click(),
    kept: async () => {
      await expect(first).toHaveValue(CHANGED_PASSWORD);
      await expect(second).toHaveValue(CHANGED_PASSWORD);
      await expect(store).toBeEnabled();
    },
  });
  expect(password).not.toBe(CHANGED_PASSWORD);
  await store.click();
  await expect(page.locator('ion-toast.soravi-toast-success')).toHaveAttribute(
    'message',
    'Sukses mengubah kata sandi',
  );
  await expect(screen).toHaveCount(0);
  await letToastGo(page);
  return CHANGED_PASSWORD;
}

/**
 * The session expires while the user is on `screen`: the red toast, then sign-in alone with no
 * session stored; signing in again leads back to the main screen.
 */
async function sessionExpires(
  journey: Journey,
  screen: string,
  act: () => Promise<void>,
  password: string,
): Promise<void> {
  const { page, consoleErrors } = journey;
  await setFault(page, { kind: 'scenario', scenario: 'sessionExpired' });
  await act();
  await expect(failureToast(page)).toHaveAttribute('message', TOKEN_INVALID_TEXT);
  await checkFailureState(page, `${screen} - expired session`);
  journey.walked.push([
    screen,
    'sessionExpired',
    `toast: "${TOKEN_INVALID_TEXT}", then sign-in alone`,
  ]);
  await page.clock.runFor(TOAST_GONE_MS);
  await expect(login(page)).toBeVisible();
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), STORED_SESSION_KEY))
    .toBeNull();
  await clearFault(page);
  await expectLayoutFits(page);
  await expectAccessible(page);
  takeFailedLoads(consoleErrors);
  await signInAs(page, DEMO_ACCOUNT.email, password);
  await onMainScreenAlone(page);
}

async function expiredSessions(journey: Journey, password: string): Promise<void> {
  const { page } = journey;
  const main = mainScreen(page);
  const [tab, pushed, form] = EXPIRED_SESSION;
  await sessionExpires(
    journey,
    tab?.screen ?? '',
    () => main.getByRole('tab', { name: 'Riwayat' }).click(),
    password,
  );
  await sessionExpires(journey, pushed?.screen ?? '', () => openAwaitingPayment(page), password);
  // The editor is opened while the session still holds, and the save finds it expired.
  await showProfileTab(page);
  await main.getByRole('button', { name: 'Ubah informasi pribadi' }).click();
  const editor = page.locator('[data-route="EditInformasiPribadiRoute"]');
  await expect(editor.getByLabel('Nama Panjang')).toHaveValue(EDITED.name);
  await sessionExpires(
    journey,
    form?.screen ?? '',
    () => editor.getByRole('button', { name: 'Simpan Pengaturan' }).click(),
    password,
  );
}

// A step that cannot happen fails here, not at the end of the journey's time.
test.use({ actionTimeout: 30_000 });

test('every screen outside the questionnaire shows each server fault with a retry, keeps what was typed, and recovers', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(600_000);
  const journey: Journey = { page, consoleErrors, walked: [] };
  const activationCodes = collectMailedCodes(page, NEW_USER.email, 'kode aktivasi akun');
  const resetCodes = collectMailedCodes(page, DEMO_ACCOUNT.email, 'kode reset kata sandi');
  await page.clock.install();
  await openApp(page);
  await expect(login(page)).toBeVisible();

  await registration(journey, activationCodes);
  await activation(journey, activationCodes);
  await signOut(page, await showProfileTab(page), consoleErrors);
  await forgotPassword(journey, resetCodes);
  await signOut(page, await showProfileTab(page), consoleErrors);
  await signInRow(journey, RESET_PASSWORD);

  await detailAndBilling(journey);
  await reschedule(journey);
  await paymentHelp(journey);
  await homeSummary(journey);
  await lists(journey);
  const password = await profile(journey, RESET_PASSWORD);
  await expiredSessions(journey, password);
  expect(consoleErrors).toEqual([]);
  // Every row under every fault, the payment help after the reschedule, and the expired
  // session once per kind of screen.
  const helpAfter = TABLE.findIndex((row) => row.screen === 'reschedule, post') + 1;
  expect(journey.walked.map(([screen, fault]) => `${screen} / ${fault}`)).toEqual([
    ...TABLE.slice(0, helpAfter).flatMap((row) =>
      ALL_FAULTS.map((fault) => `${row.screen} / ${fault}`),
    ),
    ...PAYMENT_HELP.map((row) => `payment instructions / ${row.fault}`),
    ...TABLE.slice(helpAfter).flatMap((row) =>
      ALL_FAULTS.map((fault) => `${row.screen} / ${fault}`),
    ),
    ...EXPIRED_SESSION.map((row) => `${row.screen} / sessionExpired`),
  ]);
  await test.info().attach('fault table', {
    contentType: 'text/markdown',
    body: [
      '| screen | fault | the user sees | then |',
      '|---|---|---|---|',
      ...journey.walked.map(([screen, fault, seen]) => {
        const then =
          fault === 'sessionExpired'
            ? 'signed in again'
            : (TABLE.find((row) => row.screen === screen)?.kept ?? '');
        return `| ${screen} | ${fault} | ${seen} | ${then} |`;
      }),
    ].join('\n'),
  });
});
