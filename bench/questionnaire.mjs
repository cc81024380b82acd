// The questionnaire journey of `npm run bench`, on the simulated server: sign in, answer the
// eight steps for one adult (the identity-card photo by the fake camera, two documents picked as
// 12-megapixel photos), create the draft, pack the archive, book a day, upload and submit, and
// back to the home tab. A compact driver of its own: the browser tests' steps are TypeScript
// bound to the test runner, which a plain Node script cannot load.
/* global OffscreenCanvas, CustomEvent, btoa */
import { Buffer } from 'node:buffer';
import { setTimeout as sleep } from 'node:timers/promises';

/** Monumen Nasional, Jakarta: the simulated places service knows its address. */
export const MONAS = { latitude: -6.1754, longitude: 106.8272 };

/** The simulated server's demo account and its own identity, as the population register has it. */
const ACCOUNT = { email: 'demo@paspor.test', password: 'Demo1234!' };
const APPLICANT = { nik: '3171031203880004', name: 'BUDI SANTOSO', birthDay: '1988-03-12' };

const NUMBER_WORDS = [
  'nol',
  'satu',
  'dua',
  'tiga',
  'empat',
  'lima',
  'enam',
  'tujuh',
  'delapan',
  'sembilan',
];

const TIMEOUT = 60_000;

/** The page of `route`; one on its way out stays in the stack, inert, until its animation ends. */
const layer = (page, route) => page.locator(`[data-route="${route}"]:not([inert])`);
const topDialog = (page) => page.locator('.soravi-stack-layer').last().getByRole('dialog');
const shown = (locator) => locator.first().waitFor({ state: 'visible', timeout: TIMEOUT });
const gone = (locator) => locator.first().waitFor({ state: 'hidden', timeout: TIMEOUT });

async function until(condition) {
  const deadline = Date.now() + TIMEOUT;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('Timed out waiting for the page');
    await sleep(100);
  }
}

/**
 * A JPEG of 4000 x 3000 pixels, as a phone's camera takes a document: soft shapes and grain, so
 * that it weighs what such a photo weighs (a few megabytes), not what a flat picture does.
 */
export async function twelveMegapixelPhoto(browser) {
  const page = await browser.newPage();
  try {
    const base64 = await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(4000, 3000);
      const context = canvas.getContext('2d');
      const gradient = context.createLinearGradient(0, 0, 4000, 3000);
      gradient.addColorStop(0, '#d8cbb0');
      gradient.addColorStop(1, '#8a9bb0');
      context.fillStyle = gradient;
      context.fillRect(0, 0, 4000, 3000);
      let seed = 7;
      const random = () => {
        seed = (seed * 16807) % 2147483647;
        return seed / 2147483647;
      };
      for (let shape = 0; shape < 400; shape += 1) {
        context.fillStyle = `hsla(${random() * 360}, 40%, ${30 + random() * 50}%, 0.35)`;
        context.fillRect(random() * 4000, random() * 3000, random() * 600, random() * 120);
      }
      context.fillStyle = '#202020';
      context.font = '90px sans-serif';
      for (let line = 0; line < 20; line += 1) {
        context.fillText('KARTU KELUARGA 3171031203880004 JAKARTA', 200, 300 + line * 130);
      }
      const grain = context.getImageData(0, 0, 4000, 3000);
      for (let index = 0; index < grain.data.length; index += 4) {
        const noise = (random() - 0.5) * 24;
        grain.data[index] += noise;
        grain.data[index + 1] += noise;
        grain.data[index + 2] += noise;
      }
      context.putImageData(grain, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      for (let start = 0; start < bytes.length; start += 0x8000) {
        binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
      }
      return btoa(binary);
    });
    return Buffer.from(base64, 'base64');
  } finally {
    await page.close();
  }
}

/** Opens the app and signs in through the form and the captcha; ends on the home tab. */
export async function signIn(page, origin) {
  await page.goto(`${origin}/`);
  const login = layer(page, 'LoginRoute');
  await shown(login);
  await login.getByLabel('Alamat Email').fill(ACCOUNT.email);
  await login.getByLabel('Kata Sandi', { exact: true }).fill(ACCOUNT.password);
  await login.getByRole('button', { name: 'Masuk' }).click();
  const frameElement = page.locator('[data-route="CaptchaRoute"] iframe[title="Captcha"]');
  await shown(frameElement);
  const frameHandle = await frameElement.elementHandle();
  const frame = await frameHandle.contentFrame();
  await frameHandle.dispose();
  await frame.waitForURL(/assets\/captcha\/index\.html$/);
  const question = frame.getByRole('img', { name: /^Berapa / });
  await shown(question);
  const [, first, second] = /^Berapa (\S+) tambah (\S+)\?$/.exec(
    (await question.getAttribute('aria-label')) ?? '',
  );
  await frame
    .getByLabel('Jawaban')
    .fill(String(NUMBER_WORDS.indexOf(first) + NUMBER_WORDS.indexOf(second)));
  await frame.getByLabel('Jawaban').press('Enter');
  await shown(layer(page, 'MainRoute').getByRole('heading', { name: 'Beranda' }));
}

/**
 * Taps `opener` and gives the file picker it opens the file at `path`, through the browser's
 * own protocol: the driver's file-chooser object would hold a handle on the picker's input,
 * which keeps it in the page's heap and reads as the app's leak.
 */
async function pickFile(page, opener, path) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Page.enable');
    await cdp.send('Page.setInterceptFileChooserDialog', { enabled: true });
    const opened = new Promise((resolve) => cdp.once('Page.fileChooserOpened', resolve));
    await opener.click();
    const { backendNodeId } = await opened;
    await cdp.send('DOM.setFileInputFiles', { files: [path], backendNodeId });
    await cdp.send('Page.setInterceptFileChooserDialog', { enabled: false });
  } finally {
    await cdp.detach();
  }
}

async function pickFromMenu(page, form, title, item) {
  await form.getByRole('combobox', { name: title }).click();
  await page.getByRole('listbox').getByRole('option', { name: item, exact: true }).click();
}

/**
 * One whole application from the home tab back to it; `photo` is the path of the documents'
 * picture: a path, as Chromium then reads the file itself, where bytes would be decoded by the
 * driver on the page's thread and read as the app's work. `step` hears the name of each part as it begins, to tell later where a long task fell.
 */
export async function oneApplication(page, photo, step = async () => {}) {
  // Who applies, where, and which passport.
  await step('who applies, office, passport type');
  await layer(page, 'MainRoute')
    .getByRole('region', { name: 'Daftar permohonan' })
    .getByRole('button', { name: 'Pengajuan Permohonan' })
    .click();
  await topDialog(page).getByRole('button', { name: 'Reguler' }).click();
  const warning = topDialog(page);
  await shown(warning.getByRole('heading', { name: 'Peringatan!' }));
  await warning.getByRole('button', { name: 'Lanjutkan' }).click();
  const whoApplies = layer(page, 'QuesionerAskWhomRequestThePassporRoute');
  await whoApplies.getByRole('radio', { name: 'Dewasa' }).click();
  const offices = layer(page, 'ChooseNearbyKanimLocationRoute');
  await offices.getByRole('button', { name: /Klik disini/ }).click();
  await topDialog(page)
    .getByRole('button', { name: /^Pakai lokasi saya saat ini/ })
    .click();
  await offices.getByRole('article').first().getByRole('button', { name: 'Pilih Kantor' }).click();
  const types = layer(page, 'PassportTypeChooserRoute');
  await types.getByRole('combobox', { name: /^Jenis Voravu/ }).click();
  await page.getByRole('listbox').getByRole('option').first().click();
  await types.getByRole('button', { name: 'Lanjutkan' }).click();

  // The identity card by the camera, and its number checked.
  await step('identity card and number');
  const cardPage = layer(page, 'TakePictureNIKRoute');
  await cardPage.getByRole('button', { name: 'Ambil Foto' }).click();
  await shown(cardPage.getByRole('img', { name: 'Foto KTP' }));
  await cardPage.getByRole('button', { name: 'Pilih Foto' }).click();
  const card = topDialog(page);
  await card.getByLabel('Nama Pemohon *').fill(APPLICANT.name);
  await card.getByLabel('Masukkan NIK *').fill(APPLICANT.nik);
  await card.getByLabel('Tanggal Lahir *').click();
  const birthPicker = topDialog(page).locator('ion-datetime');
  await shown(birthPicker);
  await birthPicker.evaluate((element, day) => {
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { value: day } }));
  }, APPLICANT.birthDay);
  await topDialog(page).getByRole('button', { name: 'Pilih' }).click();
  await gone(birthPicker);
  await pickFromMenu(page, card, /^Jenis Kelamin/, 'Pria');
  await card.getByRole('button', { name: 'Lanjutkan' }).click();
  await shown(layer(page, 'AskIfEverHadPasporRoute'));

  // The applicant's history and purpose.
  await step('history and purpose');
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
  await pickFromMenu(page, relative, /^Keterangan Hubungan Keluarga/, 'Ibu');
  await relative.getByRole('button', { name: 'Lanjutkan' }).click();

  // Two documents picked as files: the large photos the compression is for.
  await step('document photos');
  const documents = layer(page, 'UploadDocumentRoute');
  await shown(documents.getByText('Langkah 4: Unggah Dokumen'));
  for (const [name, file] of [
    [/^Unggah Dokumen Kartu Keluarga/, 'kk.jpg'],
    [/^Unggah Dokumen Akta kelahiran/, 'akte.jpg'],
  ]) {
    await pickFile(page, documents.getByRole('button', { name }), photo);
    await shown(documents.getByText(file));
  }
  await documents.getByLabel('Tempat Lahir *').fill('Jakarta');
  await documents.getByRole('button', { name: 'Lanjutkan' }).click();

  // Supporting data: the card's address comes from the profile; issued yesterday.
  await step('supporting data');
  const stepOne = layer(page, 'DataPendukungStepOneRoute');
  await shown(stepOne);
  const address = stepOne.getByLabel('Alamat Sesuai KTP *');
  await until(async () => (await address.inputValue()) !== '');
  await stepOne.getByLabel('Tanggal di keluarkan KTP *').click();
  const issuePicker = page.locator('ion-datetime');
  await shown(issuePicker);
  const today = await page.evaluate(() => new Date().getDate());
  if (today === 1) await issuePicker.getByRole('button', { name: /previous month/i }).click();
  await issuePicker
    .locator(`button[data-day="${today === 1 ? 28 : today - 1}"]`)
    .first()
    .click();
  await page.getByRole('button', { name: 'Pilih' }).click();
  await gone(issuePicker);
  await stepOne.getByLabel('Alamat Sekarang sesuai dengan KTP').check();
  await stepOne.getByRole('button', { name: 'Lanjutkan' }).click();

  const stepTwo = layer(page, 'DataPendukungStepTwoRoute');
  await shown(stepTwo);
  await pickFromMenu(page, stepTwo, 'Pekerjaan *', 'Karyawan Swasta');
  await stepTwo.getByLabel('Nomor Telepon *').fill('081234567890');
  await pickFromMenu(page, stepTwo, 'Status Sipil *', 'Belum Kawin');
  await stepTwo.getByLabel('Nama Ibu *').fill('Sri Wahyuni');
  await stepTwo.getByRole('combobox', { name: 'Kewarganegaraan Ibu *' }).click();
  const countries = page.getByRole('dialog');
  await countries.getByRole('searchbox', { name: 'Cari' }).fill('Jep');
  await countries.getByRole('button', { name: 'Jepang', exact: true }).click();
  await gone(countries);
  await stepTwo.getByLabel('Alamat Ibu *').fill('Bandung');
  // The draft is created here.
  await stepTwo.getByRole('button', { name: 'Lanjutkan' }).click();

  // The applicant list packs the archive; then the day and session.
  await step('draft, archive, booking');
  const list = layer(page, 'FirstUserApplicantDataRoute');
  await shown(list.getByRole('heading', { name: 'Pemohon 1' }));
  await list.getByRole('button', { name: 'Lanjutkan' }).click();
  const booking = layer(page, 'BookingDateRoute');
  await booking.getByRole('button', { name: 'Silahkan pilih tanggal kedatangan' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pilih tanggal kedatangan' });
  await sheet
    .locator('button.booking-calendar-day[aria-disabled="false"]')
    .filter({ has: page.getByTestId('day-quota').filter({ hasNotText: /^0$/ }) })
    .first()
    .click();
  // Applications in a row fill the first sessions: a session with places left.
  await sheet
    .getByRole('radiogroup', { name: 'Jam Kedatangan' })
    .locator(':scope > div')
    .filter({ hasNotText: /(^|\D)0 antrian/ })
    .first()
    .getByRole('radio')
    .check();
  await sheet.getByRole('button', { name: 'Pilih Tanggal' }).click();
  await gone(sheet);
  await booking.getByRole('button', { name: 'Lanjutkan' }).click();

  // Upload and submission, the fee summary, and home.
  await step('upload, submission, fee summary');
  await page
    .getByRole('dialog', { name: 'Apakah data yang anda input sudah benar?' })
    .getByRole('button', { name: 'Ya, Lanjutkan.' })
    .click();
  const success = page.getByRole('dialog', { name: /Pengajuan Permohonan/ });
  await success.getByRole('button', { name: 'Oke' }).click();
  await gone(success);
  const final = layer(page, 'FinalUserApplicantDataRoute');
  await shown(final.getByText('Langkah 8: Rincian Biaya Layanan'));
  await final.getByRole('button', { name: 'Kembali Ke Halaman Utama' }).click();
  await shown(layer(page, 'MainRoute').getByRole('heading', { name: 'Beranda' }));
  await gone(final);
}
