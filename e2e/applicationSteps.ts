import { expect, type Locator, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { appToday } from './support';

/*
 * The questionnaire's steps as one applicant walks them on the simulated server, for a journey
 * that needs to pass through them rather than look at each of their states.
 */

export const PHOTO = fileURLToPath(new URL('./fixtures/profilePhoto.png', import.meta.url));

/** Monumen Nasional, Jakarta: the simulated places service knows its address. */
export const MONAS = { latitude: -6.1754, longitude: 106.8272 };

/** An identity the simulated population register knows. */
export interface Identity {
  readonly nik: string;
  readonly name: string;
  /** yyyy-mm-dd */
  readonly birthDay: string;
  readonly gender: 'Pria' | 'Wanita';
}

/** The simulated population register's demo applicant: the demo account's own identity. */
export const DEMO_APPLICANT: Identity = {
  nik: '3171031203880004',
  name: 'BUDI SANTOSO',
  birthDay: '1988-03-12',
  gender: 'Pria',
};

/** The page of `route`; one on its way out stays in the stack, inert, until its animation ends. */
export const layer = (page: Page, route: string): Locator =>
  page.locator(`[data-route="${route}"]:not([inert])`);

export const topDialog = (page: Page): Locator =>
  page.locator('.soravi-stack-layer').last().getByRole('dialog');

/** From the home tab's "Pengajuan Permohonan" to who applies, past the starting warning. */
export async function startRegularApplication(page: Page): Promise<void> {
  await layer(page, 'MainRoute')
    .getByRole('region', { name: 'Daftar permohonan' })
    .getByRole('button', { name: 'Pengajuan Permohonan' })
    .click();
  const categories = topDialog(page);
  await expect(categories.getByRole('heading', { name: 'Pengajuan Permohonan' })).toBeVisible();
  await categories.getByRole('button', { name: 'Reguler' }).click();
  await passStartingWarning(page);
}

/** The warning every new applicant's questionnaire opens with. */
export async function passStartingWarning(page: Page): Promise<void> {
  const warning = topDialog(page);
  await expect(warning.getByRole('heading', { name: 'Peringatan!' })).toBeVisible();
  await warning.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(warning).toBeHidden();
  await expect(
    layer(page, 'QuesionerAskWhomRequestThePassporRoute').getByText(
      'Untuk siapa permohonan paspor ini?',
    ),
  ).toBeVisible();
}

/** "Dewasa", then the first office near the device's position; the passport type page opens. */
export async function adultAtNearbyOffice(page: Page): Promise<void> {
  await layer(page, 'QuesionerAskWhomRequestThePassporRoute')
    .getByRole('radio', { name: 'Dewasa' })
    .click();
  const offices = layer(page, 'ChooseNearbyKanimLocationRoute');
  await offices.getByRole('button', { name: /Klik disini/ }).click();
  await topDialog(page)
    .getByRole('button', { name: /^Pakai lokasi saya saat ini/ })
    .click();
  const card = offices.getByRole('article').first();
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Pilih Kantor' }).click();
  await expect(
    layer(page, 'PassportTypeChooserRoute').getByText('Langkah 1: Lokasi Pengajuan Permohonan'),
  ).toBeVisible();
}

/** The first passport type of the list, then on to the identity-card photo. */
export async function firstPassportType(page: Page): Promise<void> {
  const types = layer(page, 'PassportTypeChooserRoute');
  const typeList = types.getByRole('combobox', { name: /^Jenis Voravu/ });
  await typeList.click();
  await page.getByRole('listbox').getByRole('option').first().click();
  await expect(typeList).not.toHaveText('-- Pilih satu jenis paspor');
  await types.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(
    layer(page, 'TakePictureNIKRoute').getByText('Langkah 2: Verifikasi NIK'),
  ).toBeVisible();
}

/** The identity-card photo by the fake camera, then the identity-number sheet filled. */
export async function identityCardAndNumber(page: Page, who: Identity): Promise<Locator> {
  const photoPage = layer(page, 'TakePictureNIKRoute');
  await photoPage.getByRole('button', { name: 'Ambil Foto' }).click();
  await expect(photoPage.getByRole('img', { name: 'Foto KTP' })).toBeVisible();
  await photoPage.getByRole('button', { name: 'Pilih Foto' }).click();

  const form = topDialog(page);
  await form.getByLabel('Nama Pemohon *').fill(who.name);
  await form.getByLabel('Masukkan NIK *').fill(who.nik);
  await form.getByLabel('Tanggal Lahir *').click();
  const picker = topDialog(page).locator('ion-datetime');
  await expect(picker).toBeVisible();
  await picker.evaluate((element, day) => {
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { value: day } }));
  }, who.birthDay);
  await topDialog(page).getByRole('button', { name: 'Pilih' }).click();
  const [year, month, day] = who.birthDay.split('-');
  await expect(form.getByLabel('Tanggal Lahir *')).toHaveValue(`${day}/${month}/${year}`);
  await form.getByRole('combobox', { name: /^Jenis Kelamin/ }).click();
  await page.getByRole('listbox').getByRole('option', { name: who.gender, exact: true }).click();
  return form;
}

/** The filled identity-number sheet's check; the first history question opens. */
export async function verifyIdentityNumber(page: Page, form: Locator): Promise<void> {
  await form.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(page.getByText('NIK berhasil diverifikasi.')).toBeVisible();
  await expect(layer(page, 'AskIfEverHadPasporRoute')).toBeVisible();
  await expect(page.locator('ion-toast.soravi-toast-success')).toHaveCount(0, { timeout: 5000 });
}

/** An adult's first passport, with no destination yet; the document step opens. */
export async function historyOfFirstPassport(page: Page): Promise<void> {
  await layer(page, 'AskIfEverHadPasporRoute')
    .getByRole('radio', { name: /^Belum/ })
    .click();
  await page
    .getByRole('dialog', { name: 'Peringatan paspor baru' })
    .getByRole('button', { name: 'Lanjutkan' })
    .click();
  await layer(page, 'AskPurposeOfMakingPassportRoute')
    .getByRole('radio', { name: 'Wisata / Liburan' })
    .click();
  const country = layer(page, 'CountryDestinationRoute');
  await country.getByRole('radio', { name: 'Saya Belum Memiliki Negara Tujuan' }).click();
  await country.getByRole('button', { name: 'Lanjutkan' }).click();
  const relative = layer(page, 'AskRelativeInIndonesiaRoute');
  await relative.getByRole('textbox', { name: /^Nama Kerabat/ }).fill('Siti Aminah');
  await relative.getByRole('textbox', { name: /^Nomor Telepon/ }).fill('081234567890');
  await relative.getByRole('combobox', { name: /^Keterangan Hubungan Keluarga/ }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'Ibu', exact: true }).click();
  await relative.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(
    layer(page, 'UploadDocumentRoute').getByText('Langkah 4: Unggah Dokumen'),
  ).toBeVisible();
}

/** An adult's family card and birth certificate from a file, and the place of birth. */
export async function adultDocuments(page: Page, birthPlace: string): Promise<void> {
  const step = layer(page, 'UploadDocumentRoute');
  for (const [name, file] of [
    [/^Unggah Dokumen Kartu Keluarga/, 'kk.jpg'],
    [/^Unggah Dokumen Akta kelahiran/, 'akte.jpg'],
  ] as const) {
    const chooser = page.waitForEvent('filechooser');
    await step.getByRole('button', { name }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(step.getByText(file)).toBeVisible();
  }
  await step.getByLabel('Tempat Lahir *').fill(birthPlace);
  await step.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(layer(page, 'DataPendukungStepOneRoute')).toBeVisible();
}

/** Picks `item` from a region drop-down: a menu for a short list, a search for a long one. */
async function chooseRegion(page: Page, form: Locator, title: RegExp, item: string) {
  await form.getByRole('combobox', { name: title }).click();
  const menu = page.getByRole('listbox');
  const search = page.getByRole('dialog').getByRole('searchbox', { name: 'Cari' });
  await expect(menu.or(search)).toBeVisible();
  if (await menu.isVisible()) {
    await menu.getByRole('option', { name: item, exact: true }).click();
    return;
  }
  await search.fill(item.slice(0, 5));
  await page.getByRole('dialog').getByRole('button', { name: item, exact: true }).click();
  await expect(search).toBeHidden();
}

/** The address on the card, as someone other than the signed-in user gives it. */
export interface CardAddress {
  readonly street: string;
  readonly province: string;
  readonly regency: string;
  readonly district: string;
  readonly zip: string;
}

/**
 * Step 5 (1/2): the card's address (the signed-in user's comes from the profile), its issue date
 * yesterday and the domicile as on the card.
 */
export async function supportingDataOne(page: Page, address?: CardAddress): Promise<void> {
  const stepOne = layer(page, 'DataPendukungStepOneRoute');
  if (address === undefined) {
    await expect(stepOne.getByLabel('Alamat Sesuai KTP *')).not.toHaveValue('');
  } else {
    await expect(stepOne.getByLabel('Alamat Sesuai KTP *')).toHaveValue('');
    await stepOne.getByLabel('Alamat Sesuai KTP *').fill(address.street);
    await chooseRegion(page, stepOne, /^Provinsi Sesuai KTP/, address.province);
    await chooseRegion(page, stepOne, /^Kabupaten \/ Kota Sesuai KTP/, address.regency);
    await chooseRegion(page, stepOne, /^Kecamatan Sesuai KTP/, address.district);
    await chooseRegion(page, stepOne, /^Kode Pos Sesuai KTP/, address.zip);
  }
  await stepOne.getByLabel('Tanggal di keluarkan KTP *').click();
  const picker = page.locator('ion-datetime');
  await expect(picker).toBeVisible();
  const today = await appToday(page);
  if (today.day === 1) await picker.getByRole('button', { name: /previous month/i }).click();
  const day = today.day === 1 ? 28 : today.day - 1;
  await picker.locator(`button[data-day="${day}"]`).first().click();
  await page.getByRole('button', { name: 'Pilih' }).click();
  await expect(picker).toHaveCount(0);
  await stepOne.getByLabel('Alamat Sekarang sesuai dengan KTP').check();
  await expect(stepOne.getByText('Data anda belum lengkap, harap mengecek kembali')).toHaveCount(0);
  await stepOne.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(
    layer(page, 'DataPendukungStepTwoRoute').getByText('Langkah 5: Data Tambahan Pemohon (2/2)'),
  ).toBeVisible();
}

async function chooseFromMenu(page: Page, form: Locator, title: string, item: string) {
  await form.getByRole('combobox', { name: title }).click();
  await page.getByRole('listbox').getByRole('option', { name: item, exact: true }).click();
}

/** Step 5 (2/2) filled; its "Lanjutkan" is left to the caller, which creates or joins a draft. */
export async function supportingDataTwo(page: Page, mother: string): Promise<Locator> {
  const stepTwo = layer(page, 'DataPendukungStepTwoRoute');
  await chooseFromMenu(page, stepTwo, 'Pekerjaan *', 'Karyawan Swasta');
  await stepTwo.getByLabel('Nomor Telepon *').fill('081234567890');
  await chooseFromMenu(page, stepTwo, 'Status Sipil *', 'Belum Kawin');
  await stepTwo.getByLabel('Nama Ibu *').fill(mother);
  await stepTwo.getByRole('combobox', { name: 'Kewarganegaraan Ibu *' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('searchbox', { name: 'Cari' }).fill('Jep');
  await dialog.getByRole('button', { name: 'Jepang', exact: true }).click();
  await expect(dialog).toBeHidden();
  await stepTwo.getByLabel('Alamat Ibu *').fill('Bandung');
  await expect(stepTwo.getByText('Data anda belum lengkap, harap mengecek kembali')).toHaveCount(0);
  return stepTwo;
}
