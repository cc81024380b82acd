/*
 * Checks the payment help in its two forms: a page shown in a sandboxed frame, and the app's own
 * path from payment method to bank to numbered steps. Both tests enter through a helper that
 * stores a session and then opens one route by query parameter, so no journey has to lead up to
 * it. The picture helper runs the accessibility rules first, so a state that gets a picture has
 * passed them.
 */
import type { Locator, Page } from '@playwright/test';
import { storeSession } from './storedSession';
import { expect, expectAccessible, expectLayoutFits, screenshotPath, test } from './support';

/** Signed in from a stored session, with a page of the table opened over the main screen. */
async function openRoute(page: Page, routeName: string): Promise<Locator> {
  // The session is stored before the page loads, so the app already starts signed in and the route
  // can open over the main screen.
  await storeSession(page);
  await page.goto(`/?dev=route&name=${routeName}`);
  const screen = page.locator(`[data-route="${routeName}"]`);
  await expect(screen).toBeVisible();
  return screen;
}

async function shot(page: Page, name: string): Promise<void> {
  await expectAccessible(page);
  await page.screenshot({ path: screenshotPath(`payment - ${name}`) });
}

test('the web view shows the spinner, then the payment page in an isolated frame', async ({
  page,
  consoleErrors,
}) => {
  // The page comes late, so the spinner can be seen.
  let release: () => void = () => undefined;
  // A promise runs its function at once, so release already holds the real resolver when the next
  // line starts; the empty function above is only its first value.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered before the route opens, so the frame's request is caught and waits until release is
  // called. The spinner checks therefore do not depend on timing.
  await page.route('**/payment-information.html', async (route) => {
    await held;
    await route.continue();
  });
  const screen = await openRoute(page, 'WebViewRoute');
  await expect(screen.getByRole('heading', { name: 'Cara Pembayaran' })).toBeVisible();
  await expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeVisible();
  await shot(page, 'web view loading');
  release();

  // Two handles on one frame: this one reads the attributes of the iframe tag, the next one
  // reaches into the document inside it.
  const frameElement = screen.locator('iframe[title="Cara Pembayaran"]');
  const frame = screen.frameLocator('iframe[title="Cara Pembayaran"]');
  await expect(frame.getByRole('heading', { name: 'Cara Pembayaran Kode Billing' })).toBeVisible();
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  // Scripts only: no storage of ours, no navigation of the app, no windows, no referrer.
  await expect(frameElement).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(frameElement).toHaveAttribute('referrerpolicy', 'no-referrer');
  // Runs inside the frame. A sandbox without allow-same-origin gives the document an opaque
  // origin, so touching the parent's document throws and the catch answers false; true would mean
  // the frame can reach the app.
  const reachesApp = await frame.locator('body').evaluate(() => {
    try {
      return window.parent.document !== undefined;
    } catch {
      return false;
    }
  });
  expect(reachesApp).toBe(false);
  await expectLayoutFits(page);
  await shot(page, 'web view');

  // There is a page below, so the back arrow leaves to it.
  await screen.getByRole('button', { name: 'Kembali' }).click();
  await expect(screen).toHaveCount(0);
  await expect(page.locator('[data-route="MainRoute"]')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('"ATM" then "CITIBANK, N.A" opens the numbered steps; the other entries do nothing', async ({
  page,
  consoleErrors,
}) => {
  const methods = await openRoute(page, 'PaymentMethodRoute');
  await expect(methods.getByRole('heading', { name: 'Cara Pembayaran' })).toBeVisible();
  await expect(methods.getByText('Petunjuk Menurut Kanal Tersedia')).toBeVisible();
  const search = methods.getByLabel('Cari nama bank...');
  // Typing does not narrow this list: Teller does not contain "citi" and must still be there.
  await search.fill('citi');
  await expect(methods.getByRole('button', { name: 'Teller' })).toBeVisible();
  await expect(
    methods.getByText('*) Tulislah Nama Bank pada kolom yang tersedia untuk memudahkan pencarian.'),
  ).toBeVisible();
  await expectLayoutFits(page);
  await shot(page, 'methods');
  await methods.getByRole('button', { name: 'Teller' }).click();
  await expect(page.locator('[data-route="PaymentInformationByMethodRoute"]')).toHaveCount(0);

  await methods.getByRole('button', { name: 'ATM' }).click();
  const banks = page.locator('[data-route="PaymentInformationByMethodRoute"]');
  await expect(banks.getByRole('heading', { name: 'Cara Pembayaran: ATM' })).toBeVisible();
  await expect(banks.getByText('Nama Bank')).toBeVisible();
  await banks.getByRole('button', { name: 'BANK BUKOPIN' }).click();
  await expect(page.getByRole('list', { name: 'Langkah pembayaran' })).toHaveCount(0);
  await expectLayoutFits(page);
  await shot(page, 'banks');

  await banks.getByRole('button', { name: 'CITIBANK, N.A' }).click();
  await expect(page.getByRole('heading', { name: 'ATM - CITIBANK, N.A' })).toBeVisible();
  const steps = page.getByRole('list', { name: 'Langkah pembayaran' }).getByRole('listitem');
  await expect(steps).toHaveCount(7);
  // The number is part of the item's text, with no space after it, so step 1 reads "1Masukkan". A
  // number drawn by the browser as a list marker would not show up in this comparison.
  await expect(steps.first()).toHaveText('1Masukkan kartu Debit/ATM');
  await expect(steps.last()).toHaveText('7Simpan struk sebagai bukti pembayaran');
  await shot(page, 'atm steps');

  // The steps lie over the bank page, so they are closed first; the back button of that page then
  // leads to the methods.
  await page.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('list', { name: 'Langkah pembayaran' })).toHaveCount(0);
  await banks.getByRole('button', { name: 'Kembali' }).click();
  await expect(methods).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
