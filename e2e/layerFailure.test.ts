import type { Page } from '@playwright/test';
import { expect, expectAccessible, expectLayoutFits, openApp, test } from './support';

/** The registration screen's code, as the build names its chunk. */
const REGISTER_CHUNK = /\/assets\/RegisterPage-[\w-]+\.js$/;
const NOT_FOUND = 'Failed to load resource: the server responded with a status of 404 (Not Found)';

/**
 * Answers the registration chunk as a server does once a new deployment has replaced it, until
 * `restore` is called. The chunk goes through the simulated server's service worker, so the
 * whole context's routing catches it, not the page's.
 */
async function removeRegisterChunk(page: Page): Promise<{ restore: () => void }> {
  let removed = true;
  await page
    .context()
    .route(REGISTER_CHUNK, (route) =>
      removed
        ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' })
        : route.continue(),
    );
  return { restore: () => (removed = false) };
}

/** The failed downloads are the only console errors (the preload and the import each log one). */
function takeNotFound(consoleErrors: string[]): void {
  expect(consoleErrors.length).toBeGreaterThan(0);
  expect(new Set(consoleErrors)).toEqual(new Set([NOT_FOUND]));
  consoleErrors.length = 0;
}

async function openRegisterFailing(page: Page) {
  const chunk = await removeRegisterChunk(page);
  await openApp(page);
  const login = page.locator('[data-route="LoginRoute"]');
  await login.getByRole('button', { name: 'Daftar Akun' }).click();
  const register = page.locator('[data-route="RegisterRoute"]');
  await expect(register.getByRole('alert')).toHaveText('Terjadi kesalahan');
  await expectLayoutFits(page);
  await expectAccessible(page);
  return { chunk, login, register };
}

test('a screen whose code fails to download shows the failure in its layer, and "Coba Lagi" loads it', async ({
  page,
  consoleErrors,
}) => {
  const { chunk, register } = await openRegisterFailing(page);
  takeNotFound(consoleErrors);

  // The retried download is held, so that the spinner it shows meanwhile can be looked at.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.context().route(REGISTER_CHUNK, async (route) => {
    await held;
    await route.fallback();
  });
  chunk.restore();
  await register.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(register.getByRole('progressbar', { name: 'Memuat' })).toBeVisible();
  await expectAccessible(page);
  release();
  await expect(register.getByRole('heading', { name: 'Pendaftaran Akun' })).toBeVisible();
  await expect(register.getByRole('alert')).toHaveCount(0);
  await expectAccessible(page);
});

test('a failed screen closes with its back arrow, and the screen beneath still works', async ({
  page,
  consoleErrors,
}) => {
  const { login, register } = await openRegisterFailing(page);
  await register.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  await login.getByLabel('Alamat Email').fill('demo@paspor.test');
  await expect(login.getByLabel('Alamat Email')).toHaveValue('demo@paspor.test');
  takeNotFound(consoleErrors);
});
