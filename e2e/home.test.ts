/*
 * Follows the home tab from sign-in through its summary load, refresh, failure, terms dialog and
 * category pop-up, against the simulated server. `countSummaries` is attached before the app opens
 * and keeps counting, so a test can tell a fresh load from cards that were already on the screen.
 * Tests about signing in go through the form and captcha, while the others start from a stored
 * session. States worth keeping go through `screenshot`, which also checks layout and
 * accessibility, and each test's requests are held against the protocol at its end.
 */
import type { Locator, Page, Response } from '@playwright/test';
import { HOME_SUMMARY_PATH } from '../simulator/home';
import { DEMO_ACCOUNT, FIRST_LOGIN_ACCOUNT } from '../simulator/seed';
import { APP_VERSION_PATH } from '../src/main/infrastructure/data_sources/CommonDataSources';
import { answerCaptcha, captchaFrame, fillSignInForm } from './signIn';
import { storeSession } from './storedSession';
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
 * These helpers return locators, which look the elements up anew at each use, so they stay valid
 * when the tab reloads or a card list is replaced.
 */
const main = (page: Page) => page.locator('[data-route="MainRoute"]');
const sheet = (page: Page) => main(page).getByRole('region', { name: 'Daftar permohonan' });
const cards = (page: Page) => sheet(page).locator('.soravi-card-info');
const EMPTY_TEXT = 'Anda tidak memiliki permohonan aktif';

/** Every home summary the page asked for, counted as the answers arrive. */
function countSummaries(page: Page): { readonly count: number; readonly statuses: number[] } {
  // Answers are counted, not requests, so a count of 2 means the second load has been answered,
  // and `statuses` holds its status at the same position. The object is live: the listener goes on
  // changing it after it is returned.
  const seen = { count: 0, statuses: [] as number[] };
  page.on('response', (response: Response) => {
    if (!new URL(response.url()).pathname.endsWith(HOME_SUMMARY_PATH)) return;
    seen.count += 1;
    seen.statuses.push(response.status());
  });
  return seen;
}

/** A screen state: its picture kept, its layout and its accessibility checked. */
async function screenshot(page: Page, name: string): Promise<void> {
  // The picture is taken first, so it exists even when one of the two checks then fails.
  await page.screenshot({ path: screenshotPath(`home - ${name}`) });
  await expectLayoutFits(page);
  await expectAccessible(page);
}

/** Signs in through the form and the captcha, as a user does. */
async function signInAs(page: Page, account: { email: string; password: string }): Promise<void> {
  await openApp(page);
  const login = page.locator('[data-route="LoginRoute"]');
  await expect(login).toBeVisible();
  await fillSignInForm(login, account);
  await login.getByRole('button', { name: 'Masuk' }).click();
  // The captcha's frame exists only after "Masuk" was pressed, so it is looked up here; `true`
  // asks for the passing answer.
  await answerCaptcha(await captchaFrame(page), true);
  await expect(main(page).getByRole('heading', { name: 'Beranda' })).toBeVisible();
}

/** A finger pulled down over the tab's title, as far as the refresher needs. */
async function pullToRefresh(page: Page): Promise<void> {
  const title = await main(page).getByRole('heading', { name: 'Beranda' }).boundingBox();
  if (title === null) throw new Error('no title');
  const x = title.x + title.width / 2;
  const y = title.y + title.height / 2;
  // The gesture is sent as raw touch input over the DevTools protocol, since Playwright's mouse
  // would produce no touch events. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // `at` is left out for `touchEnd`, which gives an empty list of touch points: no finger is left
  // on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === undefined ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  // Twelve moves of 25 pixels bring the finger 300 pixels below its start, while x stays the same,
  // so the gesture is a straight vertical drag.
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', y + step * 25);
  await touch('touchEnd');
  await cdp.detach();
}

/** Nothing in these elements is wider than its box, and none reaches past the screen's edge. */
async function expectNothingClipped(elements: Locator): Promise<void> {
  // Without a viewport the width falls back to 0, so that visible elements count as reaching past
  // the edge and the check fails instead of passing unnoticed.
  const width = elements.page().viewportSize()?.width ?? 0;
  // `evaluateAll` does not wait, and no match gives an empty list, which passes. Callers therefore
  // await the elements first. One pixel of overflow is tolerated for rounding: a content width of
  // 201 in a box of 200 passes, 202 does not.
  const clipped = await elements.evaluateAll(
    (nodes, screenWidth) =>
      nodes
        .filter(
          (node) =>
            node.scrollWidth > node.clientWidth + 1 ||
            node.getBoundingClientRect().right > screenWidth + 0.5,
        )
        .map((node) => node.className),
    width,
  );
  // The list holds the class names of the offenders, so a failure message says which elements are
  // too wide.
  expect(clipped).toEqual([]);
}

// Every request of these journeys must be one the server's protocol names, keys in its order.
let spoken: SpokenRequest[] = [];
test.beforeEach(({ page }) => {
  // Recording must begin before the test opens the app, and the variable is replaced each time so
  // that one test's requests are not judged in another.
  spoken = recordProtocol(page);
});
test.afterEach(() => expectSpokenProtocol(spoken));

test('the demo account sees its applications in their status colours, and a refresh loads again', async ({
  page,
  consoleErrors,
}) => {
  const summaries = countSummaries(page);
  await signInAs(page, DEMO_ACCOUNT);
  await expect(cards(page)).toHaveCount(4);
  expect(summaries.count).toBe(1);
  await expect(sheet(page).getByRole('heading', { level: 2 })).toHaveText(
    'Pengajuan Permohonan dan Status',
  );
  // The computed background is read from all cards in one call, in document order, which is also
  // the order of the colours expected below.
  const colours = await cards(page).evaluateAll((nodes) =>
    nodes.map((node) => getComputedStyle(node).backgroundColor),
  );
  expect(colours).toEqual([
    'rgb(255, 184, 0)',
    'rgb(158, 158, 158)',
    'rgb(235, 87, 87)',
    'rgb(39, 174, 96)',
  ]);
  // Only the application awaiting payment tells until when to pay.
  await expect(sheet(page).getByText('Bayar Sebelum')).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Bayar Sebelum');
  await expect(cards(page).first()).toContainText('MENUNGGU PEMBAYARAN');
  await expect(cards(page).nth(1)).toContainText('DRAFT');
  await expect(cards(page).first()).toContainText(DEMO_ACCOUNT.name.toUpperCase());
  await expectNothingClipped(sheet(page).locator('.soravi-card-info, .soravi-card-info-row'));
  await expectNothingClipped(main(page).locator('.soravi-home-header, .soravi-home-panel'));
  await screenshot(page, 'cards');

  await pullToRefresh(page);
  // Four cards were on the screen before the pull already, so only the second answer shows that
  // the refresh loaded anything.
  await expect.poll(() => summaries.count).toBe(2);
  await expect(cards(page)).toHaveCount(4);
  await screenshot(page, 'refreshed');

  // A card opens its detail, and coming back loads again.
  await cards(page).first().click();
  await expect(page.locator('[data-route="PaymentRoute"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="PaymentRoute"]')).toHaveCount(0);
  await expect.poll(() => summaries.count).toBe(3);
  await expect(cards(page)).toHaveCount(4);
  // Three loads, all accepted: after sign-in, after the pull and after coming back from the
  // detail.
  expect(summaries.statuses).toEqual([200, 200, 200]);

  // A draft's card opens its applicants again.
  await cards(page).nth(1).click();
  await expect(page.locator('[data-route="FirstUserApplicantDataRoute"]')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a failed summary shows the error view and the server text, and "Coba Lagi" loads again', async ({
  page,
  consoleErrors,
}) => {
  const summaries = countSummaries(page);
  await storeSession(page);
  await openApp(page);
  await expect(cards(page)).toHaveCount(4);
  // The fault is set once the first load has shown its cards, so that the refresh is the load that
  // fails. The path is passed as an argument because the callback runs in the browser.
  await page.evaluate(
    (path) =>
      window.__simulator?.setFault({
        kind: 'status',
        status: 400,
        message: 'Layanan sedang sibuk',
        pathIncludes: path,
      }),
    HOME_SUMMARY_PATH,
  );
  await pullToRefresh(page);
  await expect(sheet(page).getByRole('alert')).toHaveText(/Layanan sedang sibuk$/);
  await expect(page.locator('ion-toast.soravi-toast-failure')).toHaveAttribute(
    'message',
    /Layanan sedang sibuk$/,
  );
  // The error view replaces the earlier cards; they do not stay beneath it as stale data.
  await expect(cards(page)).toHaveCount(0);
  await screenshot(page, 'failure');
  expect(consoleErrors).toEqual([
    'Failed to load resource: the server responded with a status of 400 (Bad Request)',
  ]);
  consoleErrors.length = 0;

  // Clearing the fault has to come before the retry, which would otherwise meet the same 400.
  await page.evaluate(() => window.__simulator?.clearFault());
  await sheet(page).getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(cards(page)).toHaveCount(4);
  // The sequence shows one request per step: the opening, the failed refresh and the retry.
  expect(summaries.statuses).toEqual([200, 400, 200]);
  expect(consoleErrors).toEqual([]);
});

/**
 * The base address only lets a relative path be parsed. Just the pathname is kept, so neither host
 * nor query takes part in the later comparison.
 */
const VERSION_PATH = new URL(APP_VERSION_PATH, 'http://app.test').pathname;
const REFUSED = 'Failed to load resource: the server responded with a status of 403 (Forbidden)';

test('a first sign-in sees one terms dialog, however often the tab loads meanwhile', async ({
  page,
  consoleErrors,
}) => {
  const summaries = countSummaries(page);
  await signInAs(page, FIRST_LOGIN_ACCOUNT);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Syarat dan Ketentuan' })).toBeVisible();
  // The account has no applications: the sheet says so behind the dialog.
  await expect(sheet(page).getByText(EMPTY_TEXT)).toBeVisible();
  await expectNothingClipped(page.locator('.soravi-terms-dialog'));
  await screenshot(page, 'terms');

  // A refresh and a tab switch while it is open load again, and the server still says first
  // sign-in; neither adds a second dialog.
  await page
    .locator('[data-route="MainRoute"] ion-refresher')
    .evaluate((refresher) =>
      refresher.dispatchEvent(
        new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
      ),
    );
  await expect.poll(() => summaries.count).toBe(2);
  // The refresh above and these two clicks are dispatched directly to their elements, because the
  // open dialog lies over the tab and an ordinary click would wait for a target it cannot reach.
  await main(page).getByRole('tab', { name: 'Profile' }).dispatchEvent('click');
  await expect(main(page).getByRole('heading', { name: 'Profil' })).toBeVisible();
  await main(page).getByRole('tab', { name: 'Beranda' }).dispatchEvent('click');
  await expect.poll(() => summaries.count).toBe(3);
  await expect(sheet(page).getByText(EMPTY_TEXT)).toBeVisible();
  // A count of 1 would be true at once, even if a second dialog were just about to open. The pause
  // gives it time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(1);

  // Without `exact`, the name would also match "Tidak Setuju", which contains the same word.
  await dialog.getByRole('button', { name: 'Setuju', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The key is matched by its ending, whatever precedes it. Exactly one such entry must exist and
  // hold `false`; the poll allows for the write finishing after the dialog has closed.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Object.entries(window.localStorage)
          .filter(([key]) => key.endsWith('isFirstLogin'))
          .map(([, value]) => value),
      ),
    )
    .toEqual(['false']);
  await screenshot(page, 'agreed');

  // While the server reports a first sign-in, the next load asks again.
  await pullToRefresh(page);
  await expect.poll(() => summaries.count).toBe(4);
  await expect(dialog.getByRole('heading', { name: 'Syarat dan Ketentuan' })).toBeVisible();
  // Listening starts only now, so that version checks from before the refusal of the terms are
  // left out of the list.
  const versionChecks: number[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith(VERSION_PATH)) {
      versionChecks.push(response.status());
    }
  });
  await dialog.getByRole('button', { name: 'Tidak Setuju' }).click();
  await expect(page.locator('[data-route="LoginRoute"]')).toBeVisible();
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  // The sign-in screen's check may leave with the session the sign-out is ending; it then asks
  // once more (as after any sign-out), and only that refusal is logged.
  await expect.poll(() => versionChecks.at(-1)).toBe(200);
  // Nothing but refusals may have been logged, and as many of them as there were 403 answers: none
  // for a list of 200 alone, one for 403 and 200.
  expect(consoleErrors.filter((error) => error !== REFUSED)).toEqual([]);
  expect(consoleErrors.length).toBe(versionChecks.filter((status) => status === 403).length);
  consoleErrors.length = 0;
});

test('the category pop-up: a group does nothing, "Reguler" opens the first question', async ({
  page,
  consoleErrors,
}) => {
  await storeSession(page);
  await openApp(page);
  await expect(cards(page)).toHaveCount(4);
  await sheet(page).getByRole('button', { name: 'Pengajuan Permohonan' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Pengajuan Permohonan' })).toBeVisible();
  // The dialog's buttons but its barrier, which only closes it.
  const choices = dialog.getByRole('button').and(page.locator(':not(.soravi-layer-barrier)'));
  await expect(choices).toHaveText(['Reguler', 'Percepatan', 'Rombongan']);
  await expectNothingClipped(choices);
  await screenshot(page, 'categories');

  await dialog.getByRole('button', { name: 'Rombongan' }).click();
  // Two layers are the main screen and the pop-up, so the press on "Rombongan" neither opened a
  // screen nor closed the dialog.
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(2);
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: 'Reguler' }).click();
  const question = page.locator('[data-route="QuesionerAskWhomRequestThePassporRoute"]');
  await expect(question).toBeVisible();
  // A new application starts with its warning, which closes only by its button.
  const warning = page.getByRole('dialog').filter({ hasText: 'Peringatan!' });
  await warning.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(warning).toHaveCount(0);
  await screenshot(page, 'first question');
  // The pop-up waits beneath the first question.
  await page.goBack();
  await expect(question).toHaveCount(0);
  // Going back once removes the question alone, and the pop-up can be used again without reopening
  // it.
  await expect(dialog.getByRole('button', { name: 'Reguler' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
