/*
 * One test walks a table of cases through the same chain of questions, and the fields of a case
 * decide which branches are taken and which pages are expected. Small helpers wait for a page,
 * fill its controls and hand back its locator, so that later actions stay scoped to that page.
 * Answers are compared by reading the questionnaire's held state out of the browser, at the end of
 * a path and at points on the way. Several pages are first submitted empty to see their refusal,
 * then filled, so the order of steps within a page matters.
 */
import type { Locator, Page } from '@playwright/test';
import type { HeldTravelAnswers } from '../src/core/router/dev/DevQuesionerStart';
import { storeSession } from './storedSession';
import { expect, expectAccessible, expectLayoutFits, test } from './support';

/*
 * The questions about earlier passports, travel and relatives, walked path by path on the
 * simulated server. The first page opens over the first questionnaire screen through the
 * simulated build's start route, for an adult or a child; every row ends at the document upload
 * with its answers held in the questionnaire, or with the notice of a passport that cannot be
 * replaced online.
 */

type Condition = 'never' | 'HABIS' | 'RUSAK' | 'HILANG';

/**
 * One case for the walk. The condition selects the passport branch: `never` and `HABIS` go on to
 * the travel questions, while `RUSAK` and `HILANG` stop at question 2 and so need no purpose. A
 * case that goes on must have one.
 */
interface Row {
  readonly name: string;
  readonly adult: boolean;
  readonly condition: Condition;
  readonly purpose?: { readonly label: string; readonly key: string };
  /** Absent: no destination country. */
  readonly country?: string;
  /**
   * Its presence marks the migrant worker path: the refusal of a missing destination is tested and
   * question 8 is expected. It is read only inside the branch for a given `country`, so it has no
   * effect without one.
   */
  readonly company?: string;
  /** The relative abroad is entered; otherwise skipped by its no-relative row. */
  readonly relativeAbroad?: boolean;
  /**
   * Compared as a subset: a key left out is not checked, whereas a key set to null must really be
   * held as null.
   */
  readonly expected: Partial<HeldTravelAnswers>;
  /**
   * The `data-route` value of the last page. For a passport that stops the walk it also decides
   * which button closes the notice.
   */
  readonly ends: string;
}

/**
 * The label is the option clicked, while the questionnaire holds a code: "Ibu" ends up as IBU and
 * "Saudara Kandung" as SAUDARA.
 */
const RELATIVE_IN_INDONESIA = { name: 'Siti Aminah', phone: '081234567890', label: 'Ibu' };
const RELATIVE_ABROAD = { name: 'Budi Santoso', phone: '081298765432', label: 'Saudara Kandung' };

const ROWS: readonly Row[] = [
  {
    name: 'an adult without a passport, travelling with a relative abroad',
    adult: true,
    condition: 'never',
    purpose: { label: 'Wisata / Liburan', key: 'WISATA' },
    country: 'Jepang',
    relativeAbroad: true,
    expected: {
      ifEverHadPassport: false,
      tujuanPembuatan: 'WISATA',
      negaraTujuan: 'Jepang',
      destinationAddress: 'Shinjuku 3 Tokyo',
      lamaTinggal: 'LT1',
      namaPerusahaanImigran: null,
      relativeEntitiesCountryDestination: {
        name: RELATIVE_ABROAD.name,
        phone: RELATIVE_ABROAD.phone,
        hubungan: 'SAUDARA',
        type: 0,
      },
    },
    ends: 'UploadDocumentRoute',
  },
  {
    name: 'a migrant worker renewing an expired passport, no relative abroad',
    adult: true,
    condition: 'HABIS',
    purpose: { label: 'Bekerja TKI', key: 'TKI' },
    country: 'Malaysia',
    company: 'PT Maju Jaya',
    expected: {
      ifEverHadPassport: true,
      currentPassportStatus: 'HABIS',
      oldPassport: 'B1234567',
      tujuanPembuatan: 'TKI',
      tujuanPembuatanENUM: 'TujuanPembuatanType.TKI',
      negaraTujuan: 'Malaysia',
      lamaTinggal: 'LT1',
      namaPerusahaanImigran: 'PT Maju Jaya',
      relativeEntitiesCountryDestination: { name: '', phone: null, hubungan: null, type: 0 },
    },
    ends: 'UploadDocumentRoute',
  },
  {
    name: 'a child travelling with a companion, no destination yet',
    adult: false,
    condition: 'never',
    purpose: { label: 'Berobat', key: 'BEROBAT' },
    expected: {
      isAdultWhoMakePasport: false,
      ifEverHadPassport: false,
      tujuanPembuatan: 'BEROBAT',
      negaraTujuan: '',
      lamaTinggal: null,
    },
    ends: 'UploadDocumentRoute',
  },
  {
    name: 'a damaged passport, started over',
    adult: true,
    condition: 'RUSAK',
    expected: { kategoriPermohonan: 'REG', ifEverHadPassport: null, currentPassportStatus: null },
    ends: 'QuesionerAskWhomRequestThePassporRoute',
  },
  {
    name: 'a lost passport, the application ended',
    adult: true,
    condition: 'HILANG',
    expected: { kategoriPermohonan: null, ifEverHadPassport: null, currentPassportStatus: null },
    ends: 'MainRoute',
  },
];

/**
 * The record type demands a label for each condition except `never`, so adding a condition to the
 * union does not compile until its label is given here.
 */
const CONDITION_LABELS: Record<Exclude<Condition, 'never'>, string> = {
  HABIS: 'Habis masa berlaku',
  RUSAK: 'Rusak',
  HILANG: 'Hilang',
};

async function checkScreen(page: Page): Promise<void> {
  await expectLayoutFits(page);
  await expectAccessible(page);
}

/** The page of `route` once it is on top, with its question counter when it has one. */
async function onPage(page: Page, route: string, counter?: number): Promise<Locator> {
  // A page on its way out stays in the stack, inert, until its animation ends.
  const layer = page.locator(`[data-route="${route}"]:not([inert])`);
  await expect(layer).toBeVisible();
  // With counter 3 the page must show "3 dari 10 pertanyaan". The old passport's photo page and
  // the child's companion page are awaited without a counter.
  if (counter !== undefined) {
    await expect(layer.getByText(`${counter} dari 10 pertanyaan`)).toBeVisible();
  }
  return layer;
}

/** A toast with `text`, waited out, so the next screen state is checked without it. */
async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  const toast = page.locator('ion-toast').filter({ hasText: text });
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCount(0);
}

/**
 * A single snapshot, copied out of the browser, with no retrying as in the locator assertions.
 * Callers should therefore first await something on screen that shows the answer was taken. If the
 * page offers no such function the result is undefined, and the comparison fails instead of the
 * call.
 */
const held = (page: Page): Promise<HeldTravelAnswers | undefined> =>
  page.evaluate(() => window.__quesionerTravelAnswers?.());

/**
 * Takes the page whose button is meant, because a page still animating out can remain in the
 * document beside the new one.
 */
async function back(layer: Locator): Promise<void> {
  await layer.getByRole('button', { name: 'Kembali ke pertanyaan sebelumnya' }).click();
}

/**
 * The field is looked up inside its page but the dialog on the whole document. The full item name
 * serves as the search text, and the open dialog is checked as a screen state of its own.
 */
async function chooseFromSearch(page: Page, layer: Locator, field: string, item: string) {
  await layer.getByRole('combobox', { name: field }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('searchbox', { name: 'Cari' }).fill(item);
  await checkScreen(page);
  await dialog.getByRole('button', { name: item, exact: true }).click();
  await expect(dialog).toBeHidden();
}

async function chooseFromMenu(page: Page, layer: Locator, field: RegExp, item: string) {
  await layer.getByRole('combobox', { name: field }).click();
  await expect(page.getByRole('listbox')).toBeVisible();
  await page.getByRole('listbox').getByRole('option', { name: item, exact: true }).click();
}

/**
 * Shared by questions 9 and 10, whose relationship fields have different labels, hence the pattern
 * passed in. It only fills the form; submitting is left to the caller, which may want to check or
 * cancel first.
 */
async function enterRelative(
  page: Page,
  layer: Locator,
  relative: typeof RELATIVE_IN_INDONESIA,
  relationshipField: RegExp,
) {
  await layer.getByRole('textbox', { name: /^Nama Kerabat/ }).fill(relative.name);
  await layer.getByRole('textbox', { name: /^Nomor Telepon/ }).fill(relative.phone);
  await chooseFromMenu(page, layer, relationshipField, relative.label);
}

/** Question 2 on: the old passport's photo of its data page and its number. */
async function oldPassport(page: Page): Promise<void> {
  const photo = await onPage(page, 'UploadPasporLamaRoute');
  await expect(photo.getByText('Foto Dokumen Voravu Lama')).toBeVisible();
  await checkScreen(page);
  await photo.getByRole('button', { name: 'Ambil Foto' }).click();
  await expect(photo.getByRole('img', { name: 'Foto Dokumen Voravu Lama' })).toBeVisible();
  await checkScreen(page);
  // Taking the photo only previews it; the number page follows once the picture is accepted.
  await photo.getByRole('button', { name: 'Pilih Foto' }).click();

  const number = await onPage(page, 'EnterTheOldPassporRoute', 3);
  const field = number.getByRole('textbox', { name: 'Masukkan nomor paspor lama' });
  // Submitted while still empty, to see the message for a missing number before the one for a
  // short number.
  await number.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(number.getByText('Harap isi paspor lama terlebih dahulu')).toBeVisible();
  // Blanks and punctuation are dropped as they are typed; every change shows the rule.
  await field.pressSequentially('B1 2-3');
  // Six keystrokes leave four characters, under the minimum of seven, so the length message must
  // show.
  await expect(field).toHaveValue('B123');
  await expect(number.getByText('Input nomor paspor lama minimal 7 karakter')).toBeVisible();
  await checkScreen(page);
  // Key-by-key typing adds to what is there, whereas `fill` would replace it. B123 plus 4567 gives
  // B1234567, eight characters, which clears the message and is the number the expired passport
  // case expects to be held.
  await field.pressSequentially('4567');
  await expect(number.getByText(/minimal 7 karakter/)).toBeHidden();
  await number.getByRole('button', { name: 'Lanjutkan' }).click();
}

/**
 * Takes one case from the start address to its final page. Questions come in the order 1 to 10,
 * but 2 and 3 need an earlier passport, 6, 7 and 10 a destination, and 8 a company. The child
 * case, for example, goes 1, 4, companion, 5, 9 and ends. Every case makes its own navigation, so
 * none continues from the page where the previous one stopped.
 */
async function walk(page: Page, row: Row): Promise<void> {
  await page.goto(`/?dev=quesioner-travel&adult=${row.adult ? '1' : '0'}`);
  // The first questionnaire screen beneath warns as it opens, as for every new application.
  const startWarning = page.getByRole('dialog', { name: 'Peringatan!' });
  await startWarning.getByRole('button', { name: 'Lanjutkan' }).click();
  // The warning must be gone first, since it lies over the questionnaire and later steps look for
  // dialogs of their own.
  await expect(startWarning).toHaveCount(0);
  const first = await onPage(page, 'AskIfEverHadPasporRoute', 1);
  await expect(
    first.getByText(`Apakah ${row.adult ? 'anda' : 'anak anda'} sudah pernah memiliki paspor?`),
  ).toBeVisible();
  await checkScreen(page);

  if (row.condition === 'never') {
    await first.getByRole('radio', { name: /^Belum/ }).click();
    const warning = page.getByRole('dialog', { name: 'Peringatan paspor baru' });
    await expect(warning.getByText(/tertolak/)).toBeVisible();
    // The answer is held before the warning is closed.
    expect((await held(page))?.ifEverHadPassport).toBe(false);
    await checkScreen(page);
    await warning.getByRole('button', { name: 'Lanjutkan' }).click();
  } else {
    await first.getByRole('radio', { name: 'Sudah' }).click();
    const condition = await onPage(page, 'AskPasporConditionRoute', 2);
    await expect(
      condition.getByRole('radio', { name: 'Rusak karena keadaan kahar' }),
    ).toBeVisible();
    await checkScreen(page);
    if (row.condition === 'HABIS') {
      // The information link shows the conditions' content text until "Lanjutkan".
      await condition
        .getByRole('button', { name: 'Klik disini untuk informasi kondisi paspor' })
        .click();
      const info = page.getByRole('dialog', { name: 'Klik disini untuk informasi kondisi paspor' });
      await expect(info.getByText(/bila tidak ada lagi halaman kosong/)).toBeVisible();
      await checkScreen(page);
      await info.getByRole('button', { name: 'Lanjutkan' }).click();
      // Waited for because the radio buttons clicked next are on the page beneath this dialog.
      await expect(info).toHaveCount(0);
    }
    // An exact name is required: "Rusak" alone would also match "Rusak karena keadaan kahar", and
    // a click on two matches is refused.
    await condition
      .getByRole('radio', { name: CONDITION_LABELS[row.condition], exact: true })
      .click();
    if (row.condition !== 'HABIS') {
      const notice = page.getByRole('dialog', { name: 'Pemberitahuan!' });
      await expect(notice.getByText(/silahkan langsung datang ke Kantor Imigrasi/)).toBeVisible();
      // Has to be read while the notice is still open. Leaving it clears the answer, so the same
      // field that is RUSAK or HILANG here is expected to be null a few lines on.
      expect((await held(page))?.currentPassportStatus).toBe(row.condition);
      await checkScreen(page);
      // The two endings differ by button: the lost passport finishes at the main page, the damaged
      // one returns to the questionnaire's first screen.
      await notice
        .getByRole('button', { name: row.ends === 'MainRoute' ? 'Selesai' : 'Kembali ke awal' })
        .click();
      await expect(page.locator(`[data-route="${row.ends}"]`)).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await checkScreen(page);
      expect(await held(page)).toMatchObject(row.expected);
      // These cases stop here, since the final comparison below expects a relative in Indonesia,
      // which they were never asked for.
      return;
    }
    await oldPassport(page);
  }

  const purpose = await onPage(page, 'AskPurposeOfMakingPassportRoute', 4);
  // A child is offered the children's purposes, which have no work abroad.
  await expect(purpose.getByRole('radio', { name: 'Bekerja TKI' })).toHaveCount(row.adult ? 1 : 0);
  await checkScreen(page);
  await purpose.getByRole('radio', { name: row.purpose?.label ?? '' }).click();

  // Only a child gets this extra page between questions 4 and 5, and its notice has to be
  // confirmed before the destination page is reached.
  if (!row.adult) {
    const companion = await onPage(page, 'QuesionerWithWhomChildrenGoingToTravelRoute');
    await checkScreen(page);
    await companion.getByRole('radio', { name: 'Keluarga / Pendamping' }).click();
    const notice = page.getByRole('dialog', { name: 'Pemberitahuan!' });
    await expect(notice.getByText('Harap membawa keterangan dokumen keluarga')).toBeVisible();
    await checkScreen(page);
    await notice.getByRole('button', { name: 'Lanjutkan' }).click();
  }

  if (row.adult) {
    // Back to question 4: the purpose is still chosen, and choosing it leads on again.
    await back(await onPage(page, 'CountryDestinationRoute', 5));
    const again = await onPage(page, 'AskPurposeOfMakingPassportRoute', 4);
    const chosen = again.getByRole('radio', { name: row.purpose?.label ?? '' });
    await expect(chosen).toBeChecked();
    await checkScreen(page);
    // A plain click is needed, because `check()` does nothing on a radio that is already checked
    // and the page would not move on.
    await chosen.click();
  }

  const country = await onPage(page, 'CountryDestinationRoute', 5);
  // Nothing has been chosen yet, so this must be refused with the message and leave the page open.
  await country.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(country.getByText('Negara tujuan tidak boleh kosong')).toBeVisible();
  await checkScreen(page);
  // Without a destination, questions 6 to 8 are passed over and the next page is question 9.
  if (row.country === undefined) {
    await country.getByRole('radio', { name: 'Saya Belum Memiliki Negara Tujuan' }).click();
    await expect(
      country.getByRole('radio', { name: 'Saya Belum Memiliki Negara Tujuan' }),
    ).toBeChecked();
    await country.getByRole('button', { name: 'Lanjutkan' }).click();
  } else {
    if (row.company !== undefined) {
      // Migrant work needs a destination: the no-destination row refuses.
      await country.getByRole('radio', { name: 'Saya Belum Memiliki Negara Tujuan' }).click();
      await expectToast(page, 'Negara tujuan wajib diisi untuk tujuan bekerja');
      await expect(
        country.getByRole('radio', { name: 'Saya Belum Memiliki Negara Tujuan' }),
      ).not.toBeChecked();
    }
    await chooseFromSearch(page, country, 'Negara mana yang akan anda tuju?', row.country);
    await checkScreen(page);
    await country.getByRole('button', { name: 'Lanjutkan' }).click();

    const address = await onPage(page, 'CompanyAddressInCountryDestinationRoute', 6);
    await address.getByRole('button', { name: 'Lanjutkan' }).click();
    await expectToast(page, 'Alamat negara tujuan tidak boleh kosong');
    await checkScreen(page);
    // The comma and the exclamation mark are typed on purpose: the held address is expected as
    // "Shinjuku 3 Tokyo", without them.
    await address
      .getByRole('textbox', { name: 'Di mana tempat tinggal di negara tujuan?' })
      .pressSequentially('Shinjuku 3, Tokyo!');
    await address.getByRole('button', { name: 'Lanjutkan' }).click();

    const stay = await onPage(page, 'AskHowLongUserGoingToTravelRoute', 7);
    await checkScreen(page);
    // Held as the code LT1, and choosing it leads on without a separate button.
    await stay.getByRole('radio', { name: 'Kurang dari 1 bulan' }).click();

    // Only migrant work has question 8; for the other destination case question 7 leads straight
    // to 9.
    if (row.company !== undefined) {
      // Back to question 7 and on again, the length of stay kept.
      await back(await onPage(page, 'DistributorCompanyNameFormRoute', 8));
      const stayAgain = await onPage(page, 'AskHowLongUserGoingToTravelRoute', 7);
      await expect(stayAgain.getByRole('radio', { name: 'Kurang dari 1 bulan' })).toBeChecked();
      await checkScreen(page);
      // Clicked although already checked, as with the purpose: it is the click that opens question
      // 8 again.
      await stayAgain.getByRole('radio', { name: 'Kurang dari 1 bulan' }).click();
      const company = await onPage(page, 'DistributorCompanyNameFormRoute', 8);
      // Sent empty once. The toast is then waited out, so it does not lie over the screen being
      // checked.
      await company.getByRole('button', { name: 'Lanjutkan' }).click();
      await expectToast(page, 'Nama perusahaan imigran tidak boleh kosong');
      await checkScreen(page);
      await company
        .getByRole('textbox', { name: 'Apa Nama Perusahaan Penyalur Pekerja Migran Indonesia?' })
        .fill(row.company);
      await company.getByRole('button', { name: 'Lanjutkan' }).click();
    }
  }

  const relative = await onPage(page, 'AskRelativeInIndonesiaRoute', 9);
  // One empty submission must bring up all three messages together, not just the first.
  await relative.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(relative.getByText('Nama kerabat tidak boleh kosong')).toBeVisible();
  await expect(relative.getByText('Nomor telpon tidak boleh kosong')).toBeVisible();
  await expect(relative.getByText('Hubungan tidak boleh kosong')).toBeVisible();
  await checkScreen(page);
  await enterRelative(page, relative, RELATIVE_IN_INDONESIA, /^Keterangan Hubungan Keluarga/);
  await checkScreen(page);
  await relative.getByRole('button', { name: 'Lanjutkan' }).click();

  // Question 10 concerns the destination country, so a case without one ends right after question
  // 9.
  if (row.country !== undefined) {
    const abroad = await onPage(page, 'AskRelativeInCountryDestinationRoute', 10);
    const noRelative = abroad.getByRole('radio', { name: /tidak memiliki keluarga atau kerabat/ });
    // The no-relative row is the preset choice, before anything is entered.
    await expect(noRelative).toBeChecked();
    await checkScreen(page);
    if (row.relativeAbroad === true) {
      // Even with that row checked, the button insists on a filled form. Someone without a
      // relative leaves by clicking the row itself, as the other branch does.
      await abroad.getByRole('button', { name: 'Lanjutkan' }).click();
      await expectToast(page, /Harap mengisi semua data/);
      await enterRelative(page, abroad, RELATIVE_ABROAD, /^Keterangan Hubungan/);
      // Entering a relative must release the no-relative row, as the two answers exclude each
      // other.
      await expect(noRelative).not.toBeChecked();
      await checkScreen(page);
      // "Batalkan Input" empties the form and the held relative; the fields show it.
      await abroad.getByRole('button', { name: 'Batalkan Input' }).click();
      await expect(abroad.getByRole('textbox', { name: /^Nama Kerabat/ })).toHaveValue('');
      await expect(abroad.getByRole('textbox', { name: /^Nomor Telepon/ })).toHaveValue('');
      await expect(noRelative).toBeChecked();
      await expect(abroad.getByRole('button', { name: 'Batalkan Input' })).toHaveCount(0);
      expect((await held(page))?.relativeEntitiesCountryDestination.name).toBe('');
      // Entered a second time because cancelling emptied it, and this case expects the relative
      // among its final answers.
      await enterRelative(page, abroad, RELATIVE_ABROAD, /^Keterangan Hubungan/);
      // Back to question 9 and on again: both relatives are kept.
      await back(abroad);
      const again = await onPage(page, 'AskRelativeInIndonesiaRoute', 9);
      await expect(again.getByRole('textbox', { name: /^Nama Kerabat/ })).toHaveValue(
        RELATIVE_IN_INDONESIA.name,
      );
      // Pressed without typing anything, so it leads on only if the kept relative still satisfies
      // the three required fields.
      await again.getByRole('button', { name: 'Lanjutkan' }).click();
      const reopened = await onPage(page, 'AskRelativeInCountryDestinationRoute', 10);
      await expect(reopened.getByRole('textbox', { name: /^Nama Kerabat/ })).toHaveValue(
        RELATIVE_ABROAD.name,
      );
      await reopened.getByRole('button', { name: 'Lanjutkan' }).click();
    } else {
      // The row is already checked, so again a click is used, and it alone finishes the path.
      await noRelative.click();
    }
  }

  await expect(page.locator(`[data-route="${row.ends}"]`)).toBeVisible();
  // Answers common to every completed path, with the case's own spread last so that its values win
  // on a shared key. The relative in Indonesia is held with type 1, the one abroad with type 0.
  expect(await held(page)).toMatchObject({
    kategoriPermohonan: 'REG',
    isAdultWhoMakePasport: row.adult,
    relativeEntitiesIndonesia: {
      name: RELATIVE_IN_INDONESIA.name,
      phone: RELATIVE_IN_INDONESIA.phone,
      hubungan: 'IBU',
      type: 1,
    },
    ...row.expected,
  });
  // Only the expired passport case passes the photo page. The name of the held picture is not
  // fixed in the table, so just its JPEG ending is checked.
  if (row.condition === 'HABIS') {
    expect((await held(page))?.dokumenPasporLama).toMatch(/\.jpe?g$/);
  }
}

test('each path through the passport and travel questions ends where it should, its answers held', async ({
  page,
}) => {
  // The limit covers all the cases together, because they run one after another inside a single
  // test.
  test.setTimeout(300_000);
  // Stored once before the loop; each case then opens its start address in the same browser page.
  await storeSession(page);
  for (const row of ROWS) {
    // Named steps show in the report which case failed. A failure throws, so the cases after it do
    // not run.
    await test.step(row.name, () => walk(page, row));
  }
});
