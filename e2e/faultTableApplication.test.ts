import type { Locator, Page, Request } from '@playwright/test';
import { DEMO_ACCOUNT } from '../simulator/seed';
import { SESSION_TAKEN_MESSAGE, type SimFault, type SimScenario } from '../simulator/faults';
import { OVERALL_TIMEOUT_MS } from '../src/core/config/httpTransport';
import {
  adultAtNearbyOffice,
  adultDocuments,
  DEMO_APPLICANT,
  firstPassportType,
  historyOfFirstPassport,
  identityCardAndNumber,
  layer,
  MONAS,
  passStartingWarning,
  startRegularApplication,
  supportingDataOne,
  supportingDataTwo,
  topDialog,
  verifyIdentityNumber,
  chooseOpenDay,
  uploadInSheet,
} from './applicationSteps';
import { signIn } from './signIn';
import { storeSession } from './storedSession';
import {
  expect as baseExpect,
  expectAccessible,
  expectLayoutFits,
  openApp,
  screenshotPath,
  test,
} from './support';

// Packing archives and compressing photos take their time on a loaded machine.
const expect = baseExpect.configure({ timeout: 15_000 });

/*
 * The application screens against the simulated server's faults, one application walked from
 * the home tab to the fee summary. Each cell switches one fault on, makes the screen call the
 * server, checks what the user sees, switches the fault off and retries; the answers, photos and
 * choices must still be there afterwards, except where the flow drops them on purpose (an expired
 * session signs out and clears the questionnaire; leaving step 7 clears the chosen day; a deleted
 * or already submitted application ends the flow on the main screen).
 *
 * | screen (call)                          | cells walked, in order                              |
 * |----------------------------------------|-----------------------------------------------------|
 * | start warning (content text)           | offline, server error                               |
 * | nearby offices, step 1                 | time-out, HTML error page, expired session          |
 * | identity-number check, step 2          | offline, time-out, server error, number unknown,    |
 * |                                        | expired session                                     |
 * | travel questions, destination country  | offline (nothing is sent)                           |
 * | draft creation, step 5                 | HTML error page, server error, time-out, expired    |
 * |                                        | session                                             |
 * | applicant deletion, step 6             | server error, application deleted                   |
 * | booking day list, step 7               | offline, server error, every place taken, expired   |
 * |                                        | session                                             |
 * | office change, step 7 > step 1         | lost connection, server error                       |
 * | archive upload, confirmation           | HTML error page, offline                            |
 * | submission, confirmation               | session taken meanwhile, server error, already made |
 * | applicant update, step 6 sheet         | lost connection, time-out, application deleted      |
 * | fee summary, step 8                    | reached with nothing failing (it calls nothing)     |
 */

const OFFLINE = 'No internet connection';
const TIMED_OUT = 'Request timeout, please try again';
const BUSY = 'Layanan sedang sibuk, silahkan coba lagi';
const SIGN_IN_AGAIN = 'Terjadi kesalahan, silahkan login kembali.';

/**
 * The columns of the table. `offline` is the device without a network, which the client notices
 * before it sends anything; `lostConnection` is a call whose connection breaks on the way, which
 * the client cannot tell from a time-out.
 */
type Cell = 'offline' | 'lostConnection' | 'timeout' | 'serverError' | 'htmlError';

/** The simulated server's fault of a column, narrowed to the calls whose path holds `path`. */
function faultOf(cell: Exclude<Cell, 'offline'>, path: string): SimFault {
  switch (cell) {
    case 'lostConnection':
      return { kind: 'offline', pathIncludes: path };
    case 'timeout':
      // Held open for good: the client's own time-out ends the call.
      return { kind: 'timeout', pathIncludes: path };
    case 'serverError':
      return { kind: 'status', status: 500, message: BUSY, pathIncludes: path };
    case 'htmlError':
      return { kind: 'htmlError', status: 500, pathIncludes: path };
  }
}

/** What the user reads for the fault of a column. */
const TEXT_OF: Record<Cell, string> = {
  offline: OFFLINE,
  lostConnection: TIMED_OUT,
  timeout: TIMED_OUT,
  serverError: BUSY,
  htmlError: TIMED_OUT,
};

async function setFault(page: Page, fault: SimFault): Promise<void> {
  await page.evaluate((value) => window.__simulator!.setFault(value), fault);
}

/**
 * The device reports no network, as the platform's reachability reads it. The app's own code
 * stays loadable, as it is on a phone, where it ships inside the app.
 */
async function setDeviceOnline(page: Page, online: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => value });
    window.dispatchEvent(new Event(value ? 'online' : 'offline'));
  }, online);
}

/** Every fault off again, the device's network included. */
async function clearFault(page: Page): Promise<void> {
  await setDeviceOnline(page, true);
  await page.evaluate(() => window.__simulator!.clearFault());
}

/**
 * Runs `act`, which makes the screen call `path` under the fault of `cell`. A held call is
 * ended by moving the page's clock past the client's time-out once the call has left. Offline,
 * nothing leaves.
 */
async function underFault(
  page: Page,
  cell: Cell | SimScenario,
  path: string,
  act: () => Promise<void>,
): Promise<void> {
  if (!(cell in TEXT_OF)) {
    await setFault(page, { kind: 'scenario', scenario: cell as SimScenario });
    const sent = page.waitForRequest((request) => request.url().includes(path));
    await act();
    await sent;
    return;
  }
  if (cell === 'offline') {
    await setDeviceOnline(page, false);
    await act();
    return;
  }
  await setFault(page, faultOf(cell as Exclude<Cell, 'offline'>, path));
  const sent = page.waitForRequest((request) => request.url().includes(path));
  await act();
  await sent;
  if (cell === 'timeout') await page.clock.fastForward(OVERALL_TIMEOUT_MS + 1_000);
}

/** The failed loads are the only console errors a fault may cause. */
function takeFailedLoads(consoleErrors: string[]): void {
  expect(consoleErrors.filter((line) => !line.startsWith('Failed to load resource:'))).toEqual([]);
  consoleErrors.length = 0;
}

/** The failure state of a cell, as the picture book keeps it, checked for fit and contrast. */
async function failureState(page: Page, name: string, consoleErrors: string[]): Promise<void> {
  await page.screenshot({ path: screenshotPath(`application faults - ${name}`) });
  await expectLayoutFits(page);
  await expectAccessible(page);
  takeFailedLoads(consoleErrors);
}

const NEAREST_OFFICES = 'get-nearest-immigration-office';
const IDENTITY_CHECK = '/passport-application/v2/nik';

/** The identity-number sheet still holds the card's answers, and its photo page its photo. */
async function expectIdentityKept(page: Page, form: Locator): Promise<void> {
  await expect(form.getByLabel('Nama Pemohon *')).toHaveValue(DEMO_APPLICANT.name);
  await expect(form.getByLabel('Masukkan NIK *')).toHaveValue(DEMO_APPLICANT.nik);
  const [year, month, day] = DEMO_APPLICANT.birthDay.split('-');
  await expect(form.getByLabel('Tanggal Lahir *')).toHaveValue(`${day}/${month}/${year}`);
  await expect(form.getByRole('combobox', { name: /^Jenis Kelamin/ })).toHaveText(
    DEMO_APPLICANT.gender,
  );
  await expect(page.locator('[data-route="TakePictureNIKRoute"] img[alt="Foto KTP"]')).toHaveCount(
    1,
  );
}

const CREATE_DRAFT = '/mobile/mpp/v4/passport-application';
/** Update (PUT) and deletion (DELETE) of an applicant share their path. */
const DRAFT_CALLS = '/mobile/mpp/passport-application';
const OFFICE_DAYS = '/mobile/kma/v4/immigration-office';
const CHANGE_OFFICE = '/mobile/mpp/v4/passport-application/update';
const UPLOAD = 'passport-application-attachments';
const SUBMIT = '/submit-v2';
const SHEET_ROWS = [
  'e-Ktp',
  'Kartu Keluarga',
  'Akta kelahiran/ijazah/akta perkawinan/buku nikah/surat baptis',
] as const;

/** The toast on show closes, as its time runs out (a toast stays 2 s, as Android's short one). */
async function dismissToasts(page: Page): Promise<void> {
  await page.clock.fastForward(3_000);
  await expect(page.locator('ion-toast').filter({ visible: true })).toHaveCount(0);
}

/** From the home tab: the card of the draft this journey made, the newest of the drafts. */
async function openOurDraft(page: Page): Promise<Locator> {
  await layer(page, 'MainRoute')
    .getByRole('region', { name: 'Daftar permohonan' })
    .getByRole('listitem')
    .filter({ hasText: 'DRAFT' })
    .last()
    .getByRole('button')
    .first()
    .click();
  const list = layer(page, 'FirstUserApplicantDataRoute');
  await expect(list.getByText('Langkah 6: Jenis Permohonan dan Data Pemohon')).toBeVisible();
  return list;
}

const openDaysOf = (page: Page): Locator =>
  page
    .getByRole('dialog', { name: 'Pilih tanggal kedatangan' })
    .locator('button.booking-calendar-day[aria-disabled="false"]')
    .filter({ has: page.getByTestId('day-quota').filter({ hasNotText: /^0$/ }) });

/** The first day with places and its first session, from the date card of step 7. */
async function chooseDay(page: Page, booking: Locator): Promise<void> {
  await booking.getByRole('button', { name: 'Silahkan pilih tanggal kedatangan' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pilih tanggal kedatangan' });
  await chooseOpenDay(page, sheet);
  await sheet
    .getByRole('radiogroup', { name: 'Jam Kedatangan' })
    .getByRole('radio')
    .first()
    .check();
  await sheet.getByRole('button', { name: 'Pilih Tanggal' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(booking.getByRole('button', { name: /^\d{2} \S+ \d{4}, / })).toBeVisible();
}

/** After a call refused for an expired session: the toast, then sign-in alone on the stack. */
async function signedOutAndIn(page: Page, name: string, consoleErrors: string[]): Promise<void> {
  await expect(toast(page, SIGN_IN_AGAIN)).toBeVisible();
  await page.screenshot({ path: screenshotPath(`application faults - ${name}`) });
  const login = page.locator('[data-route="LoginRoute"]');
  await expect(login).toBeVisible();
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  await expectLayoutFits(page);
  await expectAccessible(page);
  takeFailedLoads(consoleErrors);
  await clearFault(page);
  await signIn(page, login, DEMO_ACCOUNT.password);
}

/** Signed out and in again, a new application starts with nothing of the earlier answers. */
async function signedOutAndStartedAgain(
  page: Page,
  name: string,
  consoleErrors: string[],
): Promise<void> {
  await signedOutAndIn(page, name, consoleErrors);
  await startRegularApplication(page);
  const whoApplies = layer(page, 'QuesionerAskWhomRequestThePassporRoute');
  for (const answer of ['Dewasa', /^Anak-anak/]) {
    await expect(whoApplies.getByRole('radio', { name: answer })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  }
}

/** A red toast of `text`. */
const toast = (page: Page, text: string): Locator =>
  page.locator('ion-toast').filter({ hasText: text, visible: true });

test.use({ geolocation: MONAS, permissions: ['geolocation', 'camera'] });

test('the application screens against offline, time-out, server error, expired session and refusals', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(420_000);
  await page.clock.install();
  await storeSession(page);
  await openApp(page);
  const main = layer(page, 'MainRoute');
  await expect(main.getByRole('heading', { name: 'Beranda' })).toBeVisible();

  // Row: starting an application. The warning's text fails to load, then fails again on its
  // retry, and loads on the next.
  await main
    .getByRole('region', { name: 'Daftar permohonan' })
    .getByRole('button', { name: 'Pengajuan Permohonan' })
    .click();
  const warning = topDialog(page);
  let retry = () => warning.getByRole('button', { name: 'Reguler' }).click();
  for (const cell of ['offline', 'serverError'] as const) {
    await underFault(page, cell, '/mobile/cms/content-search', retry);
    await expect(warning.getByRole('alert')).toHaveText(TEXT_OF[cell]);
    await failureState(page, `start warning ${cell}`, consoleErrors);
    await clearFault(page);
    retry = () => warning.getByRole('button', { name: 'Coba Lagi' }).click();
  }
  await retry();
  await passStartingWarning(page);

  // Row: the offices near the device (step 1). The sheet of places opens again from the failure.
  await layer(page, 'QuesionerAskWhomRequestThePassporRoute')
    .getByRole('radio', { name: 'Dewasa' })
    .click();
  const offices = layer(page, 'ChooseNearbyKanimLocationRoute');
  await offices.getByRole('button', { name: /Klik disini/ }).click();
  const useMyPosition = () =>
    topDialog(page)
      .getByRole('button', { name: /^Pakai lokasi saya saat ini/ })
      .click();
  for (const cell of ['timeout', 'htmlError'] as const) {
    await underFault(page, cell, NEAREST_OFFICES, useMyPosition);
    await expect(offices.getByRole('alert')).toHaveText(TEXT_OF[cell]);
    await failureState(page, `nearby offices ${cell}`, consoleErrors);
    await clearFault(page);
    await offices.getByRole('button', { name: 'Coba Lagi' }).click();
  }
  await underFault(page, 'sessionExpired', NEAREST_OFFICES, useMyPosition);
  await signedOutAndStartedAgain(page, 'nearby offices session expired', consoleErrors);
  await adultAtNearbyOffice(page);
  await firstPassportType(page);

  // Row: the identity-number check (step 2). The card's photo and every answer of the sheet
  // stay through each failure.
  let form = await identityCardAndNumber(page, DEMO_APPLICANT);
  const continueCheck = () => form.getByRole('button', { name: 'Lanjutkan' }).click();
  for (const cell of ['offline', 'timeout', 'serverError'] as const) {
    await underFault(page, cell, IDENTITY_CHECK, continueCheck);
    await expect(form.getByRole('alert')).toContainText('*Verifikasi Gagal!');
    await expect(form.getByRole('alert')).toContainText(TEXT_OF[cell]);
    await failureState(page, `identity number ${cell}`, consoleErrors);
    await clearFault(page);
    await expectIdentityKept(page, form);
  }
  await underFault(page, 'nikNotRegistered', IDENTITY_CHECK, continueCheck);
  await expect(
    toast(page, 'NIK anda tidak terdaftar. Silahkan cek kembali data anda'),
  ).toBeVisible();
  await failureState(page, 'identity number not registered', consoleErrors);
  await clearFault(page);
  await expectIdentityKept(page, form);

  // The session expires at the check: signed out, and the questionnaire starts blank again.
  await underFault(page, 'sessionExpired', IDENTITY_CHECK, continueCheck);
  await signedOutAndStartedAgain(page, 'identity number session expired', consoleErrors);
  await adultAtNearbyOffice(page);
  await firstPassportType(page);
  form = await identityCardAndNumber(page, DEMO_APPLICANT);
  await verifyIdentityNumber(page, form);

  // Row: the travel questions and the destination countries. They need no server: offline
  // changes nothing, and nothing is sent.
  const sentOffline: string[] = [];
  const recordSent = (request: Request) => sentOffline.push(request.url());
  page.on('request', recordSent);
  await setDeviceOnline(page, false);
  await historyOfFirstPassport(page);
  await clearFault(page);
  page.off('request', recordSent);
  expect(sentOffline.filter((url) => url.includes('/mobile/'))).toEqual([]);
  await adultDocuments(page, 'Jakarta');
  await supportingDataOne(page);
  let stepTwo = await supportingDataTwo(page, 'Sri Wahyuni');

  // Row: the draft creation at the end of the questionnaire. The second page keeps its answers.
  const createDraft = () => stepTwo.getByRole('button', { name: 'Lanjutkan' }).click();
  for (const cell of ['htmlError', 'serverError', 'timeout'] as const) {
    await underFault(page, cell, CREATE_DRAFT, createDraft);
    await expect(toast(page, TEXT_OF[cell])).toBeVisible();
    await failureState(page, `draft creation ${cell}`, consoleErrors);
    await clearFault(page);
    await expect(stepTwo.getByLabel('Nama Ibu *')).toHaveValue('Sri Wahyuni');
    await expect(stepTwo.getByLabel('Nomor Telepon *')).toHaveValue('081234567890');
    await expect(stepTwo.getByLabel('Alamat Ibu *')).toHaveValue('Bandung');
    await expect(stepTwo.getByRole('combobox', { name: 'Pekerjaan *' })).toHaveText(
      'Karyawan Swasta',
    );
    await dismissToasts(page);
  }
  // The session expires at the last step: the whole questionnaire is answered again.
  await underFault(page, 'sessionExpired', CREATE_DRAFT, createDraft);
  await signedOutAndStartedAgain(page, 'draft creation session expired', consoleErrors);
  await adultAtNearbyOffice(page);
  await firstPassportType(page);
  await verifyIdentityNumber(page, await identityCardAndNumber(page, DEMO_APPLICANT));
  await historyOfFirstPassport(page);
  await adultDocuments(page, 'Jakarta');
  await supportingDataOne(page);
  await expect(layer(page, 'DataPendukungStepTwoRoute').getByLabel('Nama Ibu *')).toHaveValue('');
  stepTwo = await supportingDataTwo(page, 'Sri Wahyuni');
  await createDraft();
  let list = layer(page, 'FirstUserApplicantDataRoute');
  await expect(list.getByRole('heading', { name: 'Pemohon 1' })).toBeVisible();

  // Row: deleting an applicant. A failure keeps the applicant; an application the server has
  // deleted meanwhile ends the flow on the main screen.
  await list.getByRole('button', { name: 'Hapus Pemohon 1' }).click();
  const deletion = page.getByRole('dialog', { name: 'Peringatan!' });
  const confirmDeletion = () =>
    deletion.getByRole('button', { name: 'Hapus Data Pemohon' }).click();
  await underFault(page, 'serverError', DRAFT_CALLS, confirmDeletion);
  await expect(toast(page, BUSY)).toBeVisible();
  await failureState(page, 'deletion serverError', consoleErrors);
  await clearFault(page);
  await expect(deletion.getByRole('button', { name: 'Hapus Data Pemohon' })).toBeEnabled();
  await dismissToasts(page);
  await underFault(page, 'applicationDeleted', DRAFT_CALLS, confirmDeletion);
  await expect(main.getByRole('heading', { name: 'Beranda' })).toBeVisible();
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  await clearFault(page);
  await failureState(page, 'deletion applicationDeleted', consoleErrors);
  list = await openOurDraft(page);
  await expect(list.getByRole('heading', { name: 'Pemohon 1' })).toBeVisible();

  // Row: the booking day list (step 7). The sheet shows the failure; closing it and opening it
  // again fetches again.
  await list.getByRole('button', { name: 'Lanjutkan' }).click();
  const booking = layer(page, 'BookingDateRoute');
  const dateCard = booking.getByRole('button', { name: 'Silahkan pilih tanggal kedatangan' });
  const daySheet = page.getByRole('dialog', { name: 'Pilih tanggal kedatangan' });
  const openDays = () => dateCard.click();
  for (const cell of ['offline', 'serverError'] as const) {
    await underFault(page, cell, OFFICE_DAYS, openDays);
    await expect(daySheet.getByRole('alert')).toHaveText(TEXT_OF[cell]);
    await failureState(page, `booking days ${cell}`, consoleErrors);
    await clearFault(page);
    await daySheet.getByRole('button', { name: 'Tutup' }).click();
    await expect(daySheet).toHaveCount(0);
  }
  // Every place taken: the days show no places and nothing can be chosen.
  await underFault(page, 'quotaUsedUp', OFFICE_DAYS, openDays);
  await expect(daySheet.locator('button.booking-calendar-day').first()).toBeVisible();
  await expect(openDaysOf(page)).toHaveCount(0);
  await expect(daySheet.getByRole('button', { name: 'Pilih Tanggal' })).toBeDisabled();
  await failureState(page, 'booking days quotaUsedUp', consoleErrors);
  await clearFault(page);
  await daySheet.getByRole('button', { name: 'Tutup' }).click();
  // An expired session signs out; the draft waits on the server, opened again from its card.
  await underFault(page, 'sessionExpired', OFFICE_DAYS, openDays);
  await signedOutAndIn(page, 'booking days session expired', consoleErrors);
  list = await openOurDraft(page);
  await list.getByRole('button', { name: 'Lanjutkan' }).click();
  await chooseDay(page, booking);

  // Leaving step 7 drops the chosen day, on purpose.
  await booking.getByRole('button', { name: 'Kembali' }).click();
  await expect(layer(page, 'BookingDateRoute')).toHaveCount(0);
  await list.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(dateCard).toBeVisible();
  await chooseDay(page, booking);

  // Row: another office for the draft (from step 7). The chosen type stays for the retry.
  await booking.getByRole('button', { name: 'Pilih Ulang Kantor Imigrasi' }).click();
  const otherOffices = layer(page, 'ChooseNearbyKanimLocationRoute');
  await otherOffices.getByRole('button', { name: /Klik disini/ }).click();
  await useMyPosition();
  await otherOffices
    .getByRole('article')
    .nth(1)
    .getByRole('button', { name: 'Pilih Kantor' })
    .click();
  const types = layer(page, 'PassportTypeChooserRoute');
  const typeList = types.getByRole('combobox', { name: /^Jenis Voravu/ });
  await typeList.click();
  await page.getByRole('listbox').getByRole('option').first().click();
  const chosenType = (await typeList.textContent()) ?? '';
  const moveDraft = () => types.getByRole('button', { name: 'Lanjutkan' }).click();
  for (const cell of ['lostConnection', 'serverError'] as const) {
    await underFault(page, cell, CHANGE_OFFICE, moveDraft);
    await expect(toast(page, TEXT_OF[cell])).toBeVisible();
    await failureState(page, `office change ${cell}`, consoleErrors);
    await clearFault(page);
    await expect(typeList).toHaveText(chosenType);
    await dismissToasts(page);
  }
  await moveDraft();
  await expect(list.getByRole('heading', { name: 'Pemohon 1' })).toBeVisible();
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  await list.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(dateCard).toBeVisible();
  await chooseDay(page, booking);
  const chosenDay =
    (await booking.getByRole('button', { name: /^\d{2} \S+ \d{4}, / }).textContent()) ?? '';

  // Rows: the upload of the archives, then the submission, from the confirmation. It stays
  // open and usable after each failure, with the day still chosen.
  await booking.getByRole('button', { name: 'Lanjutkan' }).click();
  const confirm = page.getByRole('dialog', { name: 'Apakah data yang anda input sudah benar?' });
  const yes = confirm.getByRole('button', { name: 'Ya, Lanjutkan.' });
  const confirmed = () => yes.click();
  for (const [cell, path, text] of [
    ['htmlError', UPLOAD, TIMED_OUT],
    ['offline', UPLOAD, OFFLINE],
    ['sessionFull', SUBMIT, `Error ${SESSION_TAKEN_MESSAGE}`],
    ['serverError', SUBMIT, BUSY],
  ] as const) {
    await underFault(page, cell, path, confirmed);
    await expect(toast(page, text)).toBeVisible();
    await expect(toast(page, 'Terjadi kesalahan')).toHaveCount(0);
    await expect(yes).toBeEnabled();
    await failureState(page, `${path === UPLOAD ? 'upload' : 'submission'} ${cell}`, consoleErrors);
    await clearFault(page);
    await dismissToasts(page);
  }
  // The booking page lies beneath the dialog, still showing the day.
  await expect(
    page.locator('[data-route="BookingDateRoute"]').getByRole('button', { name: chosenDay }),
  ).toHaveCount(1);

  // A submission the server already holds ends the flow on the main screen and drops the
  // photos, on purpose; the draft opens again from its card.
  await underFault(page, 'alreadySubmitted', SUBMIT, confirmed);
  await expect(main.getByRole('heading', { name: 'Beranda' })).toBeVisible();
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  await clearFault(page);
  await failureState(page, 'submission alreadySubmitted', consoleErrors);
  list = await openOurDraft(page);

  // Row: updating an applicant. The photos are chosen again in the sheet; a failed save keeps
  // every one of them.
  await list.getByRole('button', { name: 'Ubah Pemohon 1' }).click();
  const sheet = page.getByRole('dialog', { name: 'Ubah Data Pemohon 1' });
  for (const row of SHEET_ROWS) await uploadInSheet(page, sheet, row);
  const save = () => sheet.getByRole('button', { name: 'Simpan' }).click();
  for (const cell of ['lostConnection', 'timeout'] as const) {
    await underFault(page, cell, DRAFT_CALLS, save);
    await expect(toast(page, TEXT_OF[cell])).toBeVisible();
    await failureState(page, `applicant update ${cell}`, consoleErrors);
    await clearFault(page);
    for (const row of SHEET_ROWS) {
      await expect(
        sheet.getByRole('button', { name: `Berhasil Dipilih, hapus ${row}`, exact: true }),
      ).toBeVisible();
    }
    await dismissToasts(page);
  }
  // Saved after the application was deleted meanwhile: the flow ends on the main screen, as a
  // deletion's does. The photos stay on the device, for the draft opened again.
  await underFault(page, 'applicationDeleted', DRAFT_CALLS, save);
  await expect(main.getByRole('heading', { name: 'Beranda' })).toBeVisible();
  await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  await clearFault(page);
  await failureState(page, 'applicant update applicationDeleted', consoleErrors);
  list = await openOurDraft(page);
  await list.getByRole('button', { name: 'Ubah Pemohon 1' }).click();
  for (const row of SHEET_ROWS) {
    await expect(
      sheet.getByRole('button', { name: `Berhasil Dipilih, hapus ${row}`, exact: true }),
    ).toBeVisible();
  }
  await save();
  await expect(sheet).toHaveCount(0);

  // The way to the end, with nothing failing: the fee summary.
  await list.getByRole('button', { name: 'Lanjutkan' }).click();
  await chooseDay(page, booking);
  await booking.getByRole('button', { name: 'Lanjutkan' }).click();
  await confirmed();
  const success = page.getByRole('dialog', { name: /Pengajuan Permohonan/ });
  await success.getByRole('button', { name: 'Oke' }).click();
  const final = layer(page, 'FinalUserApplicantDataRoute');
  await expect(final.getByText('Langkah 8: Rincian Biaya Layanan')).toBeVisible();
  await expect(final.getByText('Kode Billing', { exact: true })).toHaveCount(1);
  await expect(final.getByText(DEMO_APPLICANT.name)).toBeVisible();
  takeFailedLoads(consoleErrors);
});
