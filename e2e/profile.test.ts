/*
 * Drives the signed-in demo account through its profile tab in a browser: what the tab shows, a
 * password change and signing out. The tests begin with `openProfileTab` and keep using its
 * locator after dialogs and screens have opened over the tab and closed again. Around each test
 * the two hooks record the page's requests and hold them against the protocol table. Console
 * errors are compared as an exact list, so an unexpected one fails the journey.
 */
import type { Page } from '@playwright/test';
import { SIMULATED_PICTURE_SIZE } from '../simulator/documents';
import { DEMO_ACCOUNT } from '../simulator/seed';
import { SharedPrefKeys } from '../src/core/config/SharedPrefKeys';
import { openProfileTab, signIn, signOut } from './signIn';
import { expect, expectAccessible, expectLayoutFits, expectPictureShown, test } from './support';
import { expectSpokenProtocol, recordProtocol, type SpokenRequest } from './protocol';

// The simulated server lives in each page, so changing the demo password here touches no
// other journey.
const NEW_PASSWORD = 'Ganti5678Baru';

/** The stored keys of the session and of the cached profile, whatever store holds them. */
function accountKeys(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot see this module's imports, so the key names
  // travel as its argument. Matching by ending leaves room for a prefix that a store puts before
  // the name.
  return page.evaluate(
    (names) =>
      Object.keys(window.localStorage).filter((key) => names.some((name) => key.endsWith(name))),
    [SharedPrefKeys.tokenModel, SharedPrefKeys.userDataModel],
  );
}

// Every request of these journeys must be one the server's protocol names, keys in its order.
let spoken: SpokenRequest[] = [];
test.beforeEach(({ page }) => {
  // Must run before the test navigates, since requests sent earlier are not heard. A fresh list
  // keeps one test's requests out of the next.
  spoken = recordProtocol(page);
});
// The arrow function reads `spoken` when the hook runs, after `beforeEach` has put this test's
// list there.
test.afterEach(() => expectSpokenProtocol(spoken));

test('the profile tab shows the signed-in account', async ({ page, consoleErrors }) => {
  const main = await openProfileTab(page);
  const card = main.locator('.soravi-personal-information-names');
  await expect(card).toContainText(DEMO_ACCOUNT.name);
  await expect(card).toContainText(DEMO_ACCOUNT.profile.idNumber ?? '');
  await expect(card).toContainText('12 Maret 1988');
  // The photo loads by its address alone, as a network picture, and decodes.
  const photo = main.getByRole('img', { name: 'Foto profil' });
  await expectPictureShown(photo, SIMULATED_PICTURE_SIZE.width);
  await expect(main.getByText(`: ${DEMO_ACCOUNT.email}`)).toBeVisible();
  await expect(main.getByText(`: ${DEMO_ACCOUNT.profile.address ?? ''}`)).toBeVisible();
  await expect(main.getByText('Lihat / Atur kata sandi')).toBeVisible();
  await expect(main.getByText('Keluar Akun')).toBeVisible();
  await expectLayoutFits(page);
  await expectAccessible(page);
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
  await expectAccessible(page);
  await screen.getByRole('button', { name: 'Simpan Pengaturan' }).click();
  // `exact` is needed: this sentence is also the tail of the repeated field's message, so a loose
  // match would find two elements and fail.
  await expect(screen.getByText('Kata sandi tidak boleh kosong', { exact: true })).toBeVisible();
  await expect(
    screen.getByText('Ulangi Kata sandi tidak boleh kosong', { exact: true }),
  ).toBeVisible();
  await expectLayoutFits(page);
  await expectAccessible(page);

  // The anchor keeps out the second field, whose label holds the same words after "Ulangi".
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
  // The browser itself logs the refused sign-in; a single entry means one refusal and no other
  // error.
  expect(consoleErrors).toEqual([
    'Failed to load resource: the server responded with a status of 400 (Bad Request)',
  ]);
  // Emptied in place, not replaced, so the last check reads the same array without the expected
  // error.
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
  // Both keys must be seen first, or the empty list after sign-out would prove nothing.
  await expect.poll(() => accountKeys(page)).toHaveLength(2);

  // A tap beside the dialog closes it and keeps the user signed in.
  await main.getByText('Keluar Akun').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page);
  // A point near the viewport's top left corner, outside the dialog. The wait for the dialog comes
  // first, since an earlier click would land on the page itself.
  await page.mouse.click(10, 10);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(main.getByText('Informasi Pribadi')).toBeVisible();
  // So does Escape, as the back action would.
  await main.getByText('Keluar Akun').click();
  await expect(
    page.getByRole('dialog', { name: 'Apakah Anda Ingin Keluar Dari Akun?' }),
  ).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await signOut(page, main, consoleErrors);
  await expect.poll(() => accountKeys(page)).toEqual([]);
  await expect(page.locator('[data-route="MainRoute"]')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
