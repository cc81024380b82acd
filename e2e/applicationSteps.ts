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

/** A child's application: the notice that a parent comes along, agreed to. */
export async function acceptChildNotice(page: Page): Promise<void> {
  const notice = page.getByRole('dialog', { name: 'Pemberitahuan!' });
  await expect(notice.getByText(/didampingi oleh orang tua/)).toBeVisible();
  await notice.getByRole('button', { name: 'Setuju', exact: true }).click();
  await expect(notice).toHaveCount(0);
}

/** Who the applicant is, on the first question: an adult, or a child under 17. */
export async function whoApplies(page: Page, who: 'adult' | 'child'): Promise<void> {
  await layer(page, 'QuesionerAskWhomRequestThePassporRoute')
    .getByRole('radio', { name: who === 'adult' ? 'Dewasa' : /^Anak-anak/ })
    .click();
}

/** The offices near the device's position, listed; the first office's card. */
export async function officesNearDevice(page: Page): Promise<Locator> {
  const offices = layer(page, 'ChooseNearbyKanimLocationRoute');
  await offices.getByRole('button', { name: /Klik disini/ }).click();
  await topDialog(page)
    .getByRole('button', { name: /^Pakai lokasi saya saat ini/ })
    .click();
  const card = offices.getByRole('article').first();
  await expect(card).toBeVisible();
  return card;
}

/** The office of `card` chosen; the passport type page opens. */
export async function chooseOffice(page: Page, card: Locator): Promise<void> {
  await card.getByRole('button', { name: 'Pilih Kantor' }).click();
  await expect(
    layer(page, 'PassportTypeChooserRoute').getByText('Langkah 1: Lokasi Pengajuan Permohonan'),
  ).toBeVisible();
}

/** "Dewasa", then the first office near the device's position; the passport type page opens. */
export async function adultAtNearbyOffice(page: Page): Promise<void> {
  await whoApplies(page, 'adult');
  await chooseOffice(page, await officesNearDevice(page));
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

/**
 * The identity-card photo by the fake camera, then the identity-number sheet filled. A child's
 * sheet names the child's fields "(Anak)"; the photo is of a parent's card.
 */
export async function identityCardAndNumber(
  page: Page,
  who: Identity,
  options: { readonly child?: boolean } = {},
): Promise<Locator> {
  const photoPage = layer(page, 'TakePictureNIKRoute');
  await photoPage.getByRole('button', { name: 'Ambil Foto' }).click();
  await expect(photoPage.getByRole('img', { name: 'Foto KTP' })).toBeVisible();
  await photoPage.getByRole('button', { name: 'Pilih Foto' }).click();

  const suffix = options.child === true ? ' (Anak)' : '';
  const form = topDialog(page);
  await form.getByLabel(`Nama Pemohon${suffix} *`).fill(who.name);
  await form.getByLabel(`Masukkan NIK${suffix} *`).fill(who.nik);
  await form.getByLabel(`Tanggal Lahir${suffix} *`).click();
  const picker = topDialog(page).locator('ion-datetime');
  await expect(picker).toBeVisible();
  await picker.evaluate((element, day) => {
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { value: day } }));
  }, who.birthDay);
  await topDialog(page).getByRole('button', { name: 'Pilih' }).click();
  const [year, month, day] = who.birthDay.split('-');
  await expect(form.getByLabel(`Tanggal Lahir${suffix} *`)).toHaveValue(`${day}/${month}/${year}`);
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
  await firstPassportWarning(page);
  await purpose(page, 'Wisata / Liburan');
  await noDestinationAndRelative(page);
}

/** A child's first passport, travelling with family, no destination yet; documents next. */
export async function childHistoryOfFirstPassport(page: Page): Promise<void> {
  await firstPassportWarning(page);
  await purpose(page, 'Wisata / Liburan');
  await layer(page, 'QuesionerWithWhomChildrenGoingToTravelRoute')
    .getByRole('radio', { name: 'Keluarga / Pendamping' })
    .click();
  const notice = page.getByRole('dialog', { name: 'Pemberitahuan!' });
  await expect(notice.getByText('Harap membawa keterangan dokumen keluarga')).toBeVisible();
  await notice.getByRole('button', { name: 'Lanjutkan' }).click();
  await noDestinationAndRelative(page);
}

/**
 * An adult renewing an expired passport: its data page photographed, its number typed, then the
 * same questions as for a first one; the document step opens.
 */
export async function historyOfRenewal(page: Page, oldPassportNumber: string): Promise<void> {
  await layer(page, 'AskIfEverHadPasporRoute').getByRole('radio', { name: 'Sudah' }).click();
  await layer(page, 'AskPasporConditionRoute')
    .getByRole('radio', { name: 'Habis masa berlaku', exact: true })
    .click();
  const photo = layer(page, 'UploadPasporLamaRoute');
  await photo.getByRole('button', { name: 'Ambil Foto' }).click();
  await expect(photo.getByRole('img', { name: 'Foto Dokumen Voravu Lama' })).toBeVisible();
  await photo.getByRole('button', { name: 'Pilih Foto' }).click();
  const number = layer(page, 'EnterTheOldPassporRoute');
  await number.getByRole('textbox', { name: 'Masukkan nomor paspor lama' }).fill(oldPassportNumber);
  await number.getByRole('button', { name: 'Lanjutkan' }).click();
  await purpose(page, 'Wisata / Liburan');
  await noDestinationAndRelative(page);
}

async function firstPassportWarning(page: Page): Promise<void> {
  await layer(page, 'AskIfEverHadPasporRoute')
    .getByRole('radio', { name: /^Belum/ })
    .click();
  await page
    .getByRole('dialog', { name: 'Peringatan paspor baru' })
    .getByRole('button', { name: 'Lanjutkan' })
    .click();
}

async function purpose(page: Page, label: string): Promise<void> {
  await layer(page, 'AskPurposeOfMakingPassportRoute').getByRole('radio', { name: label }).click();
}

/** No destination country yet, and a relative in Indonesia; the document step opens. */
async function noDestinationAndRelative(page: Page): Promise<void> {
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
  await documentsFromFiles(page, birthPlace, ['Kartu Keluarga', 'Akta kelahiran']);
}

/** A child's family card, birth certificate and parents' marriage certificate from a file. */
export async function childDocuments(page: Page, birthPlace: string): Promise<void> {
  await documentsFromFiles(page, birthPlace, [
    'Kartu Keluarga',
    'Akta kelahiran',
    'Surat Nikah Orang Tua',
  ]);
}

const DOCUMENT_FILES: Readonly<Record<string, string>> = {
  'Kartu Keluarga': 'kk.jpg',
  'Akta kelahiran': 'akte.jpg',
  'Surat Nikah Orang Tua': 'marriagecertificate.jpg',
};

/** The rows whose titles start so, each given a file; then the place of birth; step 5 opens. */
export async function documentsFromFiles(
  page: Page,
  birthPlace: string,
  rows: readonly string[],
): Promise<void> {
  const step = layer(page, 'UploadDocumentRoute');
  for (const row of rows) {
    const chooser = page.waitForEvent('filechooser');
    await step.getByRole('button', { name: new RegExp(`^Unggah Dokumen ${row}`) }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(step.getByText(DOCUMENT_FILES[row] ?? '')).toBeVisible();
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

/** A card address in another province than the signed-in user's. */
export const YOGYAKARTA: CardAddress = {
  street: 'Jl Malioboro 52',
  province: 'Daerah Istimewa Yogyakarta',
  regency: 'Kota Yogyakarta',
  district: 'Gondokusuman',
  zip: '55775',
};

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
export async function supportingDataTwo(
  page: Page,
  mother: string,
  job = 'Karyawan Swasta',
): Promise<Locator> {
  const stepTwo = layer(page, 'DataPendukungStepTwoRoute');
  await chooseFromMenu(page, stepTwo, 'Pekerjaan *', job);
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

/**
 * In an open date sheet (the booking's or the reschedule's), the first day that still has
 * places, other than `except` (yyyy-mm-dd): in the month shown, or else in the next, since the
 * first bookable day is tomorrow and on a month's last day that is the next month's first. Its
 * date, once chosen.
 */
export async function chooseOpenDay(page: Page, sheet: Locator, except?: string): Promise<string> {
  const notExcept = except === undefined ? '' : `:not([data-date="${except}"])`;
  const open = sheet
    .locator(`button.booking-calendar-day[aria-disabled="false"]${notExcept}`)
    .filter({ has: page.getByTestId('day-quota').filter({ hasNotText: /^0$/ }) });
  // The calendar shows once the office's days have loaded.
  await expect(sheet.locator('button.booking-calendar-day').first()).toBeVisible();
  if ((await open.count()) === 0) {
    await sheet.getByRole('button', { name: 'Bulan berikutnya' }).click();
  }
  const day = open.first();
  await expect(day).toBeVisible();
  const date = (await day.getAttribute('data-date')) ?? '';
  await day.click();
  return date;
}

/** Checks the first session of the chosen day that still has places; its radio button. */
export async function chooseSessionWithPlaces(sheet: Locator): Promise<Locator> {
  const session = sheet
    .getByRole('radiogroup', { name: 'Jam Kedatangan' })
    .locator('div')
    .filter({ hasNotText: ' 0 antrian' })
    .getByRole('radio')
    .first();
  await session.check();
  return session;
}

/** In the applicant sheet, a photo from the phone's files for document `row`, shown as chosen. */
export async function uploadInSheet(page: Page, sheet: Locator, row: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: `Unggah Dokumen ${row}`, exact: true }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(
    sheet.getByRole('button', { name: `Berhasil Dipilih, hapus ${row}`, exact: true }),
  ).toBeVisible();
}
