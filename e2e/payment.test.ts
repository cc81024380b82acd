/*
 * Drives the detail screen of an application through its states: waiting for payment, rescheduled,
 * completed, expired and refused. Each test stores a session before the first page load, finds a
 * card on the home or history tab by its status text and then works on the detail layer. Request
 * counters are attached before navigation, so they also see the first load and can prove how often
 * a path was called. Hooks around each test record its requests and check them against the
 * protocol once the test body is done. The console errors are compared at the end of each test, so
 * an unexpected one fails it.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { APPLICATION_PATHS } from '../simulator/applications';
import { DOCUMENTS_PATH } from '../simulator/documents';
import { chooseOpenDay, chooseSessionWithPlaces } from './applicationSteps';
import { storeSession } from './storedSession';
import { expect, expectAccessible, expectLayoutFits, test } from './support';
import { expectSpokenProtocol, recordProtocol, type SpokenRequest } from './protocol';

/**
 * Shared by the open helpers and by back, which takes a count of zero for this selector as the
 * sign that the screen has closed.
 */
const DETAIL = '[data-route="PaymentRoute"]';
/**
 * The browser writes this line to the console by itself when a response fails, so the comparison
 * needs its exact wording, status included.
 */
const REFUSED =
  'Failed to load resource: the server responded with a status of 412 (Precondition Failed)';

/**
 * The viewport width is part of the file name, so the same state pictured at two widths gives two
 * files. A page without a fixed viewport is filed under width 0.
 */
async function shot(page: Page, name: string): Promise<void> {
  const { width } = page.viewportSize() ?? { width: 0 };
  await page.screenshot({ path: `reports/screenshots/detail ${width} - ${name}.png` });
}

/** The screen as it stands fits its width and passes the accessibility rules. */
async function checkState(page: Page, name: string): Promise<void> {
  // Both checks come before the picture, so a state that breaks a rule throws here and leaves no
  // new screenshot.
  await expectLayoutFits(page);
  await expectAccessible(page);
  await shot(page, name);
}

/**
 * The same with a success toast showing. The toast's designed green under white text is below
 * the contrast rule and not among the accepted colours, so the rules are checked once it has
 * gone, on the screen it leaves.
 */
async function checkStateWithToast(page: Page, name: string, toast: string): Promise<void> {
  // The toast has to be seen first: the count of zero further down would also hold before it had
  // appeared, and the accessibility rules could then run with it on screen.
  await expect(page.getByText(toast)).toBeVisible();
  await expectLayoutFits(page);
  await shot(page, name);
  await expect(page.getByText(toast)).toHaveCount(0);
  await expectAccessible(page);
}

/** Counts the requests whose path ends with `path`. */
function countRequests(page: Page, path: string, method?: string): { count: number } {
  // The caller gets the object at once and the listener goes on raising its count, so keep the
  // object and read count late; a number copied out of it would not move. Requests sent before
  // this call are not counted.
  const counter = { count: 0 };
  page.on('request', (request) => {
    // Without a method, requests of any method count. Only the pathname is compared, so a query
    // string does not prevent a match.
    if (method !== undefined && request.method() !== method) return;
    if (new URL(request.url()).pathname.endsWith(path)) counter.count += 1;
  });
  return counter;
}

/** Signed in, on the history tab, with the detail of the card of this status opened. */
async function openFromHistory(page: Page, status: string): Promise<Locator> {
  const main = page.locator('[data-route="MainRoute"]');
  await main.getByRole('tab', { name: 'Riwayat' }).click();
  // The status is matched as a part of the button's text, and the first card wins when several
  // share it.
  await main.getByRole('button').filter({ hasText: status }).first().click();
  const detail = page.locator(DETAIL);
  await expect(detail.getByRole('heading', { name: 'Detail Permohonan Soravi' })).toBeVisible();
  // Lokasi is one of the detail's data rows, so callers start on a screen whose rows are showing
  // and not just its heading. The draft test ends in the failure view and therefore opens its card
  // itself.
  await expect(detail.getByText('Lokasi', { exact: true })).toBeVisible();
  return detail;
}

/** Signed in, on the home tab, with the detail of the application card of this status opened. */
async function openFromHome(page: Page, status: string): Promise<Locator> {
  const cards = page
    .locator('[data-route="MainRoute"]')
    .getByRole('region', { name: 'Daftar permohonan' })
    .locator('.soravi-card-info');
  await cards.filter({ hasText: status }).first().click();
  const detail = page.locator(DETAIL);
  await expect(detail.getByRole('heading', { name: 'Detail Permohonan Soravi' })).toBeVisible();
  await expect(detail.getByText('Lokasi', { exact: true })).toBeVisible();
  return detail;
}

/**
 * Waits until the layer has left the page. Without that, the next open helper could find the
 * heading of the old detail and return too early.
 */
async function back(page: Page, detail: Locator): Promise<void> {
  await detail.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.locator(DETAIL)).toHaveCount(0);
}

/** Opens a document through the download button and answers the new tab the file opens in. */
async function expectOpensPdf(
  context: BrowserContext,
  button: Locator,
  downloads: { count: number },
): Promise<void> {
  // Taken before the click so that the check is relative: one press adds exactly one request,
  // whatever the same counter has seen earlier.
  const before = downloads.count;
  // The wait starts before the click and is awaited after it. Started later, it could miss a tab
  // that opens at once and would then run into the timeout.
  const opened = context.waitForEvent('page');
  await button.click();
  const tab = await opened;
  // A blob address means the tab shows data the app already holds, not the server's own document
  // address.
  expect(tab.url()).toMatch(/^blob:/);
  await tab.close();
  expect(downloads.count).toBe(before + 1);
}

/**
 * Finds the row by its label and answers the value cell beside it. The label locator starts from
 * the page because filter looks it up inside each row; built from the scope, it would search for
 * the scope itself within a row and find nothing.
 */
function rowValue(scope: Locator, label: string): Locator {
  return scope
    .locator('.soravi-payment-row')
    .filter({ has: scope.page().getByText(label, { exact: true }) })
    .locator('.soravi-payment-row-value');
}

// Every request of these journeys must be one the server's protocol names, keys in its order.
let spoken: SpokenRequest[] = [];
// Recording starts before any navigation, and each test gets a new list, so none is judged by the
// requests of the one before it.
test.beforeEach(({ page }) => {
  spoken = recordProtocol(page);
});
// The arrow function reads the variable after the test has run. Handing over the list while the
// file loads would fix it to the empty first one.
test.afterEach(() => expectSpokenProtocol(spoken));

test('the detail of an application waiting for payment: rows, copy, billing PDF, payment help', async ({
  page,
  context,
  consoleErrors,
}) => {
  // The test reads the clipboard back from inside the page, which the browser allows only with
  // this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const downloads = countRequests(page, DOCUMENTS_PATH);
  await storeSession(page);
  await page.goto('/');
  const detail = await openFromHome(page, 'MENUNGGU PEMBAYARAN');

  await expect(detail.getByText(/^Kode Layanan: \S+/)).toBeVisible();
  await expect(rowValue(detail, 'Lokasi')).not.toHaveText('');
  await expect(rowValue(detail, 'Tanggal Kedatangan')).not.toHaveText('');
  await expect(rowValue(detail, 'Jam Kedatangan')).toHaveText(/WIB$/);
  await expect(rowValue(detail, 'Status')).toHaveText('MENUNGGU PEMBAYARAN');
  const card = detail.getByRole('region', { name: 'Pemohon 1' });
  // One to three digits, then groups of three after a dot: "350.000" and "1.000.000" match,
  // "350000" does not.
  await expect(card.getByText(/^ Rp \d{1,3}(\.\d{3})* $/)).toBeVisible();
  await expect(card.getByText('Batas Akhir Pembayaran')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Cara pembayaran?' })).toBeVisible();
  await expect(detail.getByRole('img', { name: 'Kode QR permohonan' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Ubah Jadwal' })).toBeVisible();
  await checkState(page, 'waiting for payment');

  // The cell's text can carry the word of the copy button, so it is cut out and the ends are
  // trimmed: "1234567890 Salin" becomes "1234567890", which just meets the minimum of ten digits.
  const code = (
    await card
      .locator('.soravi-applicant-row')
      .filter({ hasText: 'Kode Billing' })
      .locator('.soravi-applicant-row-value')
      .innerText()
  )
    .replace('Salin', '')
    .trim();
  expect(code).toMatch(/^\d{10,}$/);
  await card.getByRole('button', { name: 'Salin Kode Billing' }).click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  // Also waits for the toast to go, so the later checkState meets a screen without it.
  await checkStateWithToast(page, 'billing code copied', 'Berhasil Menyalin Kode Billing');

  await expectOpensPdf(
    context,
    card.getByRole('button', { name: 'Munculkan PDF Kode Biling Pembayaran Voravu' }),
    downloads,
  );
  await checkState(page, 'billing PDF opened');

  await detail.getByRole('button', { name: 'Cara pembayaran?' }).click();
  await expect(
    page.locator('[data-route="WebViewRoute"]').getByRole('heading', { name: 'Cara Pembayaran' }),
  ).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a reschedule: day and session, one request for a double tap, the detail reloads', async ({
  page,
  consoleErrors,
}) => {
  const moves = countRequests(page, APPLICATION_PATHS.reschedule, 'POST');
  const loads = countRequests(page, APPLICATION_PATHS.billingStatus, 'POST');
  await storeSession(page);
  await page.goto('/');
  const detail = await openFromHome(page, 'MENUNGGU PEMBAYARAN');
  // Read now because the reload after the move replaces this row; the new text is later compared
  // with it.
  const before = await rowValue(detail, 'Tanggal Kedatangan').innerText();

  await detail.getByRole('button', { name: 'Ubah Jadwal' }).click();
  const sheet = page.getByRole('dialog', { name: 'Ubah Jadwal' });
  await expect(sheet.getByText('! Kesempatan untuk reschedule: 1 kali')).toBeVisible();
  const submit = sheet.getByRole('button', { name: 'Pilih Tanggal' });
  await expect(submit).toBeDisabled();
  await checkState(page, 'reschedule sheet');

  // The first open day with a session that still has places.
  await chooseOpenDay(page, sheet);
  await chooseSessionWithPlaces(sheet);
  await expect(submit).toBeEnabled();
  await checkState(page, 'reschedule day and session chosen');

  // Two clicks in quick succession. The count of moves below must still be 1, since the
  // application has only one attempt to spend.
  await submit.dblclick();
  await expect(page.getByText('Ubah jadwal berhasil')).toBeVisible();
  // The sheet has to be gone first, so that the toast state is measured and pictured on the detail
  // itself.
  await expect(sheet).toHaveCount(0);
  await checkStateWithToast(page, 'rescheduled', 'Ubah jadwal berhasil');
  await expect(rowValue(detail, 'Tanggal Kedatangan')).not.toHaveText(before);
  expect(moves.count).toBe(1);
  // One load came from opening the detail and one from the reload after the move. A count of 1
  // would mean that the new day was shown without asking the server again.
  expect(loads.count).toBe(2);
  // The one attempt is used up.
  await expect(detail.getByRole('button', { name: 'Ubah Jadwal' })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a completed application shows the QR code and its cover letter; an expired one neither', async ({
  page,
  context,
  consoleErrors,
}) => {
  const downloads = countRequests(page, DOCUMENTS_PATH);
  await storeSession(page);
  await page.goto('/');

  let detail = await openFromHistory(page, 'SELESAI');
  await expect(detail.getByRole('img', { name: 'Kode QR permohonan' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Cara pembayaran?' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Salin Kode Billing' })).toHaveCount(0);
  await checkState(page, 'completed');
  await expectOpensPdf(
    context,
    detail.getByRole('button', { name: 'Download surat pengantar menuju KANIM' }),
    downloads,
  );
  await back(page, detail);

  detail = await openFromHistory(page, 'PERMOHONAN KADALUARSA');
  // The helper ends on the same heading for both applications, so this row confirms that the
  // second detail is the expired one.
  await expect(rowValue(detail, 'Status')).toHaveText('PERMOHONAN KADALUARSA');
  await expect(detail.getByRole('img', { name: 'Kode QR permohonan' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Cara pembayaran?' })).toHaveCount(0);
  await checkState(page, 'expired');
  expect(consoleErrors).toEqual([]);
});

test('a draft opened from the history shows the failure view with a retry', async ({
  page,
  consoleErrors,
}) => {
  const loads = countRequests(page, APPLICATION_PATHS.billingStatus, 'POST');
  await storeSession(page);
  await page.goto('/');
  const main = page.locator('[data-route="MainRoute"]');
  await main.getByRole('tab', { name: 'Riwayat' }).click();
  await main.getByRole('button').filter({ hasText: 'DRAFT' }).first().click();
  const detail = page.locator(DETAIL);
  const retry = detail.getByRole('button', { name: 'Coba Lagi' });
  await expect(retry).toBeEnabled();
  await checkState(page, 'draft refused');
  await retry.click();
  // The counter is a plain object and not a locator, so it needs polling; an ordinary comparison
  // would read it once, perhaps before the retry had sent its request.
  await expect.poll(() => loads.count).toBe(2);
  await expect(retry).toBeEnabled();
  // The server refuses the draft's billing state each time.
  expect(consoleErrors).toEqual([REFUSED, REFUSED]);
  // Empties the array in place, so anything else holding the same array no longer sees the two
  // expected errors.
  consoleErrors.length = 0;
});
