import { test as base, expect, type Locator, type Page } from '@playwright/test';

/**
 * Every journey fails on a console error or an uncaught page error, including a blocked
 * Content-Security-Policy or a frame whose sandbox does not hold, and keeps a screenshot of where
 * it ended.
 */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page }, use, testInfo) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
      // Chromium's warning that a frame's sandbox is none at all counts as an error too.
      else if (message.type() === 'warning' && /sandbox/i.test(message.text())) {
        errors.push(message.text());
      }
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
    await page.screenshot({
      path: `reports/screenshots/${testInfo.titlePath
        .slice(1)
        .join(' - ')
        .replace(/[^\w -]+/g, '')}.png`,
      fullPage: true,
    });
    expect(errors, 'console errors').toEqual([]);
  },
});

export { expect };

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

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/**
 * Today as the app sees it: the browser's clock in the browser's zone (Asia/Jakarta), which
 * from 17:00 UTC is already tomorrow for a runner on UTC. Asking the page also follows a
 * clock a test has set.
 */
export async function appToday(page: Page): Promise<CalendarDay> {
  return page.evaluate(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  });
}

const two = (value: number) => String(value).padStart(2, '0');

/** The day as the date picker's value takes it: `yyyy-mm-dd`. */
export const isoDay = ({ year, month, day }: CalendarDay): string =>
  `${year}-${two(month)}-${two(day)}`;

/** The day as the date field shows it: `dd/mm/yyyy`. */
export const fieldDay = ({ year, month, day }: CalendarDay): string =>
  `${two(day)}/${two(month)}/${year}`;
