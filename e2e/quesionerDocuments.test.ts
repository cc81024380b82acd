/*
 * Two browser tests drive the questionnaire from its document step onward, each starting through a
 * development address that opens that step with earlier answers in place. The adult journey gives
 * a camera photo and a file, fills both supporting data pages and then compares the request that
 * creates the draft with the demo profile and the typed answers. The child journey leaves one
 * required document out and expects to be held at the same step. Each state is awaited through a
 * visible element before its checks run, because the checks and the screenshot look at the page as
 * it stands.
 */
import type { Locator, Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { APPLICATION_PATHS } from '../simulator/applications';
import { DEMO_ACCOUNT } from '../simulator/seed';
import { storeSession } from './storedSession';
import {
  appToday,
  expect,
  expectAccessible,
  expectLayoutFits,
  screenshotPath,
  test,
} from './support';

/**
 * Resolved against this module rather than the working directory, so the fixture is found wherever
 * the runner is started. The file chooser needs a file system path, hence the conversion from a
 * URL.
 */
const PHOTO = fileURLToPath(new URL('./fixtures/profilePhoto.png', import.meta.url));
/**
 * Drops origin and query string, so a comparison with the end of a request's address sees its path
 * alone.
 */
const pathOf = (url: string) => new URL(url).pathname;

/** Every state the journey reaches fits its width, passes the accessibility checks and is kept. */
async function expectFitsAndAccessible(page: Page, state: string): Promise<void> {
  // The screenshot comes last: a state that fails either check throws here and leaves no new
  // picture.
  await expectLayoutFits(page);
  await expectAccessible(page);
  await page.screenshot({ path: screenshotPath(`documents and supporting data - ${state}`) });
}

/** Signed in, with the questionnaire answered up to the document step, which is open. */
async function openDocumentStep(page: Page, applicant: 'adult' | 'child'): Promise<Locator> {
  // The session must be stored before the navigation, because the start address opens the step
  // directly and no login is walked through.
  await storeSession(page);
  await page.goto(`/?dev=quesioner-documents&applicant=${applicant}`);
  const step = page.locator('[data-route="UploadDocumentRoute"]');
  // A locator finds nothing by itself until it is used, so this wait is what guarantees the step
  // is open when it is returned.
  await expect(step.getByText('Langkah 4: Unggah Dokumen')).toBeVisible();
  return step;
}

/** Picks `item` from the drop-down under `title`: a menu for a short list, a search for a long one. */
async function choose(page: Page, form: Locator, title: string, item: string, search?: string) {
  // Leaving out `search` selects the menu path; passing it selects the dialog path. The argument
  // has to match how the app presents that field, or the wait for a listbox or dialog runs out.
  // Exact names matter in both, since a role name otherwise matches as a substring.
  await form.getByRole('combobox', { name: title }).click();
  if (search === undefined) {
    await page.getByRole('listbox').getByRole('option', { name: item, exact: true }).click();
    return;
  }
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('searchbox', { name: 'Cari' }).fill(search);
  await dialog.getByRole('button', { name: item, exact: true }).click();
  // The form is used again only once the dialog has gone, so the next click cannot land on it.
  await expect(dialog).toBeHidden();
}

test('the documents by camera and file, the addresses following the card and the parents create the draft', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  // Granted before the app loads, so no permission prompt can stall the camera page later.
  await page.context().grantPermissions(['camera']);
  const step = await openDocumentStep(page, 'adult');
  await expect(step.getByText('Voravu Baru.')).toBeVisible();
  await expect(step.getByLabel('Nama Pemohon *')).toHaveValue('BUDI SANTOSO');
  await expect(step.getByLabel('Tanggal Lahir *')).toHaveValue('12/03/1988');
  await expect(step.getByRole('combobox', { name: /^Jenis Kelamin/ })).toHaveText('Pria');
  // The card photo of the earlier step is held; the adult has no marriage-certificate row.
  await expect(step.getByText('ektp.jpg')).toBeVisible();
  // A count of zero demands that the row is absent from the document; a merely hidden row would
  // still fail.
  await expect(step.getByText('Surat Nikah Orang Tua')).toHaveCount(0);
  await expectFitsAndAccessible(page, 'step 4 opened');

  // Nothing more given: the missing answers say so and the step stays.
  await step.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(step.getByText('Harap isi tempat lahir terlebih dahulu')).toBeVisible();
  await expect(step.getByText('Harap Unggah foto KK terlebih dahulu')).toBeVisible();
  await expect(step.getByText('Harap Unggah foto Akta Kelahiran terlebih dahulu')).toBeVisible();
  await expectFitsAndAccessible(page, 'step 4 errors');

  // The family card by camera.
  await step.getByRole('button', { name: 'Foto Dokumen Kartu Keluarga' }).click();
  const camera = page.locator('[data-route="TakePictureDokumenRoute"]');
  // Text matches by substring unless exact, and "Foto Dokumen" is also the beginning of longer
  // labels such as "Foto Dokumen Kartu Keluarga".
  await expect(camera.getByText('Foto Dokumen', { exact: true })).toBeVisible();
  await expectFitsAndAccessible(page, 'document camera');
  await camera.getByRole('button', { name: 'Ambil Foto' }).click();
  await expect(camera.getByRole('button', { name: 'Pilih Foto' })).toBeVisible();
  await expectFitsAndAccessible(page, 'photo taken');
  await camera.getByRole('button', { name: 'Pilih Foto' }).click();
  // Waits for the camera page to leave the document, so the file name is then looked for on the
  // step that is back in use.
  await expect(camera).toHaveCount(0);
  await expect(step.getByText('kk.jpg')).toBeVisible();

  // The birth certificate from a file, after a look at its help.
  await step.getByRole('button', { name: 'Bantuan dokumen identitas' }).click();
  const help = page.getByText(
    'Dokumen identitas diri harus memuat nama, tempat tanggal lahir, dan nama orang tua.',
  );
  await expect(help).toBeVisible();
  await expectFitsAndAccessible(page, 'birth certificate help');
  await help.click();
  await expect(help).toBeHidden();
  // The wait is registered before the click and awaited after it. Awaiting it here would block
  // forever, and registering it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await step.getByRole('button', { name: /^Unggah Dokumen Akta kelahiran/ }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(step.getByText('akte.jpg')).toBeVisible();

  await step.getByLabel('Tempat Lahir *').fill('Jakarta');
  await expectFitsAndAccessible(page, 'step 4 complete');
  await step.getByRole('button', { name: 'Lanjutkan' }).click();

  // Step 5 (1/2), filled from the profile: the applicant is the signed-in user.
  const stepOne = page.locator('[data-route="DataPendukungStepOneRoute"]');
  await expect(stepOne.getByRole('combobox', { name: 'Kode Pos Sesuai KTP' })).toHaveText(
    DEMO_ACCOUNT.profile.zipcode ?? '',
  );
  await expect(stepOne.getByLabel('Alamat Sesuai KTP *')).toHaveValue(
    DEMO_ACCOUNT.profile.address ?? '',
  );
  await expect(stepOne.getByRole('combobox', { name: 'Kecamatan Sesuai KTP *' })).toHaveText(
    'Cempaka Putih',
  );
  await expect(stepOne.getByText('Data anda belum lengkap, harap mengecek kembali')).toBeVisible();
  await expectFitsAndAccessible(page, 'step 5-1 prefilled');

  // The issue date: yesterday.
  await stepOne.getByLabel('Tanggal di keluarkan KTP *').click();
  const picker = page.locator('ion-datetime');
  await expect(picker).toBeVisible();
  // The date comes from the app's own page rather than the test process, so both agree on which
  // day it is.
  const today = await appToday(page);
  // On the first of a month the day before lies in another month, so the picker goes back one and
  // takes the 28th, a day every month has. On the 15th it stays and takes 15 - 1 = 14. Either way
  // the chosen day is in the past.
  if (today.day === 1) await picker.getByRole('button', { name: /previous month/i }).click();
  const day = today.day === 1 ? 28 : today.day - 1;
  // Several buttons may carry the same day number, and a click on a locator matching more than one
  // is refused, so the first is taken.
  await picker.locator(`button[data-day="${day}"]`).first().click();
  await page.getByRole('button', { name: 'Pilih' }).click();
  await expect(picker).toHaveCount(0);

  // The domicile follows the card: its choices show the card's and take no choice.
  await stepOne.getByLabel('Alamat Sekarang sesuai dengan KTP').check();
  await expect(stepOne.getByLabel('Alamat Sekarang *')).toHaveValue(
    DEMO_ACCOUNT.profile.address ?? '',
  );
  await expect(stepOne.getByRole('combobox', { name: 'Kecamatan *', exact: true })).toHaveText(
    'Cempaka Putih',
  );
  await expect(stepOne.getByRole('combobox', { name: 'Provinsi *', exact: true })).toBeDisabled();
  // The warning seen on opening must be gone: the issue date and the domicile were all that was
  // still open on this page.
  await expect(stepOne.getByText('Data anda belum lengkap, harap mengecek kembali')).toHaveCount(0);
  await expectFitsAndAccessible(page, 'step 5-1 domicile follows the card');
  await stepOne.getByRole('button', { name: 'Lanjutkan' }).click();

  // Step 5 (2/2).
  const stepTwo = page.locator('[data-route="DataPendukungStepTwoRoute"]');
  await expect(stepTwo.getByText('Langkah 5: Data Tambahan Pemohon (2/2)')).toBeVisible();
  await expect(stepTwo.getByText('Data anda belum lengkap, harap mengecek kembali')).toBeVisible();
  await expect(stepTwo.getByText('ID TKI')).toHaveCount(0);
  await expectFitsAndAccessible(page, 'step 5-2 opened');
  await choose(page, stepTwo, 'Pekerjaan *', 'Karyawan Swasta');
  await stepTwo.getByLabel('Nomor Telepon *').fill('081234567890');
  await choose(page, stepTwo, 'Status Sipil *', 'Belum Kawin');
  await stepTwo.getByLabel('Nama Ibu *').fill('Sri Wahyuni');
  // The fifth argument switches to the search dialog: "Jep" is typed as the filter and "Jepang" is
  // then clicked by its full name.
  await choose(page, stepTwo, 'Kewarganegaraan Ibu *', 'Jepang', 'Jep');
  await stepTwo.getByLabel('Alamat Ibu *').fill('Bandung');
  await expect(stepTwo.getByText('Data anda belum lengkap, harap mengecek kembali')).toHaveCount(0);
  await expectFitsAndAccessible(page, 'step 5-2 complete');

  // Registered before the button is pressed so the request cannot slip by. The predicate asks for
  // both the method and the path, so another request to the same path is passed over.
  const created = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && pathOf(request.url()).endsWith(APPLICATION_PATHS.create),
  );
  await stepTwo.getByRole('button', { name: 'Lanjutkan' }).click();
  const body = (await created).postDataJSON() as Record<string, unknown>;
  // Extra keys in the body are tolerated; only those listed must agree. Choices leave as codes,
  // not labels: "Karyawan Swasta" becomes SWASTA, "Belum Kawin" becomes BELUMKAWIN and "Jepang"
  // becomes 81.
  expect(body).toMatchObject({
    nik: DEMO_ACCOUNT.profile.idNumber,
    name: 'BUDI SANTOSO',
    birth_place: 'Jakarta',
    address: DEMO_ACCOUNT.profile.address,
    provinsi_id: DEMO_ACCOUNT.profile.province,
    kabupaten_id: DEMO_ACCOUNT.profile.regency,
    kecamatan_id: DEMO_ACCOUNT.profile.district,
    alamat_domisili: DEMO_ACCOUNT.profile.address,
    provinsi_domisili: DEMO_ACCOUNT.profile.province,
    kecamatan_domisili: DEMO_ACCOUNT.profile.district,
    job: 'SWASTA',
    civil_status: 'BELUMKAWIN',
    nama_ibu: 'Sri Wahyuni',
    mother_address: 'Bandung',
    kewarganegaraan_ibu: '81',
    immigration_office_id: 31,
  });
  // The profile's postal code went out as the listed entry's id, not as an empty one.
  expect(body.kodepos_id).toEqual(expect.stringMatching(/\S/));
  // The domicile was set to follow the card, so both postal codes must be the same entry.
  expect(body.kodepos_domisili).toEqual(body.kodepos_id);

  // The applicant list replaces the whole stack.
  await expect(page.locator('[data-route="FirstUserApplicantDataRoute"]')).toBeVisible();
  await expect(page.locator('[data-route="DataPendukungStepTwoRoute"]')).toHaveCount(0);
  await expect(page.locator('[data-route="UploadDocumentRoute"]')).toHaveCount(0);
  await expectFitsAndAccessible(page, 'applicant list');
  // Read at the very end, so that errors logged at any point of the journey count.
  expect(consoleErrors).toEqual([]);
});

test("a child's documents without the parents' marriage certificate are stopped at the document step", async ({
  page,
}) => {
  const step = await openDocumentStep(page, 'child');
  await expect(step.getByText('e-Ktp Orang Tua / Wali')).toBeVisible();
  await expect(step.getByText('Surat Nikah Orang Tua')).toBeVisible();
  // The patterns are anchored at the start only, so a button's name may go on after the document's
  // title. The marriage certificate is deliberately not in this list.
  for (const [name, file] of [
    [/^Unggah Dokumen Kartu Keluarga/, 'kk.jpg'],
    [/^Unggah Dokumen Akta kelahiran/, 'akte.jpg'],
  ] as const) {
    // Each wait resolves for one event, so every upload needs its own.
    const chooser = page.waitForEvent('filechooser');
    await step.getByRole('button', { name }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(step.getByText(file)).toBeVisible();
  }
  await step.getByLabel('Tempat Lahir *').fill('Jakarta');
  await step.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(step.getByText('Harap Unggah dokumen terlebih dahulu')).toBeVisible();
  // Checked after the message has appeared, when the app has already answered the click; checked
  // straight away, a count of zero could pass too early.
  await expect(page.locator('[data-route="DataPendukungStepOneRoute"]')).toHaveCount(0);
  await expectFitsAndAccessible(page, 'child stopped at step 4');
});
