/*
 * Drives one browser session through a whole application for two applicants, from sign-in to the
 * fee summary, against the simulated server. The shared step helpers do the walking, while this
 * test checks the screens between them and the POST requests collected along the way. The order is
 * fixed: the first applicant's creation opens a draft, and its id, read from the server's answer,
 * must then appear in the second creation and in the submission. Screens and requests are checked
 * together, so a list that looks right cannot hide a wrong payload.
 */
import type { Page, Request } from '@playwright/test';
import { APPLICATION_PATHS } from '../simulator/applications';
import {
  adultAtNearbyOffice,
  adultDocuments,
  chooseOpenDay,
  chooseSessionWithPlaces,
  DEMO_APPLICANT,
  firstPassportType,
  historyOfFirstPassport,
  identityCardAndNumber,
  layer,
  MONAS,
  startRegularApplication,
  supportingDataOne,
  supportingDataTwo,
  verifyIdentityNumber,
  type Identity,
  YOGYAKARTA,
} from './applicationSteps';
import { DEMO_ACCOUNT } from '../simulator/seed';
import { signIn } from './signIn';
import {
  expect,
  expectAccessible,
  expectLayoutFits,
  openApp,
  screenshotPath,
  test,
} from './support';
import { expectSpokenProtocol, recordProtocol } from './protocol';

// Two identities the simulated population register knows; the first is the signed-in user's.
const BUDI = DEMO_APPLICANT;
/**
 * The birth day goes to the date picker as yyyy-mm-dd and must read 15/05/1990 in the form; the
 * gender is the exact text of the menu option.
 */
const SITI: Identity = {
  nik: '3171065505900002',
  name: 'SITI RAHAYU',
  birthDay: '1990-05-15',
  gender: 'Wanita',
};

/**
 * Drops host and query, so requests are compared by path alone.
 */
const pathOf = (url: string) => new URL(url).pathname;

/**
 * The screenshot comes first, so a state that fails the layout or accessibility check still leaves
 * its picture.
 */
async function check(page: Page, state: string): Promise<void> {
  await page.screenshot({ path: screenshotPath(`application end to end - ${state}`) });
  await expectLayoutFits(page);
  await expectAccessible(page);
}

// The position feeds the search for nearby offices, and the camera permission serves the
// identity-card photo.
test.use({ geolocation: MONAS, permissions: ['geolocation', 'camera'] });

test('an application with two applicants, from the home tab through the questionnaire twice to the fee summary', async ({
  page,
}) => {
  // Five minutes for the whole test, since both questionnaires run within it.
  test.setTimeout(300_000);
  // Both recordings start before the app opens, because page events are not replayed to late
  // listeners.
  const spoken = recordProtocol(page);
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST') requests.push(request);
  });
  // Filters the growing list anew at each call, so a result holds only what was posted up to then.
  const posted = (path: string) => requests.filter((r) => pathOf(r.url()).endsWith(path));

  // Signed in through the form and the captcha, as a user does.
  await openApp(page);
  const login = page.locator('[data-route="LoginRoute"]');
  await expect(login).toBeVisible();
  await signIn(page, login, DEMO_ACCOUNT.password);
  await expect(layer(page, 'MainRoute').getByRole('heading', { name: 'Beranda' })).toBeVisible();
  await check(page, 'home');

  // The first applicant: the signed-in user, at an office near the device.
  await startRegularApplication(page);
  await adultAtNearbyOffice(page);
  await firstPassportType(page);
  await verifyIdentityNumber(page, await identityCardAndNumber(page, BUDI));
  await historyOfFirstPassport(page);
  await adultDocuments(page, 'Jakarta');
  // Without an address the helper expects the street to be filled in already, which holds for the
  // signed-in user only.
  await supportingDataOne(page);
  const stepTwo = await supportingDataTwo(page, 'Sri Wahyuni');
  await check(page, 'first applicant step 5-2');
  await stepTwo.getByRole('button', { name: 'Lanjutkan' }).click();

  // A locator is resolved at each use, so this one also serves when the list is shown again with
  // the second applicant.
  const list = layer(page, 'FirstUserApplicantDataRoute');
  await expect(list.getByRole('heading', { name: 'Pemohon 1' })).toBeVisible();
  await expect(list.getByText(BUDI.name)).toBeVisible();
  // This count does not retry; waiting for the list above ensures the creation has been sent.
  expect(posted(APPLICATION_PATHS.create)).toHaveLength(1);
  const created = posted(APPLICATION_PATHS.create)[0]!.postDataJSON() as Record<string, unknown>;
  expect(created).toMatchObject({ nik: BUDI.nik, name: BUDI.name });
  // Accepts a missing key as well as an explicit null: the first applicant belongs to no draft
  // yet.
  expect(created.passport_application_id ?? null).toBeNull();
  await check(page, 'one applicant');

  // The second applicant joins the draft through the same questions.
  await list.getByRole('button', { name: 'Tambah Pemohon' }).click();
  const whoApplies = layer(page, 'QuesionerAskWhomRequestThePassporRoute');
  await expect(whoApplies.getByText('Untuk siapa permohonan paspor ini?')).toBeVisible();
  await check(page, 'second applicant who applies');
  // Leads straight to the passport type, with no office to choose this time.
  await whoApplies.getByRole('radio', { name: 'Dewasa' }).click();
  // The draft's office and passport type hold for every applicant of it.
  const types = layer(page, 'PassportTypeChooserRoute');
  await expect(types.getByRole('combobox', { name: /^Jenis Voravu/ })).toBeDisabled();
  await types.getByRole('button', { name: 'Lanjutkan' }).click();
  const form = await identityCardAndNumber(page, SITI);
  await check(page, 'second applicant identity number');
  await verifyIdentityNumber(page, form);
  await historyOfFirstPassport(page);
  await adultDocuments(page, 'Bogor');
  await check(page, 'second applicant step 5-1');
  await supportingDataOne(page, YOGYAKARTA);
  const secondStepTwo = await supportingDataTwo(page, 'Dewi Lestari');
  await secondStepTwo.getByRole('button', { name: 'Lanjutkan' }).click();

  // She joined the same draft: the list shows both.
  await expect(list.getByRole('heading', { name: 'Pemohon 2' })).toBeVisible();
  await expect(list.getByRole('heading', { name: /^Pemohon \d$/ })).toHaveCount(2);
  await expect(list.getByText(SITI.name)).toBeVisible();
  await expect(list.getByText(BUDI.name)).toBeVisible();
  const creations = posted(APPLICATION_PATHS.create);
  expect(creations).toHaveLength(2);
  // Requests are kept in sending order, so index 0 is the creation that opened the draft.
  const draft = (await creations[0]!.response())!;
  const draftId = ((await draft.json()) as { data: { id: unknown } }).data.id;
  // The id is converted because the match is strict about types: an id answered as "12" must be
  // sent as the number 12.
  expect(creations[1]!.postDataJSON()).toMatchObject({
    nik: SITI.nik,
    name: SITI.name,
    passport_application_id: Number(draftId),
  });
  await check(page, 'two applicants');

  // One archive per applicant, then the day and session.
  await list.getByRole('button', { name: 'Lanjutkan' }).click();
  const booking = layer(page, 'BookingDateRoute');
  await expect(booking.getByText('Langkah 7: Tanggal dan Waktu Kedatangan')).toBeVisible();
  await booking.getByRole('button', { name: 'Silahkan pilih tanggal kedatangan' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pilih tanggal kedatangan' });
  // The day comes before the session, since the sessions offered are those of the chosen day.
  await chooseOpenDay(page, sheet);
  await chooseSessionWithPlaces(sheet);
  await check(page, 'day and session');
  await sheet.getByRole('button', { name: 'Pilih Tanggal' }).click();
  await expect(sheet).toHaveCount(0);
  // The placeholder has given way to the chosen date, in a form such as "05 Januari 2027, "
  // followed by more text.
  await expect(booking.getByRole('button', { name: /^\d{2} \S+ \d{4}, / })).toBeVisible();

  await booking.getByRole('button', { name: 'Lanjutkan' }).click();
  const confirm = page.getByRole('dialog', { name: 'Apakah data yang anda input sudah benar?' });
  await expect(confirm).toBeVisible();
  await check(page, 'confirmation');
  // Waiting starts before the click and is awaited later; started after it, a quick answer could
  // be missed.
  const uploaded = page.waitForResponse((response) =>
    response.url().includes('passport-application-attachments'),
  );
  await confirm.getByRole('button', { name: 'Ya, Lanjutkan.' }).click();

  const success = page.getByRole('dialog', { name: /Pengajuan Permohonan/ });
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: 'Oke' }).click();
  await expect(success).toHaveCount(0);

  // One upload carrying both applicants' archives, then one submission of this draft.
  const uploads = requests.filter((r) => r.url().includes('passport-application-attachments'));
  expect(uploads).toHaveLength(1);
  const answer = (await (await uploaded).json()) as { data: { files: { fileName: string }[] } };
  // Both sides are sorted, so the archives may come in either order; each is named after its
  // applicant's number.
  expect(answer.data.files.map((file) => file.fileName).sort()).toEqual(
    [`${BUDI.nik}.zip`, `${SITI.nik}.zip`].sort(),
  );
  const submissions = posted(APPLICATION_PATHS.submit);
  expect(submissions).toHaveLength(1);
  // Searches the whole body as text, so the check does not depend on which field carries the id.
  expect(JSON.stringify(submissions[0]!.postDataJSON())).toContain(String(draftId));

  // The fee summary lists both applicants, each with a billing code and a fee.
  const final = layer(page, 'FinalUserApplicantDataRoute');
  await expect(final.getByText('Langkah 8: Rincian Biaya Layanan')).toBeVisible();
  await expect(final.getByText('Kode Billing', { exact: true })).toHaveCount(2);
  await expect(final.getByText('Total Biaya', { exact: true })).toHaveCount(2);
  await expect(final.getByRole('heading', { name: /^Pemohon \d$/ })).toHaveCount(2);
  await expect(final.getByText(BUDI.name)).toBeVisible();
  await expect(final.getByText(SITI.name)).toBeVisible();
  await check(page, 'fee summary');
  // Comes last so that the record covers the entire journey.
  expectSpokenProtocol(spoken);
});
