import { test as base, expect, type Locator, type Page } from '@playwright/test';

/**
 * Every journey fails on a console error or an uncaught page error, including a blocked
 * Content-Security-Policy, and keeps a screenshot of where it ended.
 */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page }, use, testInfo) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
    await page.screenshot({
      path: screenshotPath(
        testInfo.titlePath
          .slice(1)
          .join(' - ')
          .replace(/[^\w -]+/g, ''),
      ),
      fullPage: true,
    });
    expect(errors, 'console errors').toEqual([]);
  },
});

export { expect };

/**
 * Where a journey keeps a screenshot named `name`: one folder per project, so that the
 * viewports' pictures of the same journey sit side by side instead of overwriting each other.
 */
export function screenshotPath(name: string): string {
  return `reports/screenshots/${base.info().project.name}/${name}.png`;
}

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}

/** The picture element has loaded and decoded a picture of this width. */
export async function expectPictureShown(picture: Locator, width: number): Promise<void> {
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBe(width);
}
