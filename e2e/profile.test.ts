import type { Locator, Page, Response } from '@playwright/test';
import { ACCOUNT_PATHS } from '../simulator/accounts';
import { SIMULATED_PICTURE_SIZE } from '../simulator/documents';
import { DEMO_ACCOUNT } from '../simulator/seed';
import { SharedPrefKeys } from '../src/core/config/SharedPrefKeys';
import { APP_VERSION_PATH } from '../src/main/infrastructure/data_sources/CommonDataSources';
import { answerCaptcha, captchaFrame } from './signIn';
import { storeSession } from './storedSession';
import { expect, openApp, test } from './support';

// The simulated server lives in each page, so changing the demo password here touches no
// other journey.
const NEW_PASSWORD = 'Ganti5678Baru';
const VERSION_PATH = new URL(APP_VERSION_PATH, 'http://app.test').pathname;

/** Signed in as the demo account, on the profile tab once its card has loaded. */
async function openProfileTab(page: Page): Promise<Locator> {
  await storeSession(page);
  await openApp(page);
  const main = page.locator('[data-route="MainRoute"]');
  await main.getByRole('tab', { name: 'Profile' }).click();
  await expect(main.getByRole('heading', { name: 'Profil' })).toBeVisible();
  await expect(main.getByText('Informasi Pribadi')).toBeVisible();
  return main;
}

/** The stored keys of the session and of the cached profile, whatever store holds them. */
function accountKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    (names) =>
      Object.keys(window.localStorage).filter((key) => names.some((name) => key.endsWith(name))),
    [SharedPrefKeys.tokenModel, SharedPrefKeys.userDataModel],
  );
}

const REFUSED = 'Failed to load resource: the server responded with a status of 403 (Forbidden)';

/**
 * Signs out through the dialog and waits for the sign-out call and the sign-in screen's version
 * check; only the sign-in screen is left. Nothing waits for the sign-out call, so the version
 * check may leave with the session the server is just ending and be refused; the screen then
 * asks once more and gets its answer. That one refusal is dropped from the console errors here;
 * any other stays.
 */
async function signOut(page: Page, main: Locator, consoleErrors: string[]): Promise<Locator> {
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

/** Fills the sign-in form and answers the captcha correctly. */
async function signIn(page: Page, login: Locator, password: string): Promise<void> {
  // A captcha page of an earlier attempt may still be on its way out.
  await expect(page.locator('[data-route="CaptchaRoute"]')).toHaveCount(0);
  await login.getByLabel('Alamat Email').fill(DEMO_ACCOUNT.email);
  await login.getByLabel('Kata Sandi', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Masuk' }).click();
  await answerCaptcha(await captchaFrame(page), true);
}

test('the profile tab shows the signed-in account', async ({ page, consoleErrors }) => {
  const main = await openProfileTab(page);
  const card = main.locator('.soravi-personal-information-names');
  await expect(card).toContainText(DEMO_ACCOUNT.name);
  await expect(card).toContainText(DEMO_ACCOUNT.profile.idNumber ?? '');
  await expect(card).toContainText('12 Maret 1988');
  // The photo loads by its address alone, as a network picture, and decodes.
  const photo = main.getByRole('img', { name: 'Foto profil' });
  await expect
    .poll(() => photo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBe(SIMULATED_PICTURE_SIZE.width);
  await expect(main.getByText(`: ${DEMO_ACCOUNT.email}`)).toBeVisible();
  await expect(main.getByText(`: ${DEMO_ACCOUNT.profile.address ?? ''}`)).toBeVisible();
  await expect(main.getByText('Lihat / Atur kata sandi')).toBeVisible();
  await expect(main.getByText('Keluar Akun')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a changed password signs in, and the old one no longer does', async ({
  page,
  consoleErrors,
}) => {
  const main = await openProfileTab(page);
  await main.getByText('Lihat / Atur kata sandi').click();
  const screen = page.locator('[data-route="SetNewPasswordRoute"]');
  await expect(screen.getByText('Lihat / Atur Kata Sandi')).toBeVisible();
  await screen.getByRole('button', { name: 'Simpan Pengaturan' }).click();
  await expect(screen.getByText('Kata sandi tidak boleh kosong', { exact: true })).toBeVisible();
  await expect(
    screen.getByText('Ulangi Kata sandi tidak boleh kosong', { exact: true }),
  ).toBeVisible();

  await screen.getByLabel(/^Kata Sandi Baru/).fill(NEW_PASSWORD);
  await screen.getByLabel(/^Ulangi Kata Sandi Baru/).fill(NEW_PASSWORD);
  await screen.getByRole('button', { name: 'Simpan Pengaturan' }).click();
  await expect(page.locator('ion-toast.soravi-toast-success')).toHaveAttribute(
    'message',
    /Sukses mengubah kata sandi$/,
  );
  await expect(screen).toHaveCount(0);
  await expect(main.getByRole('heading', { name: 'Profil' })).toBeVisible();

  const login = await signOut(page, main, consoleErrors);
  await signIn(page, login, DEMO_ACCOUNT.password);
  await expect(page.locator('ion-toast.soravi-toast-failure')).toHaveAttribute(
    'message',
    /E-mail atau kata sandi salah$/,
  );
  await expect(login).toBeVisible();
  expect(consoleErrors).toEqual([
    'Failed to load resource: the server responded with a status of 400 (Bad Request)',
  ]);
  consoleErrors.length = 0;

  await signIn(page, login, NEW_PASSWORD);
  await expect(page.locator('[data-route="MainRoute"]')).toBeVisible();
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

test('sign-out leaves only the sign-in screen and nothing of the session stored', async ({
  page,
  consoleErrors,
}) => {
  const main = await openProfileTab(page);
  await expect.poll(() => accountKeys(page)).toHaveLength(2);

  // A tap beside the dialog closes it and keeps the user signed in.
  await main.getByText('Keluar Akun').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(main.getByText('Informasi Pribadi')).toBeVisible();

  await signOut(page, main, consoleErrors);
  await expect.poll(() => accountKeys(page)).toEqual([]);
  await expect(page.locator('[data-route="MainRoute"]')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
