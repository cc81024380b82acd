/*
 * Drives the forgotten-password journey through the page and checks that the signed-in state and
 * the accepted password change with it. The reset code travels outside the page: the simulated
 * server prints it to the browser console, a listener gathers it into an array, and the tests type
 * it into the code sheet. That listener must be attached before the address is submitted. Around
 * each test, hooks record the requests and check them against the protocol once the journey ends.
 * Counts of stack layers show whether a sheet replaced the previous one or was piled on top of it.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../simulator/seed';
import { showProfileTab, signIn, signOut } from './signIn';
import { expect, expectAccessible, expectLayoutFits, openApp, test } from './support';
import { expectSpokenProtocol, recordProtocol, type SpokenRequest } from './protocol';

/**
 * Must differ from the demo account's seeded password, otherwise the sign-in that expects a
 * refusal would succeed.
 */
const NEW_PASSWORD = 'Baru5678!';

/** The reset codes the simulated server "e-mails" to the demo account, in order. */
function collectResetCodes(page: Page): string[] {
  // The array is returned while still empty and the listener keeps adding to it, so callers must
  // hold on to this same array and read it only after a code has been requested.
  const codes: string[] = [];
  page.on('console', (message) => {
    const match = /e-mail to demo@paspor\.test: kode reset kata sandi (\d+)/.exec(message.text());
    if (match?.[1] !== undefined) codes.push(match[1]);
  });
  return codes;
}

// Every request of these journeys must be one the server's protocol names, keys in its order.
let spoken: SpokenRequest[] = [];
// Each test gets a fresh recording, started before its body runs, so requests made while the app
// opens are included too.
test.beforeEach(({ page }) => {
  spoken = recordProtocol(page);
});
// The arrow function reads the variable when the hook runs; passing the value directly would fix
// it to the empty array from load time.
test.afterEach(() => expectSpokenProtocol(spoken));

test('a user who forgot the password gets a code, sets a new one and is signed in alone on the main screen; afterwards only the new one signs in', async ({
  page,
  consoleErrors,
}) => {
  const codes = collectResetCodes(page);
  await openApp(page);
  const login = page.locator('[data-route="LoginRoute"]');
  await expect(login).toBeVisible();

  await login.getByRole('button', { name: 'Lupa kata sandi?' }).click();
  const emailSheet = page.locator('[data-route="BottomSheetRoute"]');
  await expect(emailSheet.getByRole('heading', { name: 'Lupa Kata Sandi Anda?' })).toBeVisible();
  await emailSheet.getByLabel('Alamat Email').fill(DEMO_ACCOUNT.email);
  await expectLayoutFits(page);
  await expectAccessible(page);
  await emailSheet.getByRole('button', { name: 'Lanjutkan' }).click();

  // The code sheet replaces the e-mail sheet.
  await expect(page.getByRole('heading', { name: 'Verfikasi Kepemilikan Akun' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Lupa Kata Sandi Anda?' })).toHaveCount(0);
  // Two layers are the sign-in screen and one sheet; a third would mean the e-mail sheet was still
  // underneath.
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(2);
  await expect(page.getByText('Kirim ulang OTP dalam 30 detik')).toBeVisible();
  await expectLayoutFits(page);
  await expectAccessible(page);
  // This check does not retry, so it has to follow the wait for the code sheet. Exactly one entry
  // also shows that a single submit sent a single code.
  expect(codes).toHaveLength(1);
  await page.getByLabel('Kode verifikasi').fill(codes[0] ?? '');
  await page.getByRole('button', { name: 'Verifikasi' }).click();

  // The new-password sheet replaces the code sheet.
  await expect(page.getByRole('heading', { name: 'Masukkan kata sandi anda' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Verfikasi Kepemilikan Akun' })).toHaveCount(0);
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(2);
  await expectAccessible(page);
  // The anchor matters: the label of the repeat field also contains "Kata Sandi Baru", so an
  // unanchored name would match both fields and Playwright would refuse to choose.
  await page.getByLabel(/^Kata Sandi Baru/).fill(NEW_PASSWORD);
  await page.getByLabel(/^Ulangi Kata Sandi Baru/).fill(NEW_PASSWORD);
  await expectLayoutFits(page);
  await page.getByRole('button', { name: 'Lanjutkan' }).click();

  const main = page.locator('[data-route="MainRoute"]');
  await expect(main.getByRole('tab', { name: 'Beranda', selected: true })).toBeVisible();
  // One layer means that the sign-in screen went away together with the sheet.
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);

  // After signing out, the sign-in screen refuses the old password with the server's text...
  await signOut(page, await showProfileTab(page), consoleErrors);
  await signIn(page, login, DEMO_ACCOUNT.password);
  await expect(page.locator('ion-toast.soravi-toast-failure')).toHaveAttribute(
    'message',
    /E-mail atau kata sandi salah$/,
  );
  await expect(login).toBeVisible();
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  // The browser itself logs the refused request, so exactly one entry is expected for one refused
  // sign-in.
  expect(consoleErrors).toEqual([
    'Failed to load resource: the server responded with a status of 400 (Bad Request)',
  ]);
  // Emptied in place, because the fixture and the test share this array; the later check then sees
  // only errors from the second sign-in.
  consoleErrors.length = 0;

  // ...and takes the new one.
  await signIn(page, login, NEW_PASSWORD);
  await expect(main.getByRole('tab', { name: 'Beranda', selected: true })).toBeVisible();
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);

  // Nothing is under the main screen: the back action leaves the app, as from any screen
  // standing alone, instead of bringing the sign-in screen back.
  await page.goBack();
  // A new Playwright page starts on about:blank, so arriving there shows that the app left no
  // history entry of its own behind.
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
  await emailSheet.getByLabel('Alamat Email').fill(DEMO_ACCOUNT.email);
  await emailSheet.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(page.getByRole('heading', { name: 'Verfikasi Kepemilikan Akun' })).toBeVisible();
  expect(codes).toHaveLength(1);

  // The code is not known beforehand, so the wrong one is picked to differ from it: a real code of
  // 000000 gives 111111, and any other gives 000000.
  const wrong = codes[0] === '000000' ? '111111' : '000000';
  await page.getByLabel('Kode verifikasi').fill(wrong);
  await page.getByRole('button', { name: 'Verifikasi' }).click();
  await expect(page.locator('ion-toast.soravi-toast-failure')).toHaveAttribute(
    'message',
    /Kode OTP tidak valid$/,
  );
  await expect(page.getByLabel('Kode verifikasi')).toHaveValue(wrong);
  await expectAccessible(page);
  // The refusal neither closes the code sheet nor opens another one over it.
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(2);
  expect(consoleErrors).toEqual([
    'Failed to load resource: the server responded with a status of 400 (Bad Request)',
  ]);
  consoleErrors.length = 0;

  // The code from the first e-mail still works after one failed try, so no new one is requested.
  await page.getByLabel('Kode verifikasi').fill(codes[0] ?? '');
  await page.getByRole('button', { name: 'Verifikasi' }).click();
  await expect(page.getByRole('heading', { name: 'Masukkan kata sandi anda' })).toBeVisible();
});
