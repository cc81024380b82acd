import type { Locator, Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { ACCOUNT_PATHS } from '../simulator/accounts';
import { PROFILE_IMAGE_PATH, SIMULATED_PICTURE_SIZE } from '../simulator/documents';
import { DEMO_ACCOUNT } from '../simulator/seed';
import { openProfileTab } from './signIn';
import { expect, expectAccessible, expectLayoutFits, expectPictureShown, test } from './support';
import { expectSpokenProtocol, recordProtocol } from './protocol';

const PHOTO = fileURLToPath(new URL('./fixtures/profilePhoto.png', import.meta.url));

const pathOf = (url: string) => new URL(url).pathname;

/** Picks `item` from the drop-down under `title`: a menu for a short list, a search for a long one. */
async function choose(page: Page, editor: Locator, title: string, item: string, search?: string) {
  await editor.getByRole('combobox', { name: title }).click();
  if (search === undefined) {
    await expect(page.getByRole('listbox')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('listbox').getByRole('option', { name: item, exact: true }).click();
    return;
  }
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('searchbox', { name: 'Cari' }).fill(search);
  await expectLayoutFits(page);
  await expectAccessible(page);
  await dialog.getByRole('button', { name: item, exact: true }).click();
  await expect(dialog).toBeHidden();
}

test('editing the name, the address and the photo saves them and shows them on the profile tab', async ({
  page,
  consoleErrors,
}) => {
  const spoken = recordProtocol(page);
  const main = await openProfileTab(page);
  // The card loads the seeded photo by its address alone, as a network picture.
  await expectPictureShown(
    main.getByRole('img', { name: 'Foto profil' }),
    SIMULATED_PICTURE_SIZE.width,
  );
  await main.getByRole('button', { name: 'Ubah informasi pribadi' }).click();
  const editor = page.locator('[data-route="EditInformasiPribadiRoute"]');

  // The stored address shows by its names once the region lists have loaded.
  await expect(editor.getByRole('combobox', { name: 'Kode Pos Sesuai KTP' })).toHaveText('10714');
  await expect(editor.getByRole('combobox', { name: 'Provinsi Sesuai KTP' })).toHaveText(
    'Daerah Khusus Ibukota Jakarta',
  );
  await expect(editor.getByRole('combobox', { name: 'Kecamatan Sesuai KTP' })).toHaveText(
    'Cempaka Putih',
  );
  await expect(editor.getByLabel('Nama Panjang')).toHaveValue(DEMO_ACCOUNT.name);
  await expect(editor.getByLabel('Alamat Email')).toBeDisabled();
  // The editor fetches the same photo with the session and shows it.
  await expectPictureShown(
    editor.getByRole('img', { name: 'Foto profil' }),
    SIMULATED_PICTURE_SIZE.width,
  );
  await expectAccessible(page);

  await editor.getByLabel('Nama Panjang').fill('Budi Santoso Wijaya');
  await editor.getByLabel('Alamat Rumah').fill('Jl Malioboro 52');
  await expectLayoutFits(page);

  await choose(page, editor, 'Provinsi Sesuai KTP', 'Daerah Istimewa Yogyakarta', 'Yogya');
  // The lower levels belonged to Jakarta: they are emptied.
  await expect(editor.getByRole('combobox', { name: 'Kecamatan Sesuai KTP' })).toHaveText(
    'Harap pilih kabupaten terlebih dahulu',
  );
  await expect(editor.getByRole('combobox', { name: 'Kode Pos Sesuai KTP' })).toHaveText(
    'Harap pilih kecamatan terlebih dahulu',
  );
  await expectLayoutFits(page);
  await choose(page, editor, 'Kabupaten / Kota Sesuai KTP', 'Kota Yogyakarta');
  await choose(page, editor, 'Kecamatan Sesuai KTP', 'Gondokusuman', 'Gondo');
  await choose(page, editor, 'Kode Pos Sesuai KTP', '55775');
  await expectLayoutFits(page);

  const uploaded = page.waitForResponse((response) =>
    pathOf(response.url()).endsWith(PROFILE_IMAGE_PATH),
  );
  const chooser = page.waitForEvent('filechooser');
  await editor.getByRole('button', { name: 'Ubah foto profil' }).click();
  await (await chooser).setFiles(PHOTO);
  // The picked photo shows at once, and goes up compressed to a JPEG.
  await expect(editor.getByRole('img', { name: 'Foto profil' })).toBeVisible();
  expect((await uploaded).status()).toBe(200);

  const saved = page.waitForRequest((request) =>
    pathOf(request.url()).endsWith(ACCOUNT_PATHS.updateProfile),
  );
  await editor.getByRole('button', { name: 'Simpan Pengaturan' }).click();
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  expect(body).toEqual({
    gender: '0',
    profile_picture: expect.stringMatching(new RegExp(`^profile/${DEMO_ACCOUNT.id}/\\d+\\.jpg$`)),
    fullname: 'Budi Santoso Wijaya',
    address: 'Jl Malioboro 52',
    province: '34',
    regency: '34.71',
    district: '34.71.03',
    zipcode: '55775',
    id_number: DEMO_ACCOUNT.profile.idNumber,
    date_of_birth: `${DEMO_ACCOUNT.profile.dateOfBirth}T00:00:00.000`,
  });

  // Back on the profile tab, alone above the main page, with the saved record.
  await expect(editor).toHaveCount(0);
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  await expect(main.getByText('Budi Santoso Wijaya')).toBeVisible();
  await expect(main.getByText(': Jl Malioboro 52')).toBeVisible();
  const picture = main.getByRole('img', { name: 'Foto profil' });
  await expect(picture).toHaveAttribute(
    'src',
    new RegExp(`/storage/pictures/${DEMO_ACCOUNT.id}\\.jpg\\?v=\\d+$`),
  );
  // The uploaded photo, compressed to 1280 px wide, now shows in place of the seeded one.
  await expectPictureShown(picture, 1280);
  await expectLayoutFits(page);

  // Opening the editor again shows the saved address and the photo the server now has.
  await main.getByRole('button', { name: 'Ubah informasi pribadi' }).click();
  await expect(editor.getByRole('combobox', { name: 'Kode Pos Sesuai KTP' })).toHaveText('55775');
  await expect(editor.getByRole('combobox', { name: 'Kecamatan Sesuai KTP' })).toHaveText(
    'Gondokusuman',
  );
  await expectPictureShown(editor.getByRole('img', { name: 'Foto profil' }), 1280);
  expect(consoleErrors).toEqual([]);
  expectSpokenProtocol(spoken);
});
