/*
 * Stores a session, opens the app and walks the four tabs, checking selection, heading,
 * accessibility, screen colour and layout after each tap. Beranda is selected at the start and
 * comes last in the walk, so it too is reached by a click. The bar's position and the collected
 * console errors are checked after the walk.
 */
import { expect, expectAccessible, expectLayoutFits, openApp, test } from './support';
import { storeSession } from './storedSession';

const WHITE = 'rgb(255, 255, 255)';
const GREEN = 'rgb(47, 91, 80)';
const LIGHT_GREY = 'rgb(239, 240, 240)';

test('the four tabs switch, each with its page and its screen colour', async ({
  page,
  consoleErrors,
}) => {
  await storeSession(page);
  await openApp(page);
  const main = page.locator('[data-route="MainRoute"]');
  await expect(main.getByRole('tab', { name: 'Beranda', selected: true })).toBeVisible();
  const screenColour = () =>
    main
      .locator('.soravi-scaffold')
      .evaluate((element) => getComputedStyle(element).backgroundColor);

  for (const [label, pageName, colour] of [
    ['Riwayat', 'Riwayat', WHITE],
    ['Informasi', 'Informasi', LIGHT_GREY],
    ['Profile', 'Profil', LIGHT_GREY],
    ['Beranda', 'Beranda', GREEN],
  ] as const) {
    await main.getByRole('tab', { name: label }).click();
    await expect(main.getByRole('tab', { name: label, selected: true })).toBeVisible();
    await expect(main.getByRole('tab', { selected: true })).toHaveCount(1);
    await expect(main.getByRole('heading', { name: pageName })).toBeVisible();
    await expect(main.getByRole('heading', { level: 1 })).toHaveCount(1);
    await expectAccessible(page);
    // This comparison reads the colour once and does not retry, so it relies on the awaited
    // heading check above to show that the page has switched.
    expect(await screenColour()).toBe(colour);
    await expectLayoutFits(page);
  }

  // The bar sits at the foot of the screen, across its whole width.
  const bar = await main.getByRole('navigation').boundingBox();
  const viewport = page.viewportSize();
  expect(bar?.width).toBe(viewport?.width);
  // Zero digits of precision tolerates a gap of less than half a pixel.
  expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeCloseTo(viewport?.height ?? 0, 0);
  expect(consoleErrors).toEqual([]);
});
