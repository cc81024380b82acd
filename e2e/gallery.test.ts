/*
 * Walks one page from top to bottom in a single long test, so the order of steps matters: a dialog
 * left open would cover the section driven next. Controls are found through their section's
 * accessible name, while dialogs and sheets are found as the topmost layer of the stack. Visible
 * result texts in the page, such as a press count or the last dialog outcome, show that a value
 * reached the code behind the element and not just its display. Layout and accessibility are
 * checked while the overlays are open, and the console must have stayed free of errors by the end.
 */
import type { Locator, Page } from '@playwright/test';
import {
  appToday,
  expect,
  expectAccessible,
  expectLayoutFits,
  fieldDay,
  isoDay,
  screenshotPath,
  test,
} from './support';

// The simulated build's gallery of the shared view elements: each element driven once, and a
// picture of every section kept for a person to look at.

const gallery = (page: Page) => page.locator('[data-route="DevWidgetGalleryRoute"]');
/**
 * Role names match by substring unless exact is set, so a title contained in a longer one would
 * otherwise find both regions.
 */
const section = (page: Page, title: string) =>
  gallery(page).getByRole('region', { name: title, exact: true });
/**
 * The locator is looked up again at every use, so it follows whatever is on top at that moment;
 * after a dialog closes, the same variable no longer points to it.
 */
const topDialog = (page: Page) => page.locator('.soravi-stack-layer').last().getByRole('dialog');

/**
 * The title finds the region and the file argument only names the picture. The layout is checked
 * before the picture is taken, so a section that does not fit fails first.
 */
async function snapshotSection(page: Page, title: string, file: string): Promise<void> {
  const region = section(page, title);
  await region.scrollIntoViewIfNeeded();
  await expectLayoutFits(page);
  await region.screenshot({ path: screenshotPath(`gallery - ${file}`) });
}

/** Taps the stack's barrier beside the dialog or sheet on top. */
async function tapBeside(page: Page): Promise<void> {
  // A raw click at fixed page coordinates waits for no element, so callers must first see the
  // dialog open and afterwards check what the tap did.
  await page.mouse.click(8, 60);
}

/**
 * Sends real key presses one at a time, so a field's input filter meets each character as it would
 * from a user; fill would set the whole text at once.
 */
async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.pressSequentially(text);
}

test('the gallery shows and drives every shared view element', async ({ page, consoleErrors }) => {
  // Every element is driven and checked at each of its states: more than the default time on a
  // busy machine.
  test.setTimeout(90_000);
  await page.goto('/?dev=gallery');
  await expect(page.getByText('Galeri elemen')).toBeVisible();
  await expectAccessible(page);

  // Text fields: filters, the validator's message, the disabled look.
  const fields = section(page, 'Kolom teks');
  const nik = fields.getByLabel('NIK *');
  // The space and the hyphen are filtered out, leaving 123456: six digits, hence the 6/16 counter
  // and the message asking for 16.
  await typeInto(nik, '12 34-56');
  await expect(nik).toHaveValue('123456');
  await expect(fields.getByText('NIK harus 16 digit angka')).toBeVisible();
  await expect(fields.getByText('6/16')).toBeVisible();
  await nik.fill('3171234567890123');
  await expect(fields.getByText('NIK harus 16 digit angka')).toHaveCount(0);
  const name = fields.getByLabel('Nama Lengkap *');
  // The name filter drops the hyphen and the apostrophe but keeps the space, and the stored value
  // checked below has to match the filtered text, not the typed one.
  await typeInto(name, "Dewi-Ayu O'Neil");
  await expect(name).toHaveValue('DewiAyu ONeil');
  await expect(page.getByTestId('gallery-name')).toHaveText('Tersimpan: DewiAyu ONeil');
  await expect(fields.getByLabel('Kantor Imigrasi')).toBeDisabled();
  await expect(fields.getByLabel('Kata Sandi *')).toHaveAttribute('type', 'password');
  await fields.getByRole('button', { name: 'Lihat' }).click();
  await expect(fields.getByLabel('Kata Sandi *')).toHaveAttribute('type', 'text');
  await snapshotSection(page, 'Kolom teks', 'text fields');

  // The date picker: opens on today within its bounds; the pick reaches the field.
  const choices = section(page, 'Tanggal lahir dan pilihan');
  const birthDate = choices.getByLabel('Tanggal Lahir *');
  await birthDate.click();
  const picker = topDialog(page).locator('ion-datetime');
  await expect(picker).toBeVisible();
  // Reads the live properties of the ion-datetime element in the order min, max, value, which the
  // comparison below relies on.
  const bounds = await picker.evaluate((element) => {
    const datetime = element as HTMLElement & { min: string; max: string; value: string };
    return [datetime.min, datetime.max, datetime.value];
  });
  const today = await appToday(page);
  const todayIso = isoDay(today);
  expect(bounds).toEqual(['1925-01-01', '2050-01-01', todayIso]);
  await page.screenshot({ path: screenshotPath('gallery - date picker') });
  await expectLayoutFits(page);
  await expectAccessible(page);
  await page.screenshot({ path: 'reports/screenshots/gallery - date picker.png' });
  // Confirmed without touching a day, so the preselected today is what must arrive, shown in the
  // field's own format and stored with the time at midnight.
  await topDialog(page).getByRole('button', { name: 'Pilih' }).click();
  await expect(birthDate).toHaveValue(fieldDay(today));
  await expect(page.getByTestId('gallery-date')).toHaveText(
    `Tanggal dipilih: ${todayIso} 00:00:00.000`,
  );

  // A short list opens its menu; a long one the search dialog.
  const gender = choices.getByRole('combobox', { name: /^Jenis Kelamin/ });
  await gender.click();
  // The option is looked up on the whole page, not within the section that holds the combobox.
  await page.getByRole('option', { name: 'WANITA' }).click();
  await expect(gender).toHaveText('WANITA');
  const province = choices.getByRole('combobox', { name: /^Provinsi/ });
  await province.click();
  const search = topDialog(page);
  await search.getByRole('searchbox', { name: 'Cari' }).fill('jaw');
  const rows = search.getByRole('list', { name: 'Hasil pencarian' }).getByRole('button');
  // An array makes toHaveText check the number and order of the rows as well, so a fourth match or
  // a different order fails.
  await expect(rows).toHaveText(['Jawa Barat', 'Jawa Tengah', 'Jawa Timur']);
  await page.screenshot({ path: screenshotPath('gallery - search dialog') });
  await expectLayoutFits(page);
  await expectAccessible(page);
  await page.screenshot({ path: 'reports/screenshots/gallery - search dialog.png' });
  // The index counts from zero, so 1 is the second row, Jawa Tengah.
  await rows.nth(1).click();
  await expect(province).toHaveText('Jawa Tengah');
  // Only a gender and a province have been picked so far, so the check still has a missing purpose
  // to report.
  await choices.getByRole('button', { name: 'Periksa pilihan' }).click();
  await expect(choices.getByText('Pilih tujuan pembuatan')).toBeVisible();
  await snapshotSection(page, 'Tanggal lahir dan pilihan', 'date and choices');

  const waiting = section(page, 'Pilihan yang belum siap');
  await expect(waiting.getByRole('combobox', { name: /^Kabupaten/ })).toHaveText(
    'Mohon tunggu sebentar ....',
  );
  await expect(waiting.getByRole('combobox', { name: /^Kabupaten/ })).toBeDisabled();
  await snapshotSection(page, 'Pilihan yang belum siap', 'choices not ready');

  // Buttons.
  const buttons = section(page, 'Tombol');
  await buttons.getByRole('button', { name: 'Lanjutkan', exact: true }).click();
  await buttons.getByRole('button', { name: 'Hapus Permohonan' }).click();
  // Both buttons feed one counter, so 2 means that each press was counted once.
  await expect(page.getByTestId('gallery-presses')).toHaveText('Ditekan: 2');
  await expect(buttons.getByRole('button', { name: 'Menyimpan' })).toBeDisabled();
  await expect(buttons.getByRole('button', { name: 'Belum bisa' })).toBeDisabled();
  await snapshotSection(page, 'Tombol', 'buttons');
  await snapshotSection(page, 'Kartu', 'cards');

  // Dialogs and sheets, as entries of the stack.
  const overlays = section(page, 'Dialog dan lembar');
  const result = page.getByTestId('gallery-overlay-result');
  // Without the exact match this name would also find "Buka dialog wajib", which opens a different
  // dialog.
  await overlays.getByRole('button', { name: 'Buka dialog', exact: true }).click();
  await expect(topDialog(page).getByText('Dialog ini tertutup juga')).toBeVisible();
  await expectLayoutFits(page);
  await expectAccessible(page);
  await tapBeside(page);
  // Dismissing by the barrier counts as closing without a result, unlike the button of the next
  // dialog, which reports "ditutup".
  await expect(result).toHaveText('Hasil: tanpa hasil');
  await overlays.getByRole('button', { name: 'Buka dialog wajib' }).click();
  // The same tap that closed the previous dialog must leave this one open, which the text check
  // after it confirms.
  await tapBeside(page);
  await expect(topDialog(page).getByText('Dialog ini hanya tertutup')).toBeVisible();
  await expectAccessible(page);
  await topDialog(page).getByRole('button', { name: 'Tutup dialog' }).click();
  await expect(result).toHaveText('Hasil: ditutup');

  await overlays.getByRole('button', { name: 'Syarat & Ketentuan' }).click();
  const sheet = topDialog(page);
  await expect(sheet.getByRole('heading', { name: 'Syarat & Ketentuan' })).toBeVisible();
  await expect(sheet.getByText(/^1\. Mohon persiapkan terlebih dahulu/)).toBeVisible();
  const sheetBox = await sheet.boundingBox();
  // 915 * 0.85 is 777.75, so the sheet must measure 778 after rounding. Rounding both sides
  // absorbs fractions of a pixel, and a missing box becomes 0 and fails.
  expect(Math.round(sheetBox?.height ?? 0)).toBe(Math.round(915 * 0.85));
  await page.screenshot({ path: screenshotPath('gallery - terms sheet') });
  await expectLayoutFits(page);
  await expectAccessible(page);
  await page.screenshot({ path: 'reports/screenshots/gallery - terms sheet.png' });
  await sheet.getByRole('button', { name: 'Tutup' }).click();
  // The text last read "ditutup", so its change back shows that closing the sheet was reported.
  await expect(result).toHaveText('Hasil: tanpa hasil');

  // The content dialog loads "ITCPF" from the simulated server and shows its text only.
  await overlays.getByRole('button', { name: 'Informasi' }).click();
  const content = topDialog(page);
  await expect(content.getByText(/Letakkan dokumen di atas permukaan datar/)).toBeVisible();
  await expectAccessible(page);
  // This dialog ignores the barrier as well; only its button closes it.
  await tapBeside(page);
  await expect(content.getByText(/Letakkan dokumen di atas permukaan datar/)).toBeVisible();
  await page.screenshot({ path: screenshotPath('gallery - content dialog') });
  await expectLayoutFits(page);
  await content.getByRole('button', { name: 'Lanjutkan' }).click();
  // Counts dialog layers directly, because the topmost-layer locator would move on to the layer
  // beneath once the dialog is gone.
  await expect(page.locator('.soravi-stack-layer-dialog')).toHaveCount(0);

  const failed = section(page, 'Gagal memuat');
  await failed.getByRole('button', { name: 'Coba Lagi' }).click();
  // The number in the message follows the retries: one press gives (1).
  await expect(failed.getByRole('alert')).toHaveText('Request timeout, please try again (1)');
  // Pictured only now that every overlay is closed, so none of them covers the section.
  await snapshotSection(page, 'Dialog dan lembar', 'dialogs and sheets');
  await snapshotSection(page, 'Gagal memuat', 'load failure');

  // The code field: six boxes over one hidden input.
  const code = section(page, 'Kode OTP');
  await code.getByRole('button', { name: 'Tampilkan kolom kode' }).click();
  const codeInput = code.getByLabel('Kode verifikasi');
  // Shown, it takes the focus at once; a tap on the boxes keeps it there.
  await expect(codeInput).toBeFocused();
  await code.locator('.soravi-otp-strip').click();
  await expect(codeInput).toBeFocused();
  // Keys go to whichever element has the focus, so this depends on the focus checks above. Seven
  // digits are typed and the seventh is dropped, leaving 123456.
  await page.keyboard.type('1234567');
  await expect(codeInput).toHaveValue('123456');
  await expect(code.getByText('Kode OTP salah')).toBeVisible();
  await snapshotSection(page, 'Kode OTP', 'code field');
  // Replacing the code must also clear the error shown for the previous one.
  await codeInput.fill('246810');
  await expect(code.getByText('Kode OTP salah')).toHaveCount(0);

  const utilities = page.getByTestId('gallery-utilities');
  // These are substring checks on one block of text, so each sample is verified on its own and
  // their order is not. The negative amount expects its minus sign before the currency.
  await expect(utilities).toContainText('05 Maret 2024');
  await expect(utilities).toContainText('31 Desember 2024');
  await expect(utilities).toContainText('Rp 1.234.567');
  await expect(utilities).toContainText('-Rp 5.000');
  await expect(utilities).toContainText('Color(0xff2f5b50)');
  await expect(utilities).toContainText('Color(0xff707071)');
  await snapshotSection(page, 'Utilitas', 'utilities');

  await section(page, 'Kolom teks').scrollIntoViewIfNeeded();
  // The list has been collecting since the test began, so one check covers every section driven
  // above.
  expect(consoleErrors).toEqual([]);
});
