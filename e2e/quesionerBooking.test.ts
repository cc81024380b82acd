/*
 * Takes the seeded draft from its applicant list through document upload, packing and the booking
 * of a day and session to submission, and also covers an emptied draft and two submissions the
 * server refuses. `openDraft` gives every journey its start, and `chooseDayAndSession` handles the
 * date sheet wherever a day is picked. `confirmationOfDraft` chains both and stops at the
 * confirmation dialog, where the refusal tests switch a fault on in the page's simulator before
 * they confirm. The hooks record each test's requests and check them against the protocol
 * afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { SESSION_TAKEN_MESSAGE } from '../simulator/faults';
import { chooseOpenDay, uploadInSheet } from './applicationSteps';
import { storeSession } from './storedSession';
import { expect, expectAccessible, expectLayoutFits, test } from './support';
import { expectSpokenProtocol, recordProtocol, type SpokenRequest } from './protocol';

/** The seeded draft of the demo account, with the demo account's own identity as its applicant. */
const DRAFT_ID = '5230';

/**
 * Both checks look at the page as it stands at that moment, so the journeys call this again after
 * each dialog, message or screen that changes the view.
 */
async function expectFits(page: Page): Promise<void> {
  await expectLayoutFits(page);
  await expectAccessible(page);
}

/** Signed in, the draft opener of the seeded draft, as the home tab's draft card opens it. */
async function openDraft(page: Page): Promise<Locator> {
  // The session has to be stored before the page loads, so that the app finds it when it starts.
  await storeSession(page);
  await page.goto(`/?dev=draft&id=${DRAFT_ID}`);
  const list = page.locator('[data-route="FirstUserApplicantDataRoute"]');
  await expect(list.getByText('Langkah 6: Jenis Permohonan dan Data Pemohon')).toBeVisible();
  await expect(list.getByRole('heading', { name: 'Pemohon 1' })).toBeVisible();
  // Waiting for the applicant's name means the draft's data has arrived, so callers can press the
  // list's buttons at once.
  await expect(list.getByText('BUDI SANTOSO')).toBeVisible();
  return list;
}

/** Picks the first day with places and its first session in the open date sheet. */
async function chooseDayAndSession(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'Pilih tanggal kedatangan' });
  await expect(sheet.getByRole('button', { name: 'Pilih Tanggal' })).toBeDisabled();
  await chooseOpenDay(page, sheet);
  // The locator is looked up only when used, so it finds the sessions of the day just chosen. The
  // first one is taken because the open days and their sessions depend on the simulated data.
  const session = sheet.getByRole('radiogroup', { name: 'Jam Kedatangan' }).getByRole('radio');
  await session.first().check();
  await expect(sheet.getByRole('button', { name: 'Pilih Tanggal' })).toBeEnabled();
  await expectFits(page);
  await sheet.getByRole('button', { name: 'Pilih Tanggal' }).click();
  // Callers go on with the screen beneath, so the sheet must be gone from the document before this
  // returns.
  await expect(sheet).toHaveCount(0);
}

// Every request of these journeys must be one the server's protocol names, keys in its order.
let spoken: SpokenRequest[] = [];
test.beforeEach(({ page }) => {
  // Registered ahead of `openDraft`, so the requests made while the app starts are checked too.
  spoken = recordProtocol(page);
});
// The check judges what the app sent, not the status it got back, so the refused submissions below
// must follow the protocol as well.
test.afterEach(() => expectSpokenProtocol(spoken));

test('a draft from home: its documents edited, a day and session booked, confirmed and submitted with its fees', async ({
  page,
}) => {
  // Two minutes, against 90 seconds for the shorter journeys below: this one uploads three
  // documents and books a day twice.
  test.setTimeout(120_000);
  const list = await openDraft(page);
  await expectFits(page);

  // The documents of the applicant, edited in the sheet.
  await list.getByRole('button', { name: 'Ubah Pemohon 1' }).click();
  const sheet = page.getByRole('dialog', { name: 'Ubah Data Pemohon 1' });
  await expect(sheet.getByText('*) Unggah Dokumen hanya bisa berbentuk JPG.')).toBeVisible();
  await expect(sheet.getByRole('textbox').first()).toBeDisabled();
  await expectFits(page);
  await uploadInSheet(page, sheet, 'e-Ktp');
  await uploadInSheet(page, sheet, 'Kartu Keluarga');
  await uploadInSheet(page, sheet, 'Akta kelahiran/ijazah/akta perkawinan/buku nikah/surat baptis');
  await expect(sheet.getByText('ektp.jpg')).toBeVisible();
  // The birth certificate's help, over the sheet, closed by its own tap; the sheet stays.
  await sheet.getByRole('button', { name: 'Bantuan dokumen identitas' }).click();
  // Searched on the whole page and not in the sheet, because the help lies over the sheet.
  const help = page.getByText(
    'Dokumen identitas diri harus memuat nama, tempat tanggal lahir, dan nama orang tua.',
  );
  await expect(help).toBeVisible();
  await expectFits(page);
  await help.click();
  await expect(help).toBeHidden();
  await expect(sheet.getByText('akte.jpg')).toBeVisible();
  await expectFits(page);
  // Started before the click and not awaited here: awaiting now would block the click that causes
  // the answer, and starting later could miss a quick one. The method is tested too, since
  // deleting an applicant uses the same path.
  const saved = page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' &&
      response.url().endsWith('/mobile/mpp/passport-application'),
  );
  await sheet.getByRole('button', { name: 'Simpan' }).click();
  expect((await saved).status()).toBe(200);
  await expect(sheet).toHaveCount(0);

  // Packing: one archive per applicant, then the booking step.
  await list.getByRole('button', { name: 'Lanjutkan' }).click();
  const booking = page.locator('[data-route="BookingDateRoute"]');
  await expect(booking.getByText('Langkah 7: Tanggal dan Waktu Kedatangan')).toBeVisible();
  await expect(
    booking.getByText('Silahkan pilih tanggal kedatangan', { exact: true }),
  ).toBeVisible();
  await expectFits(page);
  // Without a chosen day the step must refuse to go on and say why.
  await booking.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(page.getByText('Harap pilih tanggal kedatangan terlebih dahulu')).toBeVisible();
  await expectFits(page);

  await booking.getByRole('button', { name: 'Silahkan pilih tanggal kedatangan' }).click();
  await chooseDayAndSession(page);
  // The day depends on when the test runs, so only its form is matched: two digits, a month word,
  // four digits and a comma. "12 Maret 1988, " would fit.
  const chosenCard = booking.getByRole('button', { name: /^\d{2} \S+ \d{4}, / });
  await expect(chosenCard).toBeVisible();
  await expectFits(page);

  // Another office clears the chosen day; coming back shows none.
  await booking.getByRole('button', { name: 'Pilih Ulang Kantor Imigrasi' }).click();
  // The office screen must be open before going back; otherwise the back step could leave the
  // booking screen instead.
  await expect(page.locator('[data-route="ChooseNearbyKanimLocationRoute"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="ChooseNearbyKanimLocationRoute"]')).toHaveCount(0);
  await expect(
    booking.getByText('Silahkan pilih tanggal kedatangan', { exact: true }),
  ).toBeVisible();

  await booking.getByRole('button', { name: 'Silahkan pilih tanggal kedatangan' }).click();
  await chooseDayAndSession(page);

  // The confirmation: the archive upload, then the submission.
  await booking.getByRole('button', { name: 'Lanjutkan' }).click();
  const confirm = page.getByRole('dialog', { name: 'Apakah data yang anda input sudah benar?' });
  await expect(confirm).toBeVisible();
  await expectFits(page);
  const uploads: string[] = [];
  const submissions: string[] = [];
  // Listening starts before the confirming click, so that no request escapes the counts.
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    if (request.url().includes('/submit-v2')) submissions.push(request.url());
    else if (request.url().includes('passport-application-attachments'))
      uploads.push(request.url());
  });
  const uploaded = page.waitForResponse((response) =>
    response.url().includes('passport-application-attachments'),
  );
  const yes = confirm.getByRole('button', { name: 'Ya, Lanjutkan.' });
  // Two quick clicks stand for an impatient user; the counts below demand that they still cause
  // one upload and one submission.
  await yes.dblclick();

  const final = page.locator('[data-route="FinalUserApplicantDataRoute"]');
  const success = page.getByRole('dialog', { name: /Pengajuan Permohonan/ });
  await expect(success).toBeVisible();
  await expectFits(page);
  await success.getByRole('button', { name: 'Oke' }).click();
  await expect(success).toHaveCount(0);
  // Counted once the success dialog has been closed, when a second submission from the double
  // click would have had time to show.
  expect(submissions).toHaveLength(1);
  // One upload, with one archive named after the applicant's identity number.
  expect(uploads).toHaveLength(1);
  const answer = (await (await uploaded).json()) as { data: { files: { fileName: string }[] } };
  expect(answer.data.files.map((file) => file.fileName)).toEqual(['3171031203880004.zip']);

  await expect(final.getByText('Langkah 8: Rincian Biaya Layanan')).toBeVisible();
  await expect(final.getByText('Kode Billing')).toBeVisible();
  await expect(final.getByText('Total Biaya')).toBeVisible();
  await expect(final.getByRole('button', { name: 'Sembunyikan' })).toBeVisible();
  await expectFits(page);
  await final.getByRole('button', { name: 'Sembunyikan' }).click();
  await expect(final.getByRole('button', { name: 'Tampilkan Lebih' })).toBeVisible();
  // Folding the details must not bring the success dialog back.
  await expect(success).toHaveCount(0);
  await expectFits(page);

  await final.getByRole('button', { name: 'Kembali Ke Halaman Utama' }).click();
  await expect(page.locator('[data-route="MainRoute"]')).toBeVisible();
  // A single layer means that no booking step is left beneath the main screen.
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
});

test('deleting the last applicant leaves a way forward: another applicant or another office', async ({
  page,
}) => {
  const list = await openDraft(page);
  await list.getByRole('button', { name: 'Hapus Pemohon 1' }).click();
  const dialog = page.getByRole('dialog', { name: 'Peringatan!' });
  await expect(dialog.getByText('Apakah anda yakin anda ingin menghapus data?')).toBeVisible();
  await expectFits(page);
  await dialog.getByRole('button', { name: 'Hapus Data Pemohon' }).click();
  await expect(dialog).toHaveCount(0);
  // With the only applicant gone the list is empty, so the two buttons checked next are what keeps
  // the user from a dead end.
  await expect(list.getByRole('heading', { name: 'Pemohon 1' })).toHaveCount(0);
  await expect(list.getByRole('button', { name: 'Pilih Ulang Kantor Imigrasi' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Tambah Pemohon' })).toBeVisible();
  await expectFits(page);
  await list.getByRole('button', { name: 'Tambah Pemohon' }).click();
  await expect(page.locator('[data-route="QuesionerAskWhomRequestThePassporRoute"]')).toBeVisible();
});

/** The seeded draft with its identity-card photo, booked, up to the open confirmation. */
async function confirmationOfDraft(page: Page): Promise<Locator> {
  const list = await openDraft(page);
  await list.getByRole('button', { name: 'Ubah Pemohon 1' }).click();
  const sheet = page.getByRole('dialog', { name: 'Ubah Data Pemohon 1' });
  // One photo is enough to get past packing here, while the first journey uploads all three. The
  // sheet is then closed with "Tutup" instead of being saved.
  await uploadInSheet(page, sheet, 'e-Ktp');
  await sheet.getByRole('button', { name: 'Tutup' }).click();
  await list.getByRole('button', { name: 'Lanjutkan' }).click();
  const booking = page.locator('[data-route="BookingDateRoute"]');
  await booking.getByRole('button', { name: 'Silahkan pilih tanggal kedatangan' }).click();
  await chooseDayAndSession(page);
  await booking.getByRole('button', { name: 'Lanjutkan' }).click();
  // Returned without waiting for the dialog; the caller's click on one of its buttons waits until
  // it is there.
  return page.getByRole('dialog', { name: 'Apakah data yang anda input sudah benar?' });
}

test('a draft that the server already took as submitted ends on the main screen', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const confirm = await confirmationOfDraft(page);
  // Set only now, so that opening the draft and booking the day were answered normally and the
  // fault meets the submission. The function runs in the page, where the simulator lives.
  await page.evaluate(() =>
    window.__simulator?.setFault({ kind: 'scenario', scenario: 'alreadySubmitted' }),
  );
  await confirm.getByRole('button', { name: 'Ya, Lanjutkan.' }).click();
  // This refusal counts as done: the app goes home and does not keep the user at a confirmation
  // that can no longer succeed.
  await expect(page.locator('[data-route="MainRoute"]')).toBeVisible();
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  await expectFits(page);
});

test('a session that filled up meanwhile is told, and the confirmation stays to try again', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const confirm = await confirmationOfDraft(page);
  await page.evaluate(() =>
    window.__simulator?.setFault({ kind: 'scenario', scenario: 'sessionFull' }),
  );
  await confirm.getByRole('button', { name: 'Ya, Lanjutkan.' }).click();
  // The server's own reason, not a sentence that could mean anything.
  await expect(page.getByText(`Error ${SESSION_TAKEN_MESSAGE}`, { exact: true })).toBeVisible();
  // Checked after the specific message is visible; any earlier, the general one could be absent
  // merely because the answer had not come yet.
  await expect(page.getByText('Terjadi kesalahan', { exact: true })).toHaveCount(0);
  // The button must be usable again after the failure, or the user could not retry.
  await expect(confirm.getByRole('button', { name: 'Ya, Lanjutkan.' })).toBeEnabled();
  await expect(page.locator('[data-route="FinalUserApplicantDataRoute"]')).toHaveCount(0);
  await expectFits(page);
  // Declining leads to the main screen and also clears the booking steps from the stack.
  await confirm.getByRole('button', { name: 'Tidak, Saya ingin mengubah data.' }).click();
  await expect(page.locator('[data-route="MainRoute"]')).toBeVisible();
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
});
