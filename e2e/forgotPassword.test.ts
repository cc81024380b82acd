import type { Page } from '@playwright/test';
import { ACCOUNT_PATHS } from '../simulator/accounts';
import { expect, openApp, test } from './support';

const DEMO = { email: 'demo@paspor.test', password: 'Demo1234!' };
const NEW_PASSWORD = 'Baru5678!';

/** The reset codes the simulated server "e-mails" to the demo account, in order. */
function collectResetCodes(page: Page): string[] {
  const codes: string[] = [];
  page.on('console', (message) => {
    const match = /e-mail to demo@paspor\.test: kode reset kata sandi (\d+)/.exec(message.text());
    if (match?.[1] !== undefined) codes.push(match[1]);
  });
  return codes;
}

/** Where the app reaches the server, read from the first reset request it sends. */
function serverBase(page: Page): { readonly url: string | undefined } {
  const seen: { url: string | undefined } = { url: undefined };
  page.on('request', (request) => {
    const url = request.url();
    if (seen.url === undefined && url.endsWith(ACCOUNT_PATHS.requestPasswordReset)) {
      seen.url = url.slice(0, -ACCOUNT_PATHS.requestPasswordReset.length);
    }
  });
  return seen;
}

/** The status a sign-in with this password gets, asked of the same simulated server. */
async function signInStatus(page: Page, base: string, password: string): Promise<number> {
  return page.evaluate(
    async ({ url, body }) => {
      const answer = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return answer.status;
    },
    { url: base + ACCOUNT_PATHS.login, body: { email: DEMO.email, password, fcm_token: null } },
  );
}

test('a user who forgot the password gets a code, sets a new one and is signed in alone on the main screen', async ({
  page,
  consoleErrors,
}) => {
  const codes = collectResetCodes(page);
  const base = serverBase(page);
  await openApp(page);
  const login = page.locator('[data-route="LoginRoute"]');
  await expect(login).toBeVisible();

  await login.getByRole('button', { name: 'Lupa kata sandi?' }).click();
  const emailSheet = page.locator('[data-route="BottomSheetRoute"]');
  await expect(emailSheet.getByRole('heading', { name: 'Lupa Kata Sandi Anda?' })).toBeVisible();
  await emailSheet.getByLabel('Alamat Email').fill(DEMO.email);
  await emailSheet.getByRole('button', { name: 'Lanjutkan' }).click();

  // The code sheet replaces the e-mail sheet.
  await expect(page.getByRole('heading', { name: 'Verfikasi Kepemilikan Akun' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Lupa Kata Sandi Anda?' })).toHaveCount(0);
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(2);
  await expect(page.getByText('Kirim ulang OTP dalam 30 detik')).toBeVisible();
  expect(codes).toHaveLength(1);
  await page.getByLabel('Kode verifikasi').fill(codes[0] ?? '');
  await page.getByRole('button', { name: 'Verifikasi' }).click();

  // The new-password sheet replaces the code sheet.
  await expect(page.getByRole('heading', { name: 'Masukkan kata sandi anda' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Verfikasi Kepemilikan Akun' })).toHaveCount(0);
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(2);
  await page.getByLabel(/^Kata Sandi Baru/).fill(NEW_PASSWORD);
  await page.getByLabel(/^Ulangi Kata Sandi Baru/).fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Lanjutkan' }).click();

  const main = page.locator('[data-route="MainRoute"]');
  await expect(main.getByRole('tab', { name: 'Beranda', selected: true })).toBeVisible();
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);

  // The server now takes the new password and refuses the old one.
  const server = base.url ?? '';
  expect(await signInStatus(page, server, NEW_PASSWORD)).toBe(200);
  expect(await signInStatus(page, server, DEMO.password)).toBe(400);
  expect(consoleErrors).toEqual([
    'Failed to load resource: the server responded with a status of 400 (Bad Request)',
  ]);
  consoleErrors.length = 0;

  // Nothing is under the main screen: the back action leaves the app, as from any screen
  // standing alone, instead of bringing the sign-in screen back.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a wrong code is refused with the server text, and the sheet keeps it for correction', async ({
  page,
  consoleErrors,
}) => {
  const codes = collectResetCodes(page);
  await openApp(page);
  const login = page.locator('[data-route="LoginRoute"]');
  await login.getByRole('button', { name: 'Lupa kata sandi?' }).click();
  const emailSheet = page.locator('[data-route="BottomSheetRoute"]');
  await emailSheet.getByLabel('Alamat Email').fill(DEMO.email);
  await emailSheet.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(page.getByRole('heading', { name: 'Verfikasi Kepemilikan Akun' })).toBeVisible();
  expect(codes).toHaveLength(1);

  const wrong = codes[0] === '000000' ? '111111' : '000000';
  await page.getByLabel('Kode verifikasi').fill(wrong);
  await page.getByRole('button', { name: 'Verifikasi' }).click();
  await expect(page.locator('ion-toast.soravi-toast-failure')).toHaveAttribute(
    'message',
    /Kode OTP tidak valid$/,
  );
  await expect(page.getByLabel('Kode verifikasi')).toHaveValue(wrong);
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(2);
  expect(consoleErrors).toEqual([
    'Failed to load resource: the server responded with a status of 400 (Bad Request)',
  ]);
  consoleErrors.length = 0;

  await page.getByLabel('Kode verifikasi').fill(codes[0] ?? '');
  await page.getByRole('button', { name: 'Verifikasi' }).click();
  await expect(page.getByRole('heading', { name: 'Masukkan kata sandi anda' })).toBeVisible();
});
