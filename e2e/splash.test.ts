/*
 * Checks where the app's start ends up with and without a stored session, and that the screen
 * reached is the only layer left on the stack. Both tests also check layout, accessibility and
 * console errors.
 */
import { expect, expectAccessible, expectLayoutFits, openApp, test } from './support';
import { storeSession } from './storedSession';

test('without a stored session the splash leads to sign-in, with nothing beneath it', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  await expect(page.locator('[data-route="LoginRoute"]')).toBeVisible();
  await expectLayoutFits(page);
  await expectAccessible(page);
  // The count is retried until it is one, so a splash layer still leaving does not fail the test.
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  const size = await page.evaluate(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
  }));
  // The window is the whole viewport: nothing of the page's own makes it wider or taller.
  expect(size).toEqual(page.viewportSize());
  expect(await page.title()).toBe('Soravi');
  expect(consoleErrors).toEqual([]);
});

test('with a stored session the splash leads to the main screen, with nothing beneath it', async ({
  page,
  consoleErrors,
}) => {
  // This must come before `openApp`: it only registers a script that writes the session when a
  // document loads.
  await storeSession(page);
  await openApp(page);
  const main = page.locator('[data-route="MainRoute"]');
  await expect(main.getByRole('tab', { name: 'Beranda', selected: true })).toBeVisible();
  await expect(main.getByRole('heading', { name: 'Beranda' })).toBeVisible();
  await expectLayoutFits(page);
  await expectAccessible(page);
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});
