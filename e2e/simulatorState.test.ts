/*
 * Takes the app through reloads and a second tab to check what the simulated server and its mock
 * worker keep. The first test is one chain: sign-in, password change, sign-out, then sign-in with
 * the new password, so its steps depend on their order. The second makes the worker's refresh fail
 * and expects a console note instead of a crash report.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../simulator/seed';
import { showProfileTab, signIn, signOut } from './signIn';
import { expect, expectAccessible, openApp, test } from './support';

const NEW_PASSWORD = 'Sesudah5678Muat';

/** What the app sends to crash reporting; the browser build notes each report in the log. */
function crashReports(page: Page): string[] {
  // Returned while still empty and filled by the listener, so it misses anything logged before the
  // call and is compared only at a test's end.
  const reports: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Crash reporting is not available')) reports.push(message.text());
  });
  return reports;
}

test('the simulated server keeps a sign-in and a new password across reloads', async ({
  page,
  consoleErrors,
}) => {
  const reports = crashReports(page);
  await openApp(page);
  const login = page.locator('[data-route="LoginRoute"]');
  await signIn(page, login, DEMO_ACCOUNT.password);
  const main = await showProfileTab(page);

  // The session the server issued just now is still good after the reload.
  await page.reload();
  await showProfileTab(page);

  // `main` dates from before the reload, but a locator looks its element up at each use and so
  // finds the new document's screen.
  await main.getByText('Lihat / Atur kata sandi').click();
  const screen = page.locator('[data-route="SetNewPasswordRoute"]');
  await screen.getByLabel(/^Kata Sandi Baru/).fill(NEW_PASSWORD);
  await screen.getByLabel(/^Ulangi Kata Sandi Baru/).fill(NEW_PASSWORD);
  await expectAccessible(page);
  await screen.getByRole('button', { name: 'Simpan Pengaturan' }).click();
  // Reloading straight after the click could cut off a save still under way.
  await expect(screen).toHaveCount(0);

  await page.reload();
  // `signOut` removes the one refusal it tolerates from this same array, so the check for an empty
  // list at the end still holds.
  const again = await signOut(page, await showProfileTab(page), consoleErrors);
  await page.reload();
  await signIn(page, again, NEW_PASSWORD);
  await expect(page.locator('[data-route="MainRoute"]')).toBeVisible();
  await expectAccessible(page);
  expect(reports).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a mock worker that cannot be refreshed when a second tab opens is no crash', async ({
  page,
  context,
  consoleErrors,
}) => {
  // As the browser answers when the worker's script cannot be fetched for the refresh.
  await context.addInitScript(() => {
    // Set on the prototype by a script of the context, so the second tab gets the failing refresh
    // too.
    ServiceWorkerRegistration.prototype.update = () =>
      new Promise((_, reject) =>
        setTimeout(() => {
          reject(
            new TypeError(
              `Failed to update a ServiceWorker for scope ('${location.origin}/') with script ` +
                `('${location.origin}/mockServiceWorker.js'): An unknown error occurred when fetching the script.`,
            ),
          );
        }, 300),
      );
  });
  await openApp(page);
  await expect(page.locator('[data-route="LoginRoute"]')).toBeVisible();

  // The worker stays registered while a tab uses it, so the next tab's start refreshes it.
  const second = await context.newPage();
  // The `consoleErrors` fixture listens to the first page only; this tab needs its own listeners,
  // attached before it opens the app.
  const reports = crashReports(second);
  const errors: string[] = [];
  second.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  second.on('pageerror', (error) => errors.push(error.message));
  // The wait starts before the app opens, since a note logged during start-up would otherwise be
  // missed.
  const refreshed = second.waitForEvent('console', (message) =>
    message.text().includes('the mock worker was not refreshed'),
  );
  await openApp(second);
  await refreshed;
  await expect(second.locator('[data-route="LoginRoute"]')).toBeVisible();
  expect(reports).toEqual([]);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
