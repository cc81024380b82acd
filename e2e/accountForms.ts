import type { Locator, Page } from '@playwright/test';
import { appToday, expect, expectAccessible } from './support';

/**
 * Picks the same day `yearsAgo` years back in the registration form's date field: the picker
 * opens on today, and Shift+PageUp moves its calendar one year back.
 */
export async function pickBirthDay(page: Page, register: Locator, yearsAgo: number): Promise<void> {
  await register.getByLabel('Tanggal Lahir *').click();
  const picker = page.locator('ion-datetime');
  await expect(picker).toBeVisible();
  await expectAccessible(page);
  const target = String((await appToday(page)).year - yearsAgo);
  const monthYear = picker.locator('.calendar-month-year-toggle');
  await picker.locator('.calendar-day-active').focus();
  for (let year = 0; year < yearsAgo; year += 1) {
    const shown = (await monthYear.textContent()) ?? '';
    if (shown.includes(target)) break;
    await page.keyboard.press('Shift+PageUp');
    // The calendar scrolls to the year; the next key waits for it to settle.
    await expect(monthYear).not.toHaveText(shown);
  }
  await expect(monthYear).toContainText(target);
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Pilih' }).click();
  await expect(register.getByLabel('Tanggal Lahir *')).toHaveValue(new RegExp(`/${target}$`));
}

/** The codes the simulated server "e-mails" to `email` for `subject`, as they arrive. */
export function collectMailedCodes(
  page: Page,
  email: string,
  subject: 'kode aktivasi akun' | 'kode reset kata sandi',
): string[] {
  const codes: string[] = [];
  const pattern = new RegExp(`e-mail to ${email.replace(/\./g, '\\.')}: ${subject} (\\d+)`);
  page.on('console', (message) => {
    const code = pattern.exec(message.text())?.[1];
    if (code !== undefined) codes.push(code);
  });
  return codes;
}

/** The activation codes the simulated server "e-mails" to `email`, as they arrive. */
export const collectActivationCodes = (page: Page, email: string): string[] =>
  collectMailedCodes(page, email, 'kode aktivasi akun');
