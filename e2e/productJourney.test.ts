/*
 * Runs as one long test whose steps build on each other: each starts from the screen and the
 * server data the step before it left, so none can be moved or left out by itself. What passes
 * between them is the list of mailed activation codes, the booked day, the running number of the
 * pictures and the array of console errors. Helpers fill in the forms, and several stop before the
 * button that leads on, so that the filled screen can be pictured first. Requests are recorded
 * from before the first load and judged once, after the sign-out.
 */
import type { Locator, Page } from '@playwright/test';
import { ACCOUNT_PATHS } from '../simulator/accounts';
import { dateText } from '../simulator/clock';
import { collectActivationCodes, pickBirthDay } from './accountForms';
import {
  acceptChildNotice,
  childDocuments,
  childHistoryOfFirstPassport,
  chooseOffice,
  chooseOpenDay,
  chooseSessionWithPlaces,
  DEMO_APPLICANT,
  documentsFromFiles,
  firstPassportType,
  historyOfRenewal,
  identityCardAndNumber,
  layer,
  MONAS,
  officesNearDevice,
  startRegularApplication,
  supportingDataOne,
  supportingDataTwo,
  verifyIdentityNumber,
  whoApplies,
  type Identity,
  YOGYAKARTA,
} from './applicationSteps';
import { expectSpokenProtocol, recordProtocol } from './protocol';
import { answerCaptcha, captchaFrame, fillSignInForm, signOut } from './signIn';
import {
  expect,
  expectAccessible,
  expectLayoutFits,
  openApp,
  pictureBookPath,
  test,
} from './support';

/*
 * The whole product as a new user meets it, on the simulated server: an account made and
 * activated, an application for an adult renewing a passport and a child applying for a first
 * one, its booking, bill, documents and new day, the lists and the profile, and the sign-out.
 * Every screen state it reaches goes into the picture book, fits the phone's width and passes
 * the accessibility rules.
 */

const NEW_USER = {
  name: 'Budi Santoso',
  email: 'budi.santoso@paspor.test',
  phone: '081234567890',
  password: 'Rahasia123',
};

/** The user renews his own expired passport; his son applies for his first. */
const ADULT = DEMO_APPLICANT;
const OLD_PASSPORT = 'B1234567';
const CHILD: Identity = {
  nik: '3171060807150003',
  name: 'ANDI PRATAMA',
  birthDay: '2015-07-08',
  gender: 'Pria',
};

/** A day (yyyy-mm-dd) as the detail's arrival row ends: "7 Januari 2027". */
function shownDay(isoDay: string): string {
  // "2027-01-07" splits into 2027, 1 and 7; the conversion to numbers drops the leading zeros, so
  // the day reads 7 and not 07. The defaults step in only for pieces the split does not yield, so
  // a full date never uses them.
  const [year = 0, month = 1, day = 1] = isoDay.split('-').map(Number);
  return dateText({ year, month, day });
}

/**
 * Signing in before the activation is answered with this status, which the browser logs in these
 * words. The sign-in step expects it exactly once and then clears it.
 */
const NOT_ACTIVATED =
  'Failed to load resource: the server responded with a status of 500 (Internal Server Error)';

/** One screen state: its picture in the book, its layout and its accessibility checked. */
function pictureBook(page: Page): (state: string) => Promise<void> {
  // Kept in the closure, so the numbers follow the order of the calls: "sign-in" gets 1,
  // "registration" gets 2. A state added in between raises the number of each one after it.
  let order = 0;
  return async (state) => {
    order += 1;
    await expectLayoutFits(page);
    // Taken before the accessibility check, so a state that breaks those rules still leaves its
    // picture, while one that does not fit the width leaves none.
    await page.screenshot({ path: pictureBookPath(order, state) });
    await expectAccessible(page);
  };
}

/**
 * The home tab loaded in the first sign-in's session: the server reports a first sign-in for
 * every load of it, and the tab asks for the terms each time.
 */
async function agreeToTerms(page: Page): Promise<void> {
  const terms = page.getByRole('dialog', { name: 'Syarat dan Ketentuan' });
  // Waits for the dialog and fails if it does not come, so call this only where the home tab has
  // just loaded: after the activation, on leaving the fee summary or the detail, and on returning
  // to Beranda.
  await expect(terms).toBeVisible();
  await terms.getByRole('button', { name: 'Setuju', exact: true }).click();
  await expect(terms).toHaveCount(0);
}

/**
 * The label must match in full, and its locator starts from the page because filter resolves it
 * inside each row.
 */
function rowValue(scope: Locator, label: string): Locator {
  return scope
    .locator('.soravi-payment-row')
    .filter({ has: scope.page().getByText(label, { exact: true }) })
    .locator('.soravi-payment-row-value');
}

// The fixed position feeds the search for offices near the device. The permissions are granted up
// front because no one is there to answer a browser prompt; the clipboard ones let the test read
// the billing code back.
test.use({
  geolocation: MONAS,
  permissions: ['geolocation', 'camera', 'clipboard-read', 'clipboard-write'],
});

test('a new user walks the whole product: account, two applicants, booking, bill, lists, profile, sign-out', async ({
  page,
  context,
  consoleErrors,
}) => {
  // The limit covers all steps together: 400,000 ms are six minutes and forty seconds.
  test.setTimeout(400_000);
  // Attached before the app opens, so that the first requests are recorded too.
  const spoken = recordProtocol(page);
  const shot = pictureBook(page);
  // The list grows while the test runs: one code after the registration and a second after the
  // refused sign-in. Later steps read its length and its last entry.
  const codes = collectActivationCodes(page, NEW_USER.email);
  // A locator is looked up anew at each use, so these can be made before their screens exist and
  // stay usable when the screens come back.
  const main = layer(page, 'MainRoute');
  const login = layer(page, 'LoginRoute');

  await test.step('registration', async () => {
    await openApp(page);
    await expect(login.getByRole('button', { name: 'Masuk' })).toBeVisible();
    await shot('sign-in');
    await login.getByRole('button', { name: 'Daftar Akun' }).click();
    const register = layer(page, 'RegisterRoute');
    await expect(register.getByRole('heading', { name: 'Pendaftaran Akun' })).toBeVisible();
    await shot('registration');
    await register.getByLabel('Nama Lengkap *').fill(NEW_USER.name);
    await pickBirthDay(page, register, 38);
    await register.getByRole('combobox', { name: /^Jenis Kelamin/ }).click();
    await page.getByRole('option', { name: 'Pria' }).click();
    await register.getByLabel('Alamat Email *').fill(NEW_USER.email);
    await register.getByLabel('Nomor Handphone *').fill(NEW_USER.phone);
    // The label of the repeat field, "Ulangi Kata Sandi *", contains this one. Without exact, both
    // fields would match and the fill would be refused as ambiguous.
    await register.getByLabel('Kata Sandi *', { exact: true }).fill(NEW_USER.password);
    await register.getByLabel('Ulangi Kata Sandi *').fill(NEW_USER.password);
    await register.getByRole('checkbox', { name: 'Saya setuju dengan Syarat & Ketentuan' }).check();
    await shot('registration-filled');

    await register.getByRole('button', { name: 'Daftar', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Verfikasi Akun' })).toBeVisible();
    // The code does not arrive through the screen, so the list is polled; a single comparison
    // could come too early.
    await expect.poll(() => codes.length).toBe(1);
    await shot('activation-code-sent');
  });

  await test.step('sign-in through the captcha, then the activation with the e-mailed code', async () => {
    // The code is in the mail; the user closes the sheet and signs in from the sign-in screen.
    await page.getByRole('button', { name: 'Tutup' }).click();
    // The same heading shows further down that the sheet has opened again. If the old sheet were
    // still there, that check would pass without a new one.
    await expect(page.getByRole('heading', { name: 'Verfikasi Akun' })).toHaveCount(0);
    await layer(page, 'RegisterRoute').getByRole('button', { name: 'Log In' }).click();
    await expect(login.getByRole('button', { name: 'Masuk' })).toBeVisible();
    await fillSignInForm(login, NEW_USER);
    await login.getByRole('button', { name: 'Masuk' }).click();
    const captcha = await captchaFrame(page);
    await shot('captcha');
    await answerCaptcha(captcha, true);

    // Not activated yet: the server sends the code again and the activation sheet opens.
    await expect(page.getByRole('heading', { name: 'Verfikasi Akun' })).toBeVisible();
    await expect.poll(() => codes.length).toBe(2);
    expect(consoleErrors).toEqual([NOT_ACTIVATED]);
    // Cleared in place, because signOut receives this same array at the end and should not find
    // the expected error in it.
    consoleErrors.length = 0;
    // Two codes have come by now; at(-1) takes the second, which the refused sign-in has just
    // sent.
    await page.getByLabel('Kode verifikasi').fill(codes.at(-1) ?? '');
    await shot('activation-code-typed');
    await page.getByRole('button', { name: 'Aktivasi' }).click();

    // The first sign-in: the terms, then the empty home tab.
    await expect(page.getByRole('dialog', { name: 'Syarat dan Ketentuan' })).toBeVisible();
    // Pictured while the dialog is still open, since agreeToTerms closes it.
    await shot('first-sign-in-terms');
    await agreeToTerms(page);
    await expect(main.getByText('Anda tidak memiliki permohonan aktif')).toBeVisible();
    await shot('home-empty');
  });

  await test.step('the first applicant: an adult renewing his expired passport', async () => {
    await startRegularApplication(page);
    await shot('who-applies');
    await whoApplies(page, 'adult');
    // The card is kept for later: it opens the map, must be visible again once the map has closed,
    // and is then the office that gets chosen.
    const card = await officesNearDevice(page);
    await shot('office-list');

    // The office's map, opened from its card, and back to the list.
    await card.getByRole('button', { name: 'Lihat Lokasi' }).click();
    const map = layer(page, 'SeeKanimLocationRoute');
    await expect(map.getByRole('heading', { name: 'Lihat Lokasi Kantor Imigrasi' })).toBeVisible();
    // Leaflet sets this class on a tile once its image has loaded, so the picture shows a drawn
    // map and not an empty pane.
    await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
    await expect(page.getByText('Lokasi tidak dapat ditampilkan di peta')).toHaveCount(0);
    await shot('office-map');
    await map.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.locator('[data-route="SeeKanimLocationRoute"]')).toHaveCount(0);
    await expect(card).toBeVisible();

    await chooseOffice(page, card);
    await shot('passport-type');
    await firstPassportType(page);
    // Hands back the form filled but not yet verified, which leaves room for the picture;
    // verifyIdentityNumber then goes on with the same form.
    const form = await identityCardAndNumber(page, ADULT);
    await shot('identity-number-adult');
    await verifyIdentityNumber(page, form);
    await historyOfRenewal(page, OLD_PASSPORT);
    const documents = layer(page, 'UploadDocumentRoute');
    // The wording depends on the application: the renewal gives Penggantian here, while the
    // child's first passport gives "Voravu Baru." in the next step.
    await expect(documents.getByText('Voravu Penggantian.')).toBeVisible();
    // The old passport's data page, photographed among the questions, is already given.
    await expect(
      documents.getByRole('button', { name: 'Berhasil Dipilih, hapus Voravu Lama' }),
    ).toBeVisible();
    await shot('documents-renewal');
    await documentsFromFiles(page, 'Jakarta', ['Kartu Keluarga']);
    await supportingDataOne(page, YOGYAKARTA);
    // Stops before Lanjutkan and returns the form, so the filled page can be pictured before the
    // test presses the button itself.
    const stepTwo = await supportingDataTwo(page, 'Sri Wahyuni');
    await shot('supporting-data-adult');
    await stepTwo.getByRole('button', { name: 'Lanjutkan' }).click();
    const list = layer(page, 'FirstUserApplicantDataRoute');
    await expect(list.getByRole('heading', { name: 'Pemohon 1' })).toBeVisible();
    await expect(list.getByText(ADULT.name)).toBeVisible();
    await shot('one-applicant');
  });

  await test.step('the second applicant: a child applying for a first passport', async () => {
    const list = layer(page, 'FirstUserApplicantDataRoute');
    await list.getByRole('button', { name: 'Tambah Pemohon' }).click();
    await whoApplies(page, 'child');
    await shot('child-notice');
    await acceptChildNotice(page);
    const types = layer(page, 'PassportTypeChooserRoute');
    // For the child the type is not open to choice, so the test moves straight on where the
    // adult's step calls firstPassportType.
    await expect(types.getByRole('combobox', { name: /^Jenis Voravu/ })).toBeDisabled();
    await types.getByRole('button', { name: 'Lanjutkan' }).click();
    const form = await identityCardAndNumber(page, CHILD, { child: true });
    await shot('identity-number-child');
    await verifyIdentityNumber(page, form);
    await childHistoryOfFirstPassport(page);
    const documents = layer(page, 'UploadDocumentRoute');
    await expect(documents.getByText('Voravu Baru.')).toBeVisible();
    await expect(documents.getByText('Surat Nikah Orang Tua')).toBeVisible();
    await shot('documents-child');
    await childDocuments(page, 'Jakarta');
    await supportingDataOne(page, YOGYAKARTA);
    const stepTwo = await supportingDataTwo(page, 'Sri Wahyuni', 'Pelajar / Mahasiswa');
    await shot('supporting-data-child');
    await stepTwo.getByRole('button', { name: 'Lanjutkan' }).click();
    // Two headings and both names together show that the child was added to the list and did not
    // replace the adult.
    await expect(list.getByRole('heading', { name: /^Pemohon \d$/ })).toHaveCount(2);
    await expect(list.getByText(CHILD.name)).toBeVisible();
    await expect(list.getByText(ADULT.name)).toBeVisible();
    await shot('two-applicants');
  });

  // Declared outside the steps because three of them share it: the booking sets it, the detail is
  // compared with it and the reschedule passes it on. It is set before its first read.
  let bookedDay = '';
  await test.step('the arrival day and session, confirmed, and the fee summary', async () => {
    await layer(page, 'FirstUserApplicantDataRoute')
      .getByRole('button', { name: 'Lanjutkan' })
      .click();
    const booking = layer(page, 'BookingDateRoute');
    await expect(booking.getByText('Langkah 7: Tanggal dan Waktu Kedatangan')).toBeVisible();
    await shot('booking');
    await booking.getByRole('button', { name: 'Silahkan pilih tanggal kedatangan' }).click();
    const sheet = page.getByRole('dialog', { name: 'Pilih tanggal kedatangan' });
    bookedDay = await chooseOpenDay(page, sheet);
    await chooseSessionWithPlaces(sheet);
    await shot('booking-day-and-session');
    await sheet.getByRole('button', { name: 'Pilih Tanggal' }).click();
    await expect(sheet).toHaveCount(0);
    // The button now bears the chosen day, as in "07 Januari 2027, " followed by more text. The
    // day has two digits here, whereas the detail's arrival row writes it without the zero.
    await expect(booking.getByRole('button', { name: /^\d{2} \S+ \d{4}, / })).toBeVisible();
    await shot('booking-chosen');

    await booking.getByRole('button', { name: 'Lanjutkan' }).click();
    const confirm = page.getByRole('dialog', {
      name: 'Apakah data yang anda input sudah benar?',
    });
    await expect(confirm).toBeVisible();
    await shot('confirmation');
    await confirm.getByRole('button', { name: 'Ya, Lanjutkan.' }).click();
    const success = page.getByRole('dialog', { name: /Pengajuan Permohonan/ });
    await expect(success).toBeVisible();
    await shot('submitted');
    await success.getByRole('button', { name: 'Oke' }).click();
    await expect(success).toHaveCount(0);

    const final = layer(page, 'FinalUserApplicantDataRoute');
    await expect(final.getByText('Langkah 8: Rincian Biaya Layanan')).toBeVisible();
    // One code for each of the two applicants; exact leaves out longer texts that merely contain
    // these words.
    await expect(final.getByText('Kode Billing', { exact: true })).toHaveCount(2);
    await expect(final.getByText(ADULT.name)).toBeVisible();
    await expect(final.getByText(CHILD.name)).toBeVisible();
    await shot('fee-summary');
    await final.getByRole('button', { name: 'Kembali Ke Halaman Utama' }).click();
    await agreeToTerms(page);
    // A single layer means the screens of the application have left the stack and are not just
    // hidden behind the main screen.
    await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  });

  const detail = layer(page, 'PaymentRoute');
  await test.step('home, and the application detail', async () => {
    const cards = main
      .getByRole('region', { name: 'Daftar permohonan' })
      .locator('.soravi-card-info');
    // Two applicants were entered, but they share one application and so one card.
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('MENUNGGU PEMBAYARAN');
    await shot('home-with-application');
    await cards.first().click();
    await expect(detail.getByRole('heading', { name: 'Detail Permohonan Soravi' })).toBeVisible();
    // Anchored only at the end, so text before the date in the row does not matter; a booking for
    // 2027-01-07 has to end in "7 Januari 2027".
    await expect(rowValue(detail, 'Tanggal Kedatangan')).toHaveText(
      new RegExp(`${shownDay(bookedDay)}$`),
    );
    await expect(detail.getByRole('region', { name: /^Pemohon \d$/ })).toHaveCount(2);
    await shot('detail');
  });

  await test.step('the billing code copied, and its PDF opened', async () => {
    const applicant = detail.getByRole('region', { name: 'Pemohon 1' });
    const code = (
      await applicant
        .locator('.soravi-applicant-row')
        .filter({ hasText: 'Kode Billing' })
        .locator('.soravi-applicant-row-value')
        .innerText()
    )
      .replace('Salin', '')
      .trim();
    expect(code).toMatch(/^\d{10,}$/);
    await applicant.getByRole('button', { name: 'Salin Kode Billing' }).click();
    await expect(page.getByText('Berhasil Menyalin Kode Billing')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await shot('billing-code-copied');

    // The wait for the tab is set up before the click, so a tab that opens at once is not missed.
    const opened = context.waitForEvent('page');
    await applicant
      .getByRole('button', { name: 'Munculkan PDF Kode Biling Pembayaran Voravu' })
      .click();
    const tab = await opened;
    expect(tab.url()).toMatch(/^blob:/);
    await tab.close();
    // Holds the next picture back until the toast from the copying has gone, so that it shows the
    // detail alone.
    await expect(page.getByText('Berhasil Menyalin Kode Billing')).toHaveCount(0);
    await shot('billing-pdf-opened');
  });

  await test.step('the reschedule, and the new day on the detail', async () => {
    await detail.getByRole('button', { name: 'Ubah Jadwal' }).click();
    const sheet = page.getByRole('dialog', { name: 'Ubah Jadwal' });
    await expect(sheet.getByText('! Kesempatan untuk reschedule: 1 kali')).toBeVisible();
    await shot('reschedule');
    // Unlike the first booking, this call is also given the day already booked. The day it returns
    // is the one the detail must show afterwards.
    const newDay = await chooseOpenDay(page, sheet, bookedDay);
    await chooseSessionWithPlaces(sheet);
    await shot('reschedule-day-and-session');
    await sheet.getByRole('button', { name: 'Pilih Tanggal' }).click();
    await expect(page.getByText('Ubah jadwal berhasil')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect(rowValue(detail, 'Tanggal Kedatangan')).toHaveText(
      new RegExp(`${shownDay(newDay)}$`),
    );
    // The sheet offered one attempt, and it has now been spent, so the button must be gone.
    await expect(detail.getByRole('button', { name: 'Ubah Jadwal' })).toHaveCount(0);
    await shot('rescheduled');
    await detail.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.locator('[data-route="PaymentRoute"]')).toHaveCount(0);
    await agreeToTerms(page);
  });

  await test.step('the history tab', async () => {
    await main.getByRole('tab', { name: 'Riwayat' }).click();
    await expect(main.getByRole('heading', { name: 'Riwayat' })).toBeVisible();
    // Still one card: the reschedule changed the application and did not add a second one.
    await expect(main.locator('.soravi-card-info')).toHaveCount(1);
    await expect(main.locator('.soravi-card-info')).toContainText('MENUNGGU PEMBAYARAN');
    await shot('history');
  });

  await test.step('information: the list and an article', async () => {
    await main.getByRole('tab', { name: 'Informasi' }).click();
    const list = main.getByRole('list', { name: 'Daftar informasi' });
    await expect(list.getByRole('button').first()).toBeVisible();
    await shot('information');
    // Anchored only at the start, so the entry may carry more text after its title; the heading of
    // the article then confirms that the right one opened.
    await list.getByRole('button', { name: /^Paspor Elektronik/ }).click();
    const article = layer(page, 'InformationDetailRoute');
    await expect(article.getByRole('heading', { name: 'Paspor Elektronik' })).toBeVisible();
    await expect(article.getByRole('img', { name: 'Sampul paspor elektronik' })).toBeVisible();
    await shot('information-article');
    await article.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.locator('[data-route="InformationDetailRoute"]')).toHaveCount(0);
  });

  await test.step('notifications: the inbox and a message', async () => {
    await main.getByRole('tab', { name: 'Beranda' }).click();
    // Returning to this tab loads it again, so the terms have to be answered before the Notifikasi
    // button behind them can be pressed.
    await agreeToTerms(page);
    await main.getByRole('button', { name: 'Notifikasi' }).click();
    const inbox = layer(page, 'NotificationRoute');
    const entries = inbox.getByRole('list', { name: 'Daftar notifikasi' }).getByRole('button');
    // With an array, toHaveText also checks the number of entries: the inbox must hold exactly
    // this one.
    await expect(entries).toHaveText([/^Menunggu pembayaran/]);
    await shot('notifications');
    await entries.first().click();
    const message = layer(page, 'NotificationDetailRoute');
    await expect(message.getByRole('heading', { name: 'Menunggu pembayaran' })).toBeVisible();
    await expect(message.getByText(/^Segera bayar permohonan REG-/)).toBeVisible();
    await shot('notification-message');
    await message.getByRole('button', { name: 'Kembali' }).click();
    await inbox.getByRole('button', { name: 'Kembali' }).click();
    // Two layers were opened, the inbox and the message, and each back button closes one; only the
    // main screen may remain.
    await expect(page.locator('.soravi-stack-layer')).toHaveCount(1);
  });

  await test.step('the profile edited', async () => {
    await main.getByRole('tab', { name: 'Profile' }).click();
    await expect(main.getByRole('heading', { name: 'Profil' })).toBeVisible();
    await expect(main.getByText(NEW_USER.name)).toBeVisible();
    await shot('profile');
    await main.getByRole('button', { name: 'Ubah informasi pribadi' }).click();
    const editor = layer(page, 'EditInformasiPribadiRoute');
    await expect(editor.getByLabel('Nama Panjang')).toHaveValue(NEW_USER.name);
    await shot('profile-editor');
    await editor.getByLabel('Alamat Rumah').fill('Jl Cempaka Putih Raya 7');
    // Starts listening before the button is pressed and is awaited after it, so a quick answer is
    // not missed. The status then shows that the server accepted the change, besides what the
    // screen says.
    const saved = page.waitForResponse((response) =>
      new URL(response.url()).pathname.endsWith(ACCOUNT_PATHS.updateProfile),
    );
    await editor.getByRole('button', { name: 'Simpan Pengaturan' }).click();
    expect((await saved).status()).toBe(200);
    await expect(page.locator('[data-route="EditInformasiPribadiRoute"]')).toHaveCount(0);
    await expect(main.getByText(': Jl Cempaka Putih Raya 7')).toBeVisible();
    await shot('profile-saved');
  });

  await test.step('the sign-out', async () => {
    // The picture is passed in as a callback because the question is on screen only while signOut
    // is running, before it answers it.
    const signedOut = await signOut(page, main, consoleErrors, () => shot('sign-out-question'));
    await expect(signedOut.getByRole('button', { name: 'Masuk' })).toBeVisible();
    await shot('signed-out');
  });

  // Every request of the journey is one the server's protocol names, its keys in their order.
  expectSpokenProtocol(spoken);
});
