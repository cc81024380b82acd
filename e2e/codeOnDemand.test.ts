import type { Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../simulator/seed';
import { answerCaptcha, captchaFrame, fillSignInForm, signIn } from './signIn';
import { expect, expectAccessible, openApp, test } from './support';

/** The HTTP library's and the toast's code, as the build names their chunks. */
const HTTP_CHUNK = /\/assets\/axios-[\w-]+\.js$/;
const TOAST_CHUNK = /\/assets\/FeedbackToast-[\w-]+\.js$/;
const NOT_FOUND = 'Failed to load resource: the server responded with a status of 404 (Not Found)';
const REQUEST_TIMEOUT = 'Request timeout, please try again';

/**
 * Answers a chunk as a server does once a new deployment has replaced it, until `restore` is
 * called. Chunks go through the simulated server's service worker, so the whole context's
 * routing catches them, not the page's.
 */
async function removeChunk(page: Page, chunk: RegExp) {
  let removed = true;
  let refused = 0;
  await page.context().route(chunk, (route) => {
    if (!removed) return route.continue();
    refused += 1;
    return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' });
  });
  return { restore: () => (removed = false), refused: () => refused };
}

/** Chromium logs each failed download (the preload's and the import's); nothing else failed. */
function takeFailures(consoleErrors: string[], expected: readonly string[]): void {
  expect(consoleErrors.length).toBeGreaterThan(0);
  expect(new Set(consoleErrors)).toEqual(new Set(expected));
  consoleErrors.length = 0;
}

test("without the HTTP client's code the sign-in screen's check fails as a lost connection does, and the next call loads it", async ({
  page,
  consoleErrors,
}) => {
  const chunk = await removeChunk(page, HTTP_CHUNK);
  await openApp(page);
  const login = page.locator('[data-route="LoginRoute"]');
  await expect(login).toBeVisible();
  // The version check the screen asks for as it opens.
  await expect(page.locator('ion-toast.soravi-toast-failure')).toHaveAttribute(
    'message',
    new RegExp(`${REQUEST_TIMEOUT}$`),
  );
  await expectAccessible(page);
  takeFailures(consoleErrors, [NOT_FOUND]);

  chunk.restore();
  await signIn(page, login, DEMO_ACCOUNT.password);
  const main = page.locator('[data-route="MainRoute"]');
  await expect(main.getByRole('tab', { name: 'Beranda', selected: true })).toBeVisible();
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
});

test('a toast whose code fails to download shows nothing and stops nothing, and the next toast loads it', async ({
  page,
  consoleErrors,
}) => {
  const chunk = await removeChunk(page, TOAST_CHUNK);
  await openApp(page);
  const login = page.locator('[data-route="LoginRoute"]');
  const wrongPassword = async () => {
    await expect(page.locator('[data-route="CaptchaRoute"]')).toHaveCount(0);
    await fillSignInForm(login, { email: DEMO_ACCOUNT.email, password: 'Salah1234!' });
    await login.getByRole('button', { name: 'Masuk' }).click();
    await answerCaptcha(await captchaFrame(page), true);
  };

  const refusedAtStart = chunk.refused();
  await wrongPassword();
  // The toast asked for its code again, and did not get it.
  await expect.poll(chunk.refused).toBeGreaterThan(refusedAtStart);
  await expect(page.locator('[data-route="CaptchaRoute"]')).toHaveCount(0);
  await expect(login.getByRole('button', { name: 'Masuk' })).toBeEnabled();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // The refused sign-in, then the toast's failed downloads.
  takeFailures(consoleErrors, [
    'Failed to load resource: the server responded with a status of 400 (Bad Request)',
    NOT_FOUND,
  ]);

  chunk.restore();
  await wrongPassword();
  await expect(page.locator('ion-toast.soravi-toast-failure')).toHaveAttribute(
    'message',
    /E-mail atau kata sandi salah$/,
  );
  takeFailures(consoleErrors, [
    'Failed to load resource: the server responded with a status of 400 (Bad Request)',
  ]);
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
});
