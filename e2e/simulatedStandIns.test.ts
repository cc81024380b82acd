/*
 * Loads the map tile and the payment-information page, at the addresses set in `.env.sim`, from
 * within the running app. Each test starts at the sign-in screen and adds an image or a frame to
 * that document, so the app's own page policy decides whether it may load. A refusal shows up as a
 * failed load or a console error.
 */
import { readFileSync } from 'node:fs';
import { expect, openApp, test } from './support';

// The simulated build's own settings, as the app reads them.
const settings = Object.fromEntries(
  readFileSync('.env.sim', 'utf8')
    .split('\n')
    .filter((line) => /^VITE_\w+=/.test(line))
    .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1).trim()]),
);

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await expect(page.locator('[data-route="LoginRoute"]')).toBeVisible();
});

test('map tiles at the tile address are generated pictures the page may show', async ({
  page,
  consoleErrors,
}) => {
  const address = String(settings.VITE_TILE_URL)
    .replace('{z}', '12')
    .replace('{x}', '3263')
    .replace('{y}', '2118');
  const size = await page.evaluate(
    (src) =>
      new Promise<number[]>((resolve, reject) => {
        // The handlers are in place before `src` starts the load; a failed load rejects, which
        // makes `evaluate` throw with the tile's address.
        const image = new Image();
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        image.onerror = () => reject(new Error(`no tile at ${src}`));
        image.src = src;
      }),
    address,
  );
  expect(size).toEqual([256, 256]);
  expect(consoleErrors).toEqual([]);
});

test('the payment-information page loads in a frame under the page policy', async ({
  page,
  consoleErrors,
}) => {
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    frame.title = 'payment-information';
    document.body.append(frame);
  }, String(settings.VITE_PAYMENT_INFORMATION_URL));
  const frame = page.frameLocator('iframe[title="payment-information"]');
  await expect(frame.getByRole('heading', { name: 'Cara Pembayaran Kode Billing' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
