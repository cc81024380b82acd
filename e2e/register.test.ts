/*
 * Covers creating an account from the sign-in screen: the complete journey up to the main screen,
 * an empty form, and the guide dialog. Hooks around each test record the page's requests and
 * compare them with the server's protocol afterwards, so a test can fail there even when its own
 * steps pass. The number of stacked layers serves as the measure of where the user is: two while
 * registration lies over sign-in, one after activation.
 */
import type { Locator, Page } from '@playwright/test';
import { ACCOUNT_PATHS } from '../simulator/accounts';
import { CONTENT_PATH } from '../simulator/home';
import { collectActivationCodes, pickBirthDay } from './accountForms';
import {
  expect,
  expectAccessible,
  expectLayoutFits,
  openApp,
  screenshotPath,
  test,
} from './support';
import { expectSpokenProtocol, recordProtocol, type SpokenRequest } from './protocol';

/**
 * The e-mail address is both typed into the form and used to collect the activation code, so the
 * two uses must share this value.
 */
const NEW_USER = {
  name: 'Nadira Pelusia',
  email: 'nadira.baru@paspor.test',
  phone: '081234567890',
  password: 'Rahasia123',
};

/** Requests to a server path the page sent, counted as they leave it. */
function countRequests(page: Page, path: string): { readonly count: number } {
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) seen.count += 1;
  });
  return seen;
}

/** The sign-in screen's "Daftar Akun" leads here. */
async function openRegister(page: Page): Promise<Locator> {
  await openApp(page);
  await page
    .locator('[data-route="LoginRoute"]')
    .getByRole('button', { name: 'Daftar Akun' })
    .click();
  const register = page.locator('[data-route="RegisterRoute"]');
  await expect(register.getByRole('heading', { name: 'Pendaftaran Akun' })).toBeVisible();
  await expectLayoutFits(page);
  await expectAccessible(page);
  return register;
}

// Every request of these journeys must be one the server's protocol names, keys in its order.
let spoken: SpokenRequest[] = [];
test.beforeEach(({ page }) => {
  spoken = recordProtocol(page);
});
test.afterEach(() => expectSpokenProtocol(spoken));

test('a new user registers, reads and accepts the terms, activates with the e-mailed code and lands on the main screen', async ({
  page,
  consoleErrors,
}) => {
  // Collecting starts before the form is sent, so the code cannot arrive unnoticed.
  const codes = collectActivationCodes(page, NEW_USER.email);
  const register = await openRegister(page);
  await register.getByLabel('Nama Lengkap *').fill(NEW_USER.name);
  await pickBirthDay(page, register, 25);
  await register.getByRole('combobox', { name: /^Jenis Kelamin/ }).click();
  // The options are looked up on the page and not inside the form's layer, and the open list gets
  // its own accessibility scan.
  await expect(page.getByRole('option', { name: 'Wanita' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('option', { name: 'Wanita' }).click();
  await register.getByLabel('Alamat Email *').fill(NEW_USER.email);
  await register.getByLabel('Nomor Handphone *').fill(NEW_USER.phone);
  // The match must be exact, because "Kata Sandi *" is also part of "Ulangi Kata Sandi *" and
  // would otherwise find both fields.
  await register.getByLabel('Kata Sandi *', { exact: true }).fill(NEW_USER.password);
  await register.getByLabel('Ulangi Kata Sandi *').fill(NEW_USER.password);
  await expectLayoutFits(page);
  await expectAccessible(page);

  // The terms open in a sheet over the form; the user reads to the end and closes it.
  await register.getByRole('button', { name: 'Syarat & Ketentuan' }).click();
  await expect(page.getByRole('heading', { name: 'Syarat & Ketentuan' })).toBeVisible();
  const lastTerm = page.getByText('TIDAK DAPAT DIKEMBALIKAN');
  await lastTerm.scrollIntoViewIfNeeded();
  await expect(lastTerm).toBeInViewport();
  await page.screenshot({ path: screenshotPath('register - terms sheet') });
  await expectLayoutFits(page);
  await expectAccessible(page);
  await page.screenshot({ path: 'reports/screenshots/register - terms sheet.png' });
  await page.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('heading', { name: 'Syarat & Ketentuan' })).toHaveCount(0);
  const terms = register.getByRole('checkbox', { name: 'Saya setuju dengan Syarat & Ketentuan' });
  // Reading the terms does not count as accepting them: the box is still empty after the sheet
  // closes and must be ticked separately.
  await expect(terms).not.toBeChecked();
  await terms.check();

  await register.getByRole('button', { name: 'Daftar', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Verfikasi Akun' })).toBeVisible();
  await expectLayoutFits(page);
  await expectAccessible(page);
  // One registration must produce exactly one code. The empty fallback below merely satisfies the
  // type, since a missing code already fails here.
  expect(codes).toHaveLength(1);
  await page.getByLabel('Kode verifikasi').fill(codes[0] ?? '');
  await page.getByRole('button', { name: 'Aktivasi' }).click();

  const main = page.locator('[data-route="MainRoute"]');
  await expect(main.getByRole('tab', { name: 'Beranda', selected: true })).toBeVisible();
  // A single layer means sign-in and registration were removed, not just covered by the main
  // screen.
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

test('an empty registration shows every required-field message and the terms message at once', async ({
  page,
  consoleErrors,
}) => {
  const registrations = countRequests(page, ACCOUNT_PATHS.register);
  const register = await openRegister(page);
  // No message may show before the first attempt. The expected messages share this opening word,
  // so one pattern covers them.
  await expect(register.getByText(/^Harap /)).toHaveCount(0);
  await register.getByRole('button', { name: 'Daftar', exact: true }).click();
  for (const message of [
    'Harap isi nama lengkap',
    'Harap masukkan tanggal lahir anda',
    'Harap isi jenis kelamin',
    'Harap isi email',
    'Harap isi nomor telpon',
    'Harap ceklis Syarat & Ketentuan',
  ]) {
    await expect(register.getByText(message, { exact: true })).toBeVisible();
  }
  // Found twice, once for the password and once for its repetition, which is why it is not in the
  // list above.
  await expect(register.getByText('Harap isi password', { exact: true })).toHaveCount(2);
  await expectLayoutFits(page);
  await expectAccessible(page);
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(2);
  // No request left the page, so the form itself stopped the empty registration.
  expect(registrations.count).toBe(0);
  expect(consoleErrors).toEqual([]);
});

test('the guide link opens the server\'s "PADAIN" text in a dialog that only its close icon closes', async ({
  page,
  consoleErrors,
}) => {
  // Counting from before the app opens makes the later total of one include anything loaded at
  // start, not just the load for the dialog.
  const contentLoads = countRequests(page, CONTENT_PATH);
  const register = await openRegister(page);
  await register.getByRole('button', { name: 'Panduan pendaftaran & Informasi' }).click();
  const dialog = page.getByRole('dialog');
  await expect(
    dialog.getByRole('heading', { name: 'Panduan pendaftaran & Informasi' }),
  ).toBeVisible();
  await expect(dialog.getByText(/Gunakan nama lengkap sesuai e-KTP\./)).toBeVisible();
  // A real bold element shows that the server's markup was rendered and not printed as text.
  await expect(dialog.locator('b', { hasText: 'e-KTP' })).toBeVisible();
  expect(contentLoads.count).toBe(1);
  await page.screenshot({ path: screenshotPath('register - guide dialog') });
  await expectLayoutFits(page);
  await expectAccessible(page);
  await page.screenshot({ path: 'reports/screenshots/register - guide dialog.png' });

  // A tap beside the dialog leaves it open, and so does Escape.
  await page.mouse.click(8, 8);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(2);
  await expect(register.getByRole('heading', { name: 'Pendaftaran Akun' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
