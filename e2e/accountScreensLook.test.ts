import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, expectPictureShown, openApp, test } from './support';

const LOGO_WIDTH = 392;
const WHITE = 'rgb(255, 255, 255)';
/** WCAG AA for text of normal size; the titles are large and would need only 3. */
const AA_CONTRAST = 4.5;

/**
 * The contrast of white text against the lightest pixel drawn behind the element: the element
 * is hidden for the screenshot, so only what lies beneath it is measured.
 */
async function whiteContrastBehind(page: Page, element: Locator): Promise<number> {
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  if (box === null) throw new Error('element not shown');
  // A handle, since a role locator no longer finds the element once it is hidden.
  const handle = await element.elementHandle();
  await handle?.evaluate((node: HTMLElement) => (node.style.visibility = 'hidden'));
  const shot = await page.screenshot({ clip: box, animations: 'disabled' });
  await handle?.evaluate((node: HTMLElement) => (node.style.visibility = ''));
  const lightest = await page.evaluate(async (bytes: number[]) => {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const linear = (channel: number) => {
      const value = channel / 255;
      return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    };
    let most = 0;
    for (let index = 0; index < data.length; index += 4) {
      const luminance =
        0.2126 * linear(data[index] ?? 0) +
        0.7152 * linear(data[index + 1] ?? 0) +
        0.0722 * linear(data[index + 2] ?? 0);
      most = Math.max(most, luminance);
    }
    return most;
  }, Array.from(shot));
  return 1.05 / (lightest + 0.05);
}

/** The logo has loaded, sits at the top left above the title and is `fraction` of the width. */
async function expectLogo(page: Page, screen: Locator, title: Locator, fraction: number) {
  const logo = screen.getByRole('img', { name: 'Logo Soravi' });
  await expectPictureShown(logo, LOGO_WIDTH);
  const width = page.viewportSize()?.width ?? 0;
  const logoBox = await logo.boundingBox();
  const titleBox = await title.boundingBox();
  expect(logoBox?.width).toBeCloseTo(width * fraction, 0);
  expect(logoBox?.x).toBeLessThan(width * 0.1);
  expect((logoBox?.y ?? 0) + (logoBox?.height ?? 0)).toBeLessThanOrEqual(titleBox?.y ?? 0);
}

// Runs at each phone width of the browser projects.
test('sign-in: the logo over a white title that reads on its background', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  const screen = page.locator('[data-route="LoginRoute"]');
  const title = screen.getByRole('heading', { name: 'Selamat Datang di Aplikasi Soravi!' });
  await expect(title).toHaveCSS('color', WHITE);
  await expectLogo(page, screen, title, 0.4);
  expect(await whiteContrastBehind(page, title)).toBeGreaterThanOrEqual(AA_CONTRAST);
  await expectAccessible(page);
  expect(consoleErrors).toEqual([]);
});

test('registration: the logo, and the white title and guide line read on the background', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  await page
    .locator('[data-route="LoginRoute"]')
    .getByRole('button', { name: 'Daftar Akun' })
    .click();
  const screen = page.locator('[data-route="RegisterRoute"]');
  const title = screen.getByRole('heading', { name: 'Pendaftaran Akun' });
  await expect(title).toHaveCSS('color', WHITE);
  await expectLogo(page, screen, title, 1 / 3);
  expect(await whiteContrastBehind(page, title)).toBeGreaterThanOrEqual(AA_CONTRAST);

  const guide = screen.getByText('Klik disini untuk');
  const guideLink = guide.getByRole('button', { name: 'Panduan pendaftaran & Informasi' });
  await expect(guide).toHaveCSS('color', WHITE);
  await expect(guideLink).toHaveCSS('color', WHITE);
  expect(await whiteContrastBehind(page, guide)).toBeGreaterThanOrEqual(AA_CONTRAST);
  await expectAccessible(page);
  expect(consoleErrors).toEqual([]);
});
