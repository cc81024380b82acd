import { expect, expectAccessible, expectLayoutFits, test } from './support';

// The simulated build's stack probe: a page showing a count held by a state holder, a second
// page that changes it, and a bottom sheet that answers the page that opened it.
test('a covered page keeps reacting, and back closes a sheet before it leaves a page', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/?dev=stack-probe');
  const probe = page.getByText('Uji tumpukan');
  await expect(probe).toBeVisible();
  await expectLayoutFits(page);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Buka halaman' }).click();
  await expect(page.getByText('Halaman kedua')).toBeVisible();
  await expectLayoutFits(page);
  await expectAccessible(page);
  await expect(probe).toBeHidden();
  await page.getByRole('button', { name: 'Tambah' }).click();
  await page.getByRole('button', { name: 'Tambah' }).click();
  // The covered page re-rendered while it was out of sight.
  await expect(page.getByTestId('probe-home-count')).toHaveText('Hitungan: 2');

  await page.goBack();
  await expect(probe).toBeVisible();
  await expect(page.getByText('Halaman kedua')).toHaveCount(0);
  await expect(page.getByTestId('probe-home-count')).toHaveText('Hitungan: 2');

  await page.getByRole('button', { name: 'Buka lembar' }).click();
  await expect(page.getByRole('dialog', { name: 'Lembar uji' })).toBeVisible();
  await expectLayoutFits(page);
  await expectAccessible(page);
  await expect(probe).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Lembar uji')).toHaveCount(0);
  await expect(probe).toBeVisible();
  await expect(page.getByTestId('probe-sheet-result')).toHaveText('Hasil lembar: tanpa hasil');

  await page.getByRole('button', { name: 'Buka lembar' }).click();
  await page.getByRole('button', { name: 'Pilih' }).click();
  await expect(page.getByTestId('probe-sheet-result')).toHaveText('Hasil lembar: dipilih');

  await page.goBack();
  await expect(page.locator('[data-route="LoginRoute"]')).toBeVisible();
  await expect(probe).toHaveCount(0);
  expect(await page.title()).toBe('Soravi');
  expect(consoleErrors).toEqual([]);
});

test('toasts show at the foot of the screen, green for a success and red otherwise', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/?dev=stack-probe');
  await page.getByRole('button', { name: 'Pesan berhasil' }).click();
  const success = page.locator('ion-toast.soravi-toast-success');
  await expect(success.getByText('Tersimpan')).toBeVisible();
  await page.getByRole('button', { name: 'Pesan gagal' }).click();
  const failure = page.locator('ion-toast.soravi-toast-failure');
  await expect(failure.getByText('Gagal menyimpan')).toBeVisible();
  // One toast at a time: the new one took the place of the first.
  await expect(success).toHaveCount(0);
  const box = await failure.locator('.toast-wrapper').boundingBox();
  expect(box?.y ?? 0).toBeGreaterThan(915 / 2);
  await expect(failure).toHaveCount(0, { timeout: 4000 });
  expect(consoleErrors).toEqual([]);
});
