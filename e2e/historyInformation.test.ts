/*
 * Drives the history, information and notification lists of a signed-in user against the simulated
 * server, checking what is shown and how often the server is asked. Journeys that count loads
 * attach the counter before `open` starts the app, so that the very first load is counted too.
 * Failures come from a fault set on `window.__simulator`, and the console lines they leave are
 * compared exactly and then removed from `consoleErrors`, which lets the final check stay strict.
 * Around each test the requests are recorded and held against the protocol.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { statusBadge } from '../simulator/applicationRecords';
import {
  HISTORY_PATH,
  INFORMATION_PATH,
  INFORMATION_PICTURE_SIZE,
  NOTIFICATION_PATH,
} from '../simulator/home';
import { storeSession } from './storedSession';
import { expect, expectLayoutFits, expectPictureShown, screenshotPath, test } from './support';
import { expectSpokenProtocol, recordProtocol, type SpokenRequest } from './protocol';

/**
 * The browser's own wording for a 500, compared as a whole line, so a failure with another status
 * does not pass for this one.
 */
const SERVER_DOWN =
  'Failed to load resource: the server responded with a status of 500 (Internal Server Error)';
const BUSY = 'Layanan sedang sibuk, coba beberapa saat lagi';

/** Counts the requests to each of the three lists. */
function countLoads(page: Page): Record<'history' | 'information' | 'notifications', number> {
  // The returned object is the one the listener goes on changing, so a test reads the current
  // number from it at any time. Requests that left before this call are missing from it.
  const counts = { history: 0, information: 0, notifications: 0 };
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    // Comparing the end of the pathname leaves host, prefix and query out of the match.
    if (pathname.endsWith(HISTORY_PATH)) counts.history += 1;
    if (pathname.endsWith(INFORMATION_PATH)) counts.information += 1;
    if (pathname.endsWith(NOTIFICATION_PATH)) counts.notifications += 1;
  });
  return counts;
}

/** Signed in from a stored session, on the main screen, or on a page of the table above it. */
async function open(page: Page, routeName?: string): Promise<Locator> {
  // The session has to be in place before the page loads, because the app is expected to start on
  // the main screen without signing in.
  await storeSession(page);
  await page.goto(routeName === undefined ? '/' : `/?dev=route&name=${routeName}`);
  const main = page.locator('[data-route="MainRoute"]');
  // The main screen is awaited even when a route is named, since that route lies above it in the
  // stack.
  await expect(main).toHaveCount(1);
  return routeName === undefined ? main : page.locator(`[data-route="${routeName}"]`);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: screenshotPath(`lists - ${name}`) });
}

/** The server answers the calls to `path` with a 500 and its message until cleared. */
async function failCalls(page: Page, path: string): Promise<void> {
  // The callback runs in the browser and cannot see this module's variables, so path and message
  // are handed over as its argument.
  await page.evaluate(
    ({ pathIncludes, message }) =>
      window.__simulator!.setFault({ kind: 'status', status: 500, message, pathIncludes }),
    { pathIncludes: path, message: BUSY },
  );
}

/** Takes the failed loads' console lines, which the failures here are meant to cause. */
function takeServerErrors(consoleErrors: string[], count: number): void {
  // Both the number and the text must match: with a count of 2, a third line or a different one
  // fails. Emptying the array in place keeps the caller's reference valid, so later checks see
  // only newer lines.
  expect(consoleErrors).toEqual(Array.from({ length: count }, () => SERVER_DOWN));
  consoleErrors.length = 0;
}

// Every request of these journeys must be one the server's protocol names, keys in its order.
let spoken: SpokenRequest[] = [];
// A fresh recording starts before the test body navigates, so the app's first requests are in it
// and nothing carries over from the test before.
test.beforeEach(({ page }) => {
  spoken = recordProtocol(page);
});
test.afterEach(() => expectSpokenProtocol(spoken));

test('history cards in their status colours open the detail, each opening loads once', async ({
  page,
  consoleErrors,
}) => {
  const loads = countLoads(page);
  const main = await open(page);
  await main.getByRole('tab', { name: 'Riwayat' }).click();
  await expect(main.getByRole('heading', { name: 'Riwayat' })).toBeVisible();
  const cards = main.locator('.soravi-card-info');
  await expect(cards).toHaveCount(4);
  const statuses = ['MENUNGGU PEMBAYARAN', 'DRAFT', 'PERMOHONAN KADALUARSA', 'SELESAI'];
  for (const [index, status] of statuses.entries()) {
    const card = cards.nth(index);
    // Playwright collapses runs of whitespace when it compares with a string, so the two spaces
    // after the colon need not be matched exactly.
    await expect(card).toContainText(`Status:  ${status}`);
    const hex = String(statusBadge(status).color_code);
    // The slices start behind the `#` and take two digits each: #FFB800 gives FF, B8 and 00, hence
    // `rgb(255, 184, 0)`, the form in which the browser reports a computed colour.
    const rgb = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
    await expect(card).toHaveCSS('background-color', `rgb(${rgb.join(', ')})`);
  }
  // The first card is awaiting payment, yet in this list it carries no payment deadline, unlike
  // the same kind of card on the home tab.
  await expect(cards.first()).not.toContainText('Bayar Sebelum');
  await expectLayoutFits(page);
  await shot(page, 'history');
  expect(loads.history).toBe(1);

  // A draft opens the detail like every other application, which the server refuses for a
  // draft; coming back loads nothing.
  await cards.nth(1).click();
  const detail = page.locator('[data-route="PaymentRoute"]');
  await expect(detail.getByRole('button', { name: 'Coba Lagi' })).toBeEnabled();
  // The refused detail must have logged this one line. It is then cleared, so that the empty check
  // at the end speaks for the rest of the journey.
  expect(consoleErrors).toEqual([
    'Failed to load resource: the server responded with a status of 412 (Precondition Failed)',
  ]);
  consoleErrors.length = 0;
  await page.goBack();
  await expect(page.locator('[data-route="PaymentRoute"]')).toHaveCount(0);
  await expect(cards).toHaveCount(4);

  await main.getByRole('tab', { name: 'Informasi' }).click();
  await expect(main.getByRole('heading', { name: 'Informasi' })).toBeVisible();
  await main.getByRole('tab', { name: 'Riwayat' }).click();
  await expect(cards).toHaveCount(4);
  // Four cards could still be those of the first load, so the second request is awaited by its
  // count. A total of 2 also shows that coming back from the detail added none.
  await expect.poll(() => loads.history).toBe(2);
  expect(loads.information).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('an information article opens its text with its picture', async ({ page, consoleErrors }) => {
  const main = await open(page);
  await main.getByRole('tab', { name: 'Informasi' }).click();
  const list = main.getByRole('list', { name: 'Daftar informasi' });
  // A list of patterns fixes the number and the order of the buttons as well as how their texts
  // begin.
  await expect(list.getByRole('button')).toHaveText([
    /^Jam Layanan Kantor Imigrasi/,
    /^Cara Pembayaran/,
    /^Paspor Elektronik/,
  ]);
  await expectLayoutFits(page);
  await shot(page, 'information');

  await list.getByRole('button', { name: /^Paspor Elektronik/ }).click();
  const detail = page.locator('[data-route="InformationDetailRoute"]');
  await expect(detail.getByRole('heading', { name: 'Paspor Elektronik' })).toBeVisible();
  await expect(detail.getByText(/memuat cip berisi data diri/)).toBeVisible();
  // The expected width comes from the simulator's own constant, so the check follows the picture
  // that the simulator serves.
  await expectPictureShown(
    detail.getByRole('img', { name: 'Sampul paspor elektronik' }),
    INFORMATION_PICTURE_SIZE.width,
  );
  await expectLayoutFits(page);
  await shot(page, 'information detail');
  await detail.getByRole('button', { name: 'Kembali' }).click();
  // A count of zero means the detail has left the document, not merely that it is covered or
  // hidden.
  await expect(detail).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the bell opens the inbox, a pull reloads it once, and a notification opens its text', async ({
  page,
  consoleErrors,
}) => {
  const loads = countLoads(page);
  const main = await open(page);
  await main.getByRole('button', { name: 'Notifikasi' }).click();
  const inbox = page.locator('[data-route="NotificationRoute"]');
  const entries = inbox.getByRole('list', { name: 'Daftar notifikasi' }).getByRole('button');
  await expect(entries).toHaveText([/^Menunggu pembayaran/, /^Paspor siap diambil/]);
  await expectLayoutFits(page);
  await shot(page, 'notifications');
  expect(loads.notifications).toBe(1);

  // Pulled down from the top of the list: the entries stay while it loads once more.
  const box = await inbox.locator('ion-content').boundingBox();
  // Playwright gives null for an element that is not visible. Stopping here names the cause and
  // lets the lines below use the box without further checks.
  if (box === null) throw new Error('no content');
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // The pointer travels 300 pixels, from 40 to 340 below the top edge, in 20 moves of 15 pixels,
  // so the page sees a continuous drag and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 340, { steps: 20 });
  await page.mouse.up();
  await expect.poll(() => loads.notifications).toBe(2);
  await expect(entries).toHaveCount(2);
  // The poll succeeds the moment the count reaches 2, so a surplus third load could still follow.
  // The half second gives it time to show before the count is read again.
  await page.waitForTimeout(500);
  expect(loads.notifications).toBe(2);

  await entries.first().click();
  const detail = page.locator('[data-route="NotificationDetailRoute"]');
  await expect(detail.getByRole('heading', { name: 'Detail Notifikasi' })).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'Menunggu pembayaran' })).toBeVisible();
  await expect(detail.getByText(/^Segera bayar permohonan PPO-2026-5102-1/)).toBeVisible();
  await expectLayoutFits(page);
  await shot(page, 'notification detail');
  expect(consoleErrors).toEqual([]);
});

test('a failed load of each list shows the failure view, and its retry loads again', async ({
  page,
  consoleErrors,
}) => {
  const loads = countLoads(page);
  const main = await open(page);
  for (const [label, path] of [
    ['Riwayat', HISTORY_PATH],
    ['Informasi', INFORMATION_PATH],
  ] as const) {
    // Opening the tab starts the load, so the fault must be set before the click.
    await failCalls(page, path);
    await main.getByRole('tab', { name: label }).click();
    await expect(main.getByRole('alert')).toHaveText(BUSY);
    // The shared handler shows the server's text as a toast too.
    await expect(page.locator('ion-toast.soravi-toast-failure')).toHaveAttribute(
      'message',
      new RegExp(`${BUSY}$`),
    );
    await shot(page, `${label} failure`);
    // The fault would also hit the retry, so it is cleared before the button is pressed.
    await page.evaluate(() => window.__simulator!.clearFault());
    await main.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(main.getByRole('alert')).toHaveCount(0);
    await main.getByRole('tab', { name: 'Beranda' }).click();
  }
  // Each of the two lists was asked for twice, once for the failed load and once for the retry;
  // only the failed ones left a console line, hence the 2 below.
  expect(loads).toMatchObject({ history: 2, information: 2 });
  takeServerErrors(consoleErrors, 2);

  // The inbox loads as it opens, so the fault is set as the next page's server starts.
  await page.addInitScript(
    ({ pathIncludes, message }) => {
      // Init scripts run in every frame of the page; only the top window is meant to get the
      // fault.
      if (window !== window.top) return;
      let simulator: Window['__simulator'];
      // The accessor stands in for the plain property before the app's scripts run. When the
      // simulator is assigned, the setter keeps it and sets the fault in the same step, so no
      // request can slip in between. The getter hands the same object back, which the later
      // `clearFault` relies on.
      Object.defineProperty(window, '__simulator', {
        configurable: true,
        get: () => simulator,
        set: (value: Window['__simulator']) => {
          simulator = value;
          value?.setFault({ kind: 'status', status: 500, message, pathIncludes });
        },
      });
    },
    { pathIncludes: NOTIFICATION_PATH, message: BUSY },
  );
  // A full navigation is needed here, because an init script takes effect only when a document is
  // loaded.
  await page.goto('/?dev=route&name=NotificationRoute');
  const inbox = page.locator('[data-route="NotificationRoute"]');
  await expect(inbox.getByRole('alert')).toHaveText(BUSY);
  await shot(page, 'notifications failure');
  await page.evaluate(() => window.__simulator!.clearFault());
  await inbox.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(inbox.getByRole('list', { name: 'Daftar notifikasi' })).toBeVisible();
  takeServerErrors(consoleErrors, 1);
});
