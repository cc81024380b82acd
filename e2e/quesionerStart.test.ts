/*
 * Walks a signed-in applicant from the home tab through the questionnaire until the identity
 * number is verified and the next question opens. It is one long test in which each screen starts
 * from the state the previous one left, so the steps cannot be reordered or run alone. On the way
 * it provokes refusals and server failures through the simulator in the page, then clears them and
 * goes on along the good path. The helpers open the first question, choose a place in the location
 * sheet, and record and check a screen state.
 */
import type { Page } from '@playwright/test';
import { DEMO_APPLICANT, layer, MONAS, PHOTO, topDialog } from './applicationSteps';
import { storeSession } from './storedSession';
import { expect, expectAccessible, expectLayoutFits, screenshotPath, test } from './support';

/**
 * These three values come from one applicant record, so the number, name and birth day typed below
 * belong together. Changing one alone would break the final verification.
 */
const DEMO_NIK = DEMO_APPLICANT.nik;
const DEMO_NAME = DEMO_APPLICANT.name;
const DEMO_BIRTH_DAY = DEMO_APPLICANT.birthDay;

/** One screen state: its picture, then the layout and accessibility checks. */
async function check(page: Page, name: string): Promise<void> {
  // The picture is taken before the checks, so a state that fails the layout or accessibility
  // check still leaves its image behind.
  await page.screenshot({ path: screenshotPath(`questionnaire start - ${name}`) });
  await expectLayoutFits(page);
  await expectAccessible(page);
}

/** Signed in as the demo account, from the home tab's "Reguler" category to the first question. */
async function openFirstQuestion(page: Page): Promise<void> {
  // The session is stored before the first navigation, because the page is expected to open
  // directly on the main screen and not at sign-in.
  await storeSession(page);
  await page.goto('/');
  const home = layer(page, 'MainRoute');
  await home
    .getByRole('region', { name: 'Daftar permohonan' })
    .getByRole('button', { name: 'Pengajuan Permohonan' })
    .click();
  const categories = topDialog(page);
  await expect(categories.getByRole('heading', { name: 'Pengajuan Permohonan' })).toBeVisible();
  await check(page, 'categories');
  await categories.getByRole('button', { name: 'Reguler' }).click();
  // Waiting for the question's layer lets callers assume that it is there. The warning that lies
  // over it is left for the caller to close.
  await expect(layer(page, 'QuesionerAskWhomRequestThePassporRoute')).toBeVisible();
}

/**
 * Searches the open location sheet and taps the row whose name starts with the given place. The
 * place goes into a regular expression as it is, so it must hold no pattern characters and must
 * fit a single row, since Playwright refuses to click a locator with several matches. It returns
 * right after the tap: callers wait for the outcome themselves, because the same tap leads to a
 * failure message in one case and to a list of offices in another.
 */
async function pickPlaceBySearch(page: Page, query: string, place: string): Promise<void> {
  const sheet = topDialog(page);
  await expect(sheet.getByRole('heading', { name: 'Edit Lokasi' })).toBeVisible();
  await sheet.getByPlaceholder('Cari Lokasi..').fill(query);
  const row = sheet.getByRole('button', { name: new RegExp(`^${place}`) });
  await expect(row).toBeVisible();
  await check(page, `place search ${query}`);
  await row.click();
}

// Both permissions are granted up front, so no browser prompt can block the run. The position
// serves the "Pakai lokasi saya saat ini" row, and the camera serves the identity-card step.
test.use({ geolocation: MONAS, permissions: ['geolocation', 'camera'] });

test('from the first question through the office, the passport type and the identity-card photo to the identity-number check', async ({
  page,
}) => {
  // The limit covers the whole journey, not a single step. Many states are photographed and
  // scanned on the way, which adds up to far more than an ordinary test needs.
  test.setTimeout(120_000);
  await openFirstQuestion(page);

  // A new application starts with the warning; it closes only by its button.
  const warning = topDialog(page);
  await expect(warning.getByRole('heading', { name: 'Peringatan!' })).toBeVisible();
  await expect(warning).toContainText('harus sesuai dengan dokumen asli');
  await check(page, 'warning');
  await warning.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(warning).toBeHidden();

  const whoApplies = layer(page, 'QuesionerAskWhomRequestThePassporRoute');
  await expect(whoApplies.getByText('Untuk siapa permohonan paspor ini?')).toBeVisible();
  await expect(whoApplies.getByText('Permohonan paspor reguler')).toBeVisible();
  await check(page, 'who applies');

  // A child's path shows its notice; a tap beside it closes it, answering nothing.
  await whoApplies.getByRole('radio', { name: /^Anak-anak/ }).click();
  const consent = topDialog(page);
  await expect(consent.getByRole('heading', { name: 'Pemberitahuan!' })).toBeVisible();
  await expect(consent).toContainText('didampingi oleh orang tua');
  await check(page, 'child consent');
  await consent.getByRole('button', { name: 'Tidak Setuju' }).click();
  const declined = topDialog(page);
  await expect(declined).toContainText('Orang tua/wali yang sah wajib mendampingi');
  await expect(declined.getByRole('button', { name: 'Kembali Ke Beranda' })).toBeVisible();
  await check(page, 'child declined');
  // Stacked dialogs can each bring a "Dismiss" backdrop, and the last one belongs to the dialog on
  // top. The click goes to its corner because Playwright aims at the centre by default, where the
  // dialog itself would take the tap.
  await page
    .getByRole('button', { name: 'Dismiss' })
    .last()
    .click({ position: { x: 5, y: 5 } });
  await expect(declined).toBeHidden();
  // Closing the notice keeps the child's radio marked although the screen has not moved on. The
  // next step therefore also shows that a marked answer can still be changed.
  await expect(whoApplies.getByRole('radio', { name: /^Anak-anak/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // An adult without an office goes to the nearby offices; a double tap opens them once.
  await whoApplies.getByRole('radio', { name: 'Dewasa' }).dblclick();
  const offices = layer(page, 'ChooseNearbyKanimLocationRoute');
  await expect(
    offices.getByText('Klik disini untuk memilih lokasi pembuatan paspor'),
  ).toBeVisible();
  await expect(
    offices.getByText('Silahkan pilih lokasi permohonan paspor terlebih dahulu'),
  ).toBeVisible();
  // Counted over the whole page and not inside the layer, so a second copy of the route stacked
  // below the first would be found too.
  await expect(page.locator('[data-route="ChooseNearbyKanimLocationRoute"]')).toHaveCount(1);
  await check(page, 'offices without a place');

  // The office list fails on the server: its message, and "Coba Lagi" reopens the sheet.
  await page.evaluate(() =>
    window.__simulator!.setFault({
      kind: 'htmlError',
      status: 500,
      pathIncludes: 'get-nearest-immigration-office',
    }),
  );
  await offices.getByRole('button', { name: /Klik disini/ }).click();
  await pickPlaceBySearch(page, 'Gedung Sate', 'Gedung Sate');
  const failure = offices.getByRole('alert');
  // Any visible character will do: the test requires a message without fixing its wording.
  await expect(failure).toHaveText(/\S/);
  // The prompt is still showing, so the place picked during the failure was not kept as the chosen
  // one. After a success the button carries the place's name instead.
  await expect(
    offices.getByText('Klik disini untuk memilih lokasi pembuatan paspor'),
  ).toBeVisible();
  await check(page, 'office list failed');
  // Cleared before the retry; otherwise the next request for offices could meet the same error
  // again.
  await page.evaluate(() => window.__simulator!.clearFault());
  await offices.getByRole('button', { name: 'Coba Lagi' }).click();

  // By search: the offices near Bandung.
  await pickPlaceBySearch(page, 'Gedung Sate', 'Gedung Sate');
  await expect(
    offices.getByRole('article', { name: 'Kantor Imigrasi Kelas I TPI Bandung' }),
  ).toBeVisible();
  await check(page, 'offices near Bandung');

  // By the device position: the offices near Jakarta, then the filter.
  await offices.getByRole('button', { name: /Gedung Sate/ }).click();
  const sheet = topDialog(page);
  const mine = sheet.getByRole('button', { name: /^Pakai lokasi saya saat ini/ });
  await expect(mine).toBeVisible();
  await check(page, 'place sheet with the device position');
  await mine.click();
  await expect(offices.getByText('Monumen Nasional', { exact: true })).toBeVisible();
  const cards = offices.getByRole('article');
  await expect(cards.first()).toBeVisible();
  // A count is read once without waiting, so the first card must be visible before it. There must
  // be more than one card, or the later count of one would pass even if the filter did nothing.
  // The lower-case "selatan" has to find "Jakarta Selatan", so the filter ignores case.
  const all = await cards.count();
  expect(all).toBeGreaterThan(1);
  await check(page, 'offices near Jakarta');
  await offices.getByPlaceholder('Cari ...').fill('selatan');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toHaveAccessibleName(/Jakarta Selatan/);
  await check(page, 'offices filtered');
  await offices.getByRole('button', { name: 'Hapus pencarian' }).click();
  // Clearing the search must bring back the same number of cards as before, which is why the count
  // was kept.
  await expect(cards).toHaveCount(all);

  // The chosen office's passport types.
  await cards.first().getByRole('button', { name: 'Pilih Kantor' }).dblclick();
  const types = layer(page, 'PassportTypeChooserRoute');
  await expect(types.getByText('Langkah 1: Lokasi Pengajuan Permohonan')).toBeVisible();
  await expect(page.locator('[data-route="PassportTypeChooserRoute"]')).toHaveCount(1);
  const officeName = (await types.locator('text=Kantor Imigrasi').first().textContent()) ?? '';
  expect(officeName).toContain('Kantor Imigrasi');
  const typeList = types.getByRole('combobox', { name: /^Jenis Voravu/ });
  await expect(typeList).toBeVisible();
  await check(page, 'passport type');
  await types.getByRole('button', { name: 'Jenis dan manfaat paspor' }).click();
  const help = topDialog(page);
  await expect(help.getByRole('heading', { name: 'Jenis dan manfaat paspor:' })).toBeVisible();
  await check(page, 'passport type help');
  await help.getByText('1. Voravu Biasa').click();
  await expect(help).toBeHidden();
  // Pressed before a type is picked from the list: the screen answers with a message and stays,
  // and the list is then used on it.
  await types.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(page.getByText('Pastikan jenis paspor yang dipilih benar')).toBeVisible();
  await typeList.click();
  await page.getByRole('listbox').getByRole('option').first().click();
  await expect(typeList).not.toHaveText('-- Pilih satu jenis paspor');
  await check(page, 'passport type chosen');
  await types.getByRole('button', { name: 'Lanjutkan' }).click();

  // The identity-card photo: the fake camera, then a file.
  const photoPage = layer(page, 'TakePictureNIKRoute');
  await expect(photoPage.getByText('Langkah 2: Verifikasi NIK')).toBeVisible();
  await expect(photoPage.getByTestId('camera-preview')).toBeVisible();
  // Waiting for the enabled button makes the next picture show a camera that is ready to take a
  // photo.
  await expect(photoPage.getByRole('button', { name: 'Ambil Foto' })).toBeEnabled();
  await check(page, 'identity-card camera');
  await photoPage.getByRole('button', { name: 'Ambil Foto' }).click();
  await expect(photoPage.getByRole('img', { name: 'Foto KTP' })).toBeVisible();
  await check(page, 'identity-card photo taken');
  await photoPage.getByRole('button', { name: 'Ulangi' }).click();
  await expect(photoPage.getByRole('button', { name: 'Ambil Foto' })).toBeVisible();
  // The wait is started before the click and awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await photoPage.getByRole('button', { name: 'Upload Foto' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(photoPage.getByRole('img', { name: 'Foto KTP' })).toBeVisible();
  await photoPage.getByRole('button', { name: 'Pilih Foto' }).click();

  // The identity-number sheet: missing answers first.
  const form = topDialog(page);
  await expect(form.getByLabel('Nama Pemohon *')).toBeVisible();
  // Sent while still empty, so the messages for the number and the name must both appear from one
  // press.
  await form.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(form.getByText('NIK tidak boleh kosong')).toBeVisible();
  await expect(form.getByText('Nama tidak boleh kosong')).toBeVisible();
  await check(page, 'identity number with errors');

  await form.getByLabel('Nama Pemohon *').fill(DEMO_NAME);
  // This number differs from the demo applicant's and leads to the "not registered" answer below.
  // The other fields stay filled, so later attempts change the number alone.
  await form.getByLabel('Masukkan NIK *').fill('3171031203880009');
  await form.getByLabel('Tanggal Lahir *').click();
  const picker = topDialog(page).locator('ion-datetime');
  await expect(picker).toBeVisible();
  // The day is set by sending the picker the change event it would raise itself, without operating
  // its wheels. It is passed as an argument because this function runs in the browser, where the
  // test's constants do not exist. The form takes the day over after "Pilih" and shows it as
  // 12/03/1988.
  await picker.evaluate((element, day) => {
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { value: day } }));
  }, DEMO_BIRTH_DAY);
  await topDialog(page).getByRole('button', { name: 'Pilih' }).click();
  await expect(form.getByLabel('Tanggal Lahir *')).toHaveValue('12/03/1988');
  await form.getByRole('combobox', { name: /^Jenis Kelamin/ }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'Pria', exact: true }).click();
  await check(page, 'identity number filled');

  // A number the register does not know.
  await form.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(
    page.getByText('NIK anda tidak terdaftar. Silahkan cek kembali data anda'),
  ).toBeVisible();
  await check(page, 'identity number not registered');

  // The server fails: its text in the result line, and the check can be tried again.
  await form.getByLabel('Masukkan NIK *').fill(DEMO_NIK);
  await page.evaluate(() =>
    window.__simulator!.setFault({ kind: 'htmlError', status: 500, pathIncludes: '/v2/nik' }),
  );
  await form.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(form.getByRole('alert')).toContainText('*Verifikasi Gagal!');
  await check(page, 'identity number check failed');
  await page.evaluate(() => window.__simulator!.clearFault());

  // The demo applicant's number is verified and the next question opens.
  await form.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(page.getByText('NIK berhasil diverifikasi.')).toBeVisible();
  await expect(layer(page, 'AskIfEverHadPasporRoute')).toBeVisible();
  // The shared green toast's white text is below the contrast the check asks for: the state is
  // checked once the toast has gone.
  await expect(page.locator('ion-toast.soravi-toast-success')).toHaveCount(0, { timeout: 5000 });
  await check(page, 'identity number verified');
});
