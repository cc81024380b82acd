import { expect, type Frame, type Locator, type Page, type Response } from '@playwright/test';
import { ACCOUNT_PATHS } from '../simulator/accounts';
import { DEMO_ACCOUNT } from '../simulator/seed';
import { APP_VERSION_PATH } from '../src/main/infrastructure/data_sources/CommonDataSources';
import { storeSession } from './storedSession';
import { expectLayoutFits, openApp } from './support';

const NUMBER_WORDS = [
  'nol',
  'satu',
  'dua',
  'tiga',
  'empat',
  'lima',
  'enam',
  'tujuh',
  'delapan',
  'sembilan',
];

/** The captcha page that "Masuk" opens, once its own document has loaded in the frame. */
export async function captchaFrame(page: Page): Promise<Frame> {
  const frameElement = page.locator('[data-route="CaptchaRoute"] iframe[title="Captcha"]');
  await expect(frameElement).toBeVisible();
  const frame = await (await frameElement.elementHandle())?.contentFrame();
  if (frame === null || frame === undefined) throw new Error('no captcha frame');
  await frame.waitForURL(/assets\/captcha\/index\.html$/);
  await expect(frame.getByLabel('Jawaban')).toBeVisible();
  await expectLayoutFits(page);
  return frame;
}

/** Reads the sum the way a screen reader announces it and answers it, right or wrong. */
export async function answerCaptcha(frame: Frame, correctly: boolean): Promise<void> {
  const question = frame.getByRole('img', { name: /^Berapa / });
  const name = (await question.getAttribute('aria-label')) ?? '';
  const match = /^Berapa (\S+) tambah (\S+)\?$/.exec(name);
  if (match === null) throw new Error(`unexpected question: ${name}`);
  const sum = NUMBER_WORDS.indexOf(match[1] ?? '') + NUMBER_WORDS.indexOf(match[2] ?? '');
  await frame.getByLabel('Jawaban').fill(String(correctly ? sum : sum + 1));
  await frame.getByLabel('Jawaban').press('Enter');
}

/** Types an account's e-mail and password into the sign-in form. */
export async function fillSignInForm(
  login: Locator,
  account: { readonly email: string; readonly password: string },
): Promise<void> {
  await login.getByLabel('Alamat Email').fill(account.email);
  await login.getByLabel('Kata Sandi', { exact: true }).fill(account.password);
}

/** Fills the sign-in form for the demo account and answers the captcha correctly. */
export async function signIn(page: Page, login: Locator, password: string): Promise<void> {
  // A captcha page of an earlier attempt may still be on its way out.
  await expect(page.locator('[data-route="CaptchaRoute"]')).toHaveCount(0);
  await fillSignInForm(login, { email: DEMO_ACCOUNT.email, password });
  await login.getByRole('button', { name: 'Masuk' }).click();
  await answerCaptcha(await captchaFrame(page), true);
}

/** Signed in as the demo account from a stored session, on the profile tab once it has loaded. */
export async function openProfileTab(page: Page): Promise<Locator> {
  await storeSession(page);
  await openApp(page);
  return showProfileTab(page);
}

/** From the signed-in main screen, the profile tab once its card has loaded. */
export async function showProfileTab(page: Page): Promise<Locator> {
  const main = page.locator('[data-route="MainRoute"]');
  await main.getByRole('tab', { name: 'Profile' }).click();
  await expect(main.getByRole('heading', { name: 'Profil' })).toBeVisible();
  await expect(main.getByText('Informasi Pribadi')).toBeVisible();
  await expectLayoutFits(page);
  return main;
}

const VERSION_PATH = new URL(APP_VERSION_PATH, 'http://app.test').pathname;
const REFUSED = 'Failed to load resource: the server responded with a status of 403 (Forbidden)';

/**
 * Signs out from the profile tab through the dialog and waits for the sign-out call and the
 * sign-in screen's version check; only the sign-in screen is left. Nothing waits for the
 * sign-out call, so the version check may leave with the session the server is just ending and
 * be refused; the screen then asks once more and gets its answer. That one refusal is dropped
 * from the console errors here; any other stays. `atQuestion` runs while the dialog asks.
 */
export async function signOut(
  page: Page,
  main: Locator,
  consoleErrors: string[],
  atQuestion?: () => Promise<void>,
): Promise<Locator> {
  const refused: string[] = [];
  const versionChecks: number[] = [];
  const onResponse = (response: Response): void => {
    const { pathname } = new URL(response.url());
    if (response.status() === 403) refused.push(pathname);
    if (pathname.endsWith(VERSION_PATH)) versionChecks.push(response.status());
  };
  page.on('response', onResponse);
  const loggedOut = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith(ACCOUNT_PATHS.logout),
  );
  await main.getByText('Keluar Akun').click();
  const dialog = page.getByRole('dialog');
  await expect(
    dialog.getByRole('heading', { name: 'Apakah Anda Ingin Keluar Dari Akun?' }),
  ).toBeVisible();
  await expectLayoutFits(page);
  await atQuestion?.();
  await dialog.getByRole('button', { name: 'Ya, Lanjutkan Keluar Akun' }).click();
  const login = page.locator('[data-route="LoginRoute"]');
  await expect(login).toBeVisible();
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  expect((await loggedOut).status()).toBe(200);
  await expect.poll(() => versionChecks.at(-1)).toBe(200);
  expect(versionChecks.length).toBeLessThanOrEqual(2);
  page.off('response', onResponse);
  expect(refused.every((pathname) => pathname.endsWith(VERSION_PATH))).toBe(true);
  await expect
    .poll(() => consoleErrors.filter((error) => error === REFUSED).length)
    .toBe(refused.length);
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => e !== REFUSED));
  return login;
}
