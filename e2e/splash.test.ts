import { expect, openApp, test } from './support';

test('the app opens on a phone screen and shows its first page', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Paspor Online' })).toBeVisible();
  const size = await page.evaluate(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
  }));
  expect(size).toEqual({ width: 412, height: 915 });
  expect(consoleErrors).toEqual([]);
});
