/*
 * Walks through sign-in as a user meets it: the form, the captcha in its frame, then the main
 * screen, an error message or the activation sheet. Pressing "Masuk" opens the captcha first, and
 * only its passing verdict lets the form be checked and sent, so the tests fill, press and answer
 * in that order. Request counts show whether anything was sent, and the number of
 * `.soravi-stack-layer` elements shows that no screen was left behind. Expected refusals are taken
 * out of `consoleErrors`, after which the list must stay empty.
 */
import type { Frame, Page } from '@playwright/test';
import { ACCOUNT_PATHS } from '../simulator/accounts';
import { answerCaptcha, captchaFrame, fillSignInForm } from './signIn';
import { expect, expectAccessible, expectLayoutFits, openApp, test } from './support';
import { expectSpokenProtocol, recordProtocol, type SpokenRequest } from './protocol';

const DEMO = { email: 'demo@paspor.test', password: 'Demo1234!' };
/**
 * The password is right for this account, so the refusal it meets is about activation and not
 * about the credentials.
 */
const NOT_ACTIVATED = { email: 'belum.aktif@paspor.test', password: 'Rahasia123!' };

/** Sign-in requests the page sent, counted as they leave it. */
function countSignIns(page: Page): { readonly count: number } {
  // The caller gets the live object, typed as read-only, so it sees the count grow but cannot
  // change it. It must be created before the first sign-in is sent.
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(ACCOUNT_PATHS.login)) seen.count += 1;
  });
  return seen;
}

/**
 * Chromium logs every refused answer as a failed resource; a journey that expects the server to
 * refuse checks that these are exactly the refusals it expected, and nothing else went wrong.
 */
function takeRefusals(consoleErrors: string[], statuses: readonly number[]): void {
  // One line is expected for each status, in the given order: `[400]` stands for a single line
  // ending in "400 (Bad Request)". The array is then emptied in place, so a later check covers
  // only what follows.
  expect(consoleErrors).toEqual(
    statuses.map(
      (status) =>
        `Failed to load resource: the server responded with a status of ${status} (${STATUS_TEXT[status] ?? ''})`,
    ),
  );
  consoleErrors.length = 0;
}

/**
 * Declared below the function that reads it, which works because the lookup happens when a test
 * calls it, after the whole module has run. A status newly expected by a test needs its text added
 * here.
 */
const STATUS_TEXT: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  500: 'Internal Server Error',
};

async function openSignIn(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.locator('[data-route="LoginRoute"]')).toBeVisible();
  await expectLayoutFits(page);
}

function fillForm(page: Page, account: { email: string; password: string }): Promise<void> {
  return fillSignInForm(page.locator('[data-route="LoginRoute"]'), account);
}

/**
 * Returns the captcha's frame, which the caller must still answer. Until then the captcha lies
 * above the sign-in screen as a layer of its own.
 */
async function pressMasuk(page: Page): Promise<Frame> {
  await page.locator('[data-route="LoginRoute"]').getByRole('button', { name: 'Masuk' }).click();
  return captchaFrame(page);
}

// Every request of these journeys must be one the server's protocol names, keys in its order.
let spoken: SpokenRequest[] = [];
// The recorder is attached before the page is opened and replaced for each test, so the check
// afterwards covers exactly that test's requests.
test.beforeEach(({ page }) => {
  spoken = recordProtocol(page);
});
test.afterEach(() => expectSpokenProtocol(spoken));

test('the demo account signs in through the captcha and lands alone on the main screen', async ({
  page,
  consoleErrors,
}) => {
  const signIns = countSignIns(page);
  await openSignIn(page);
  await fillForm(page, DEMO);
  await answerCaptcha(await pressMasuk(page), true);
  const main = page.locator('[data-route="MainRoute"]');
  await expect(main.getByRole('tab', { name: 'Beranda', selected: true })).toBeVisible();
  // A single layer means that both the captcha and the sign-in screen are gone, so there is
  // nothing to go back to.
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  await expectAccessible(page);
  expect(signIns.count).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('a wrong password shows the server text as a red toast and "Masuk" works again', async ({
  page,
  consoleErrors,
}) => {
  await openSignIn(page);
  await fillForm(page, { email: DEMO.email, password: 'Salah1234!' });
  await answerCaptcha(await pressMasuk(page), true);
  await expect(page.locator('ion-toast.soravi-toast-failure')).toHaveAttribute(
    'message',
    // The failure mapping puts the status's name before the server's text.
    /E-mail atau kata sandi salah$/,
  );
  await expectLayoutFits(page);
  await expectAccessible(page);
  // Taken before the second press, so that the empty check at the end shows the new attempt logged
  // nothing.
  takeRefusals(consoleErrors, [400]);
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  const masuk = page.locator('[data-route="LoginRoute"]').getByRole('button', { name: 'Masuk' });
  await expect(masuk).toBeEnabled();
  // Getting the captcha's frame again is the proof that the button works; the captcha is left
  // unanswered, so no second sign-in is sent.
  await pressMasuk(page);
  expect(consoleErrors).toEqual([]);
});

test('an empty form shows both field messages after the captcha and sends nothing', async ({
  page,
  consoleErrors,
}) => {
  const signIns = countSignIns(page);
  await openSignIn(page);
  // The captcha comes before the field checks even with an empty form, so it has to be passed
  // before the two messages can appear.
  await answerCaptcha(await pressMasuk(page), true);
  const login = page.locator('[data-route="LoginRoute"]');
  await expect(login.getByText('Harap isi email')).toBeVisible();
  await expect(login.getByText('Harap isi password')).toBeVisible();
  await expectLayoutFits(page);
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  await expectAccessible(page);
  // The messages are already visible at this point, so the form has been judged and a count of 0
  // means that it was stopped before any request.
  expect(signIns.count).toBe(0);
  expect(consoleErrors).toEqual([]);
});

test('a failed captcha shows "Captcha Failed" and signs nobody in', async ({
  page,
  consoleErrors,
}) => {
  const signIns = countSignIns(page);
  await openSignIn(page);
  await fillForm(page, DEMO);
  await answerCaptcha(await pressMasuk(page), false);
  await expect(page.locator('ion-toast.soravi-snackbar')).toHaveAttribute(
    'message',
    'Captcha Failed',
  );
  await expectLayoutFits(page);
  await expect(page.locator('[data-route="LoginRoute"]')).toBeVisible();
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  // The form was filled in correctly, so the failed captcha alone accounts for the missing
  // request.
  expect(signIns.count).toBe(0);
  expect(consoleErrors).toEqual([]);
});

test('only the captcha page itself is heard, and only its first verdict', async ({
  page,
  consoleErrors,
}) => {
  const signIns = countSignIns(page);
  await openSignIn(page);
  await fillForm(page, DEMO);
  const frame = await pressMasuk(page);
  await expectAccessible(page);
  // Another window speaking for the captcha is ignored.
  await page.evaluate(() =>
    window.postMessage({ channel: 'Captcha', message: 'Captcha success' }, window.location.origin),
  );
  // The message posted above has the same channel, text and origin as a real verdict and differs
  // only in the window that sent it. The captcha staying open shows that the sender is checked.
  await expect(page.locator('[data-route="CaptchaRoute"]')).toBeVisible();
  // The page posting twice signs in once and closes only itself.
  await frame.evaluate(() => {
    // Both messages are posted in one go, so the second is already queued when the first is
    // handled. The target must be the parent's origin; the frame's `location.origin` still comes
    // from its address, although the sandbox gives the document an opaque origin.
    const verdict = { channel: 'Captcha', message: 'Captcha success' };
    window.parent.postMessage(verdict, window.location.origin);
    window.parent.postMessage(verdict, window.location.origin);
  });
  const main = page.locator('[data-route="MainRoute"]');
  await expect(main.getByRole('tab', { name: 'Beranda', selected: true })).toBeVisible();
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  // The count is read after the main screen has appeared alone; a verdict heard twice would have
  // sent a second sign-in.
  expect(signIns.count).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('the captcha page runs in a sandbox of its own, with its own script and styles', async ({
  page,
  consoleErrors,
}) => {
  await openSignIn(page);
  await fillForm(page, DEMO);
  const frame = await pressMasuk(page);
  // Touching the parent's document or the storage throws in a sandboxed frame with an opaque
  // origin. Each attempt has its own `try`, so that one refusal does not hide the result of the
  // other.
  const inside = await frame.evaluate(() => {
    let parentDocument: string;
    try {
      parentDocument = window.parent.document.title;
    } catch {
      parentDocument = 'refused';
    }
    let storage: string;
    try {
      storage = String(window.localStorage.length);
    } catch {
      storage = 'refused';
    }
    return { origin: window.origin, parentDocument, storage };
  });
  // The origin is the text `null`, not the value: this is how a browser writes an opaque origin.
  expect(inside).toEqual({ origin: 'null', parentDocument: 'refused', storage: 'refused' });
  // Loaded from an opaque origin, the page's script drew the sum and its stylesheet applies.
  await expect(frame.getByRole('img', { name: /^Berapa \S+ tambah \S+\?$/ })).toBeVisible();
  await expect(frame.getByRole('button', { name: 'Kirim' })).toHaveCSS(
    'background-color',
    'rgb(15, 55, 92)',
  );
  expect(consoleErrors).toEqual([]);
});

test('an account not yet activated gets the activation sheet, and the e-mailed code signs it in', async ({
  page,
  consoleErrors,
}) => {
  // The simulated server prints its e-mails to the console, which is where the test reads the
  // code. The listener must be in place before the sign-in, because the refusal of the account
  // sends the first code.
  const codes: string[] = [];
  page.on('console', (message) => {
    const match = /e-mail to belum\.aktif@paspor\.test: kode aktivasi akun (\d+)/.exec(
      message.text(),
    );
    // Other console lines give no match and are passed over; only the digits are kept.
    if (match?.[1] !== undefined) codes.push(match[1]);
  });
  await openSignIn(page);
  await fillForm(page, NOT_ACTIVATED);
  await answerCaptcha(await pressMasuk(page), true);
  const sheet = page.getByRole('heading', { name: 'Verfikasi Akun' });
  await expect(sheet).toBeVisible();
  await expect(page.getByText(/^Kirim ulang OTP dalam \d+ detik$/)).toBeVisible();
  await expectLayoutFits(page);
  await expectAccessible(page);
  // One sign-in attempt sends exactly one code, which also means that `codes[0]` below is present
  // and the fallback to an empty text is there for the type checker.
  expect(codes).toHaveLength(1);
  // The sign-in refused the account as not activated.
  takeRefusals(consoleErrors, [500]);

  // A short code is refused without a request.
  await page.getByLabel('Kode verifikasi').fill('12');
  await page.getByRole('button', { name: 'Aktivasi' }).click();
  await expect(page.getByText('OTP tidak valid')).toBeVisible();
  await expectLayoutFits(page);
  await expectAccessible(page);

  await page.getByLabel('Kode verifikasi').fill(codes[0] ?? '');
  // Typing a new code removes the old message before the button is pressed again.
  await expect(page.getByText('OTP tidak valid')).toHaveCount(0);
  await page.getByRole('button', { name: 'Aktivasi' }).click();
  const main = page.locator('[data-route="MainRoute"]');
  await expect(main.getByRole('tab', { name: 'Beranda', selected: true })).toBeVisible();
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

test('"Kirim ulang OTP" shows once the 30-second countdown has run out, and a new code restarts it', async ({
  page,
  consoleErrors,
}) => {
  const codes: string[] = [];
  page.on('console', (message) => {
    const match = /e-mail to belum\.aktif@paspor\.test: kode aktivasi akun (\d+)/.exec(
      message.text(),
    );
    if (match?.[1] !== undefined) codes.push(match[1]);
  });
  // The fake clock has to be installed before the app opens, so that the countdown's timer is
  // created on it and can be moved forward by the test.
  await page.clock.install();
  await openSignIn(page);
  await fillForm(page, NOT_ACTIVATED);
  await answerCaptcha(await pressMasuk(page), true);
  await expect(page.getByRole('heading', { name: 'Verfikasi Akun' })).toBeVisible();
  takeRefusals(consoleErrors, [500]);
  const resend = page.getByRole('button', { name: 'Kirim ulang OTP' });
  await expect(page.getByText(/^Kirim ulang OTP dalam \d+ detik$/)).toBeVisible();
  // Real time also passes between the steps, up to a second or so.
  await page.clock.runFor(28_000);
  // After 28 of the 30 seconds 2 remain, or 1 if real time has added a second, which is why both
  // are accepted.
  await expect(page.getByText(/^Kirim ulang OTP dalam [12] detik$/)).toBeVisible();
  // The countdown text begins with the same words but is not a button, so the role keeps the two
  // apart.
  await expect(resend).toHaveCount(0);
  // Together with the 28 seconds this makes 31, just past the end of the countdown.
  await page.clock.runFor(3_000);
  await expect(resend).toBeVisible();

  await resend.click();
  await expect(page.getByText('Kirim ulang OTP dalam 30 detik')).toBeVisible();
  // The resend must have printed a second code, and that one is entered below, so the test also
  // shows that the new code is accepted.
  expect(codes).toHaveLength(2);
  await page.getByLabel('Kode verifikasi').fill(codes[1] ?? '');
  await page.getByRole('button', { name: 'Aktivasi' }).click();
  await expect(page.locator('[data-route="MainRoute"]')).toBeVisible();
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
});

test('the sign-in screen links to registration and the forgotten password, and can show the password', async ({
  page,
  consoleErrors,
}) => {
  await openSignIn(page);
  const login = page.locator('[data-route="LoginRoute"]');
  await expect(
    login.getByRole('heading', { name: 'Selamat Datang di Aplikasi Soravi!' }),
  ).toBeVisible();
  await expectAccessible(page);
  // Without `exact` the label would be matched as part of a longer one and regardless of case,
  // which could take in the button that shows the password. The field is found by its label and
  // not by its type, since the type is what changes.
  const password = login.getByLabel('Kata Sandi', { exact: true });
  await expect(password).toHaveAttribute('type', 'password');
  await login.getByRole('button', { name: 'Tampilkan kata sandi' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await login.getByRole('button', { name: 'Sembunyikan kata sandi' }).click();
  await expect(password).toHaveAttribute('type', 'password');

  await expect(login.getByText('Belum memiliki akun?')).toBeVisible();
  await login.getByRole('button', { name: 'Daftar Akun' }).click();
  await expect(page.locator('[data-route="RegisterRoute"]')).toBeVisible();
  await expectLayoutFits(page);
  await page.goBack();
  // Back removes the registration layer alone, and the sign-in screen beneath can be used at once
  // for the next link.
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);

  await login.getByRole('button', { name: 'Lupa kata sandi?' }).click();
  await expect(page.getByRole('heading', { name: 'Lupa Kata Sandi Anda?' })).toBeVisible();
  await expectLayoutFits(page);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Tutup' }).click();
  // The forgotten-password view is a layer too, so its close button must bring the stack back to
  // the sign-in screen.
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});
