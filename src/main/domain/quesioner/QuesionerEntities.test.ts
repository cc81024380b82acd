/*
 * Checks that the questionnaire entities report their first unmet rule in a fixed order, and that
 * copies and text form behave as expected. The main cases write a rule list as steps, each pairing
 * the failure tag expected now with the repair that removes it, and hand it to walk, which applies
 * the repairs one by one. Step lists common to failureOption and failureOptionFinal are spread
 * into both tests, so step order must match the order of checks in the entities. Smaller tables
 * cover the document rules and the contact person.
 */
import { describe, expect, it } from 'vitest';
import { left, right, unit } from '../../../kit/Either';
import { NearbyImmigrationModel } from '../../infrastructure/dtos/kanim/NearbyImmigrationModel';
import { nearbyOfficeJson } from '../../infrastructure/dtos/fixtures/bookingJson';
import {
  KabupatenModel,
  KecamatanModel,
  ProvinsiModel,
} from '../../infrastructure/dtos/location/AllLocationIndonesiaModel';
import { TujuanPembuatanType } from '../core/constants/TujuanPembuatanType';
import {
  DataPemohonStepOneEntities,
  DataPemohonStepTwoEntities,
  QuesionerEntities,
  RelativeEntities,
} from './QuesionerEntities';
import { QuesionerFailure } from './QuesionerFailure';
import {
  DateOfBirth,
  Document,
  Gender,
  NIK,
  Name,
  NearbyImmigrationOffice,
  PassportType,
  PemohonPhoneNumber,
  RelativePhoneNumber,
  RelativeRelationship,
  TanggalDikeluarkanKTP,
} from './QuesionerValueObjects';

/**
 * Date counts months from 0, so 11 is December: the fixed clock stands at 26 December 2026, 10:00
 * local time. Passing it to the date values keeps their comparison with today independent of the
 * day the tests run.
 */
const now = new Date(2026, 11, 26, 10, 0, 0);
type Form = QuesionerEntities;
type Step = [failure: string, repair: (form: Form) => Form];

/**
 * Complete even with relation '': an empty text counts as an answer there, while the null in
 * RelativeEntities.empty() does not.
 */
const contact = RelativeEntities.empty().copyWith({
  phoneNumber: new RelativePhoneNumber('081234567890'),
  hubungan: new RelativeRelationship(''),
  name: 'Siti',
});

const province = new ProvinsiModel({ id: '31', provinceName: 'DKI JAKARTA' });
const regency = new KabupatenModel({ id: '3171', regencyName: 'JAKARTA SELATAN' });
const district = new KecamatanModel({ id: '317101', regencyName: 'TEBET' });

const addressStep = DataPemohonStepOneEntities.empty().copyWith({
  alamatSesuaiKtp: 'Jl. Tebet Raya No. 1',
  provinsiSesuaiKtpId: province,
  kabupatenSesuaiKtpId: regency,
  tanggalDikeluarkanKTP: new TanggalDikeluarkanKTP('2020-01-02', now),
  kecamatanSesuaiKtpId: district,
  provinsiId: province,
  kabupatenId: regency,
  kecamatanId: district,
  alamat: 'Jl. Tebet Raya No. 1',
});

const office = NearbyImmigrationModel.fromJson(nearbyOfficeJson());

/**
 * Walks a check list from the start form, repairing the failing check each time; then leaves
 * out one repair at a time from the complete form, so a check that is missing shows too.
 */
function walk(start: Form, steps: Step[], check: (form: Form) => QuesionerFailure | undefined) {
  const seen: string[] = [];
  let form = start;
  for (const [, repair] of steps) {
    // The check runs before the repair, so entry i is the failure left after the first i repairs;
    // 'none' marks a form that already passes.
    seen.push(check(form)?.tag ?? 'none');
    form = repair(form);
  }
  // Needed beside seen because neighbouring steps can share a tag. With three checks that all
  // report 'empty' and the middle one gone, seen still reads empty, empty, empty, since the third
  // check answers in its place; leaving out only the middle repair gives 'none' and exposes the
  // gap.
  const withoutOne = steps.map((_, skipped) => {
    // Each pass begins again from the same start form, so a repair must return a new form and
    // leave its argument as it was.
    const partial = steps.reduce((f, [, repair], i) => (i === skipped ? f : repair(f)), start);
    return check(partial)?.tag ?? 'none';
  });
  return { seen, withoutOne, after: check(form) };
}

/**
 * Both rule lists hold these checks in the same relative order. The passport answer must precede
 * the two papers: until it is given, cannotBeNull is reported in place of their 'empty'.
 */
const identitySteps: Step[] = [
  ['empty', (f) => f.copyWith({ nik: new NIK('3171010101010001') })],
  ['cannotBeNull', (f) => f.copyWith({ gender: new Gender(1) })],
  ['empty', (f) => f.copyWith({ dateOfBirth: new DateOfBirth('1990-05-17', now) })],
  // A first passport: the old passport's photo is not asked for.
  ['cannotBeNull', (f) => f.copyWith({ ifEverHadPassport: false })],
  ['empty', (f) => f.copyWith({ dokumenKartuKeluarga: new Document('/kk.jpg') })],
  ['empty', (f) => f.copyWith({ dokumenAkteKelahiran: new Document('/akte.jpg') })],
];

/**
 * Follows the order of answersAndOffice. The last repair sets isVvip to false, which passes
 * because the check asks for an answer, not for a yes.
 */
const answerSteps: Step[] = [
  ['cannotBeNull', (f) => f.copyWith({ nikPath: '/ktp.jpg' })],
  ['cannotBeNull', (f) => f.copyWith({ tujuanPembuatanENUM: TujuanPembuatanType.Wisata })],
  ['cannotBeNull', (f) => f.copyWith({ kategoriPermohonan: 'REG' })],
  ['cannotBeNull', (f) => f.copyWith({ tujuanPembuatan: 'WST' })],
  ['cannotBeNull', (f) => f.copyWith({ immigrationOffice: new NearbyImmigrationOffice(office) })],
  ['cannotBeNull', (f) => f.copyWith({ isVvip: false })],
];

const expectedTags = (steps: Step[]) => steps.map(([failure]) => failure);

describe('QuesionerEntities', () => {
  // The third column holds steps inserted for that row alone. Unknown age behaves like an adult:
  // the certificate is asked for only when the flag is exactly false.
  it.each<[string, boolean | undefined, Step[]]>([
    ['an applicant of unknown age', undefined, []],
    ['an adult', true, []],
    [
      'a child, who needs the marriage certificate',
      false,
      [['empty', (f) => f.copyWith({ dokumentSuratNikah: new Document('/nikah.jpg') })]],
    ],
  ])('failureOption reports its checks in order for %s', (_, adult, certificate) => {
    const steps: Step[] = [
      ['empty', (f) => f.copyWith({ name: new Name('Budi Santoso') })],
      ...identitySteps,
      ...certificate,
      ['empty', (f) => f.copyWith({ tipePassport: new PassportType('PB') })],
      ['empty', (f) => f.copyWith({ tempatLahir: 'Bandung' })],
      // The contact's own failure (its phone) is reported as a missing part.
      ['cannotBeNull', (f) => f.copyWith({ relativeEntitiesIndonesia: contact })],
      ...answerSteps,
    ];
    const start = QuesionerEntities.empty().copyWith({ isAdultWhoMakePasport: adult });
    const { seen, withoutOne, after } = walk(start, steps, (f) => f.failureOption());
    expect(seen).toEqual(expectedTags(steps));
    // With a single repair left out, the first failure is the one that repair removes, so the tags
    // are the same as in the walk.
    expect(withoutOne).toEqual(expectedTags(steps));
    expect(after).toBeUndefined();
  });

  it('failureOptionFinal reports its longer list in order', () => {
    const child = QuesionerEntities.empty().copyWith({ isAdultWhoMakePasport: false });
    // Differs from the shorter list in two places: the address step follows the name, and the
    // contact comes before the birthplace. An untouched address step reports 'empty' by itself,
    // yet the whole form turns that into cannotBeNull.
    const steps: Step[] = [
      ['empty', (f) => f.copyWith({ name: new Name('Budi Santoso') })],
      ['cannotBeNull', (f) => f.copyWith({ dataPemohonStepOneEntities: addressStep })],
      ...identitySteps,
      ['empty', (f) => f.copyWith({ dokumentSuratNikah: new Document('/nikah.jpg') })],
      ['empty', (f) => f.copyWith({ tipePassport: new PassportType('PB') })],
      ['cannotBeNull', (f) => f.copyWith({ relativeEntitiesIndonesia: contact })],
      ['empty', (f) => f.copyWith({ tempatLahir: 'Bandung' })],
      ...answerSteps,
    ];
    const { seen, withoutOne, after } = walk(child, steps, (f) => f.failureOptionFinal());
    expect(seen).toEqual(expectedTags(steps));
    expect(withoutOne).toEqual(expectedTags(steps));
    expect(after).toBeUndefined();
  });

  // A result is a failure tag, or undefined when the rule is met. Without an answer all four fail
  // although the photos are held, because the rules read the answer before the photo.
  it.each<[string, boolean | undefined, string[], (string | undefined)[]]>([
    // answer, photos held, then [had passport, KK, akte, old passport] results
    [
      'no answer',
      undefined,
      ['kk', 'akte', 'lama'],
      ['cannotBeNull', 'cannotBeNull', 'cannotBeNull', 'cannotBeNull'],
    ],
    [
      'first passport with its papers',
      false,
      ['kk', 'akte'],
      [undefined, undefined, undefined, undefined],
    ],
    ['first passport without papers', false, ['lama'], [undefined, 'empty', 'empty', undefined]],
    ['renewal with the old passport', true, ['lama'], [undefined, undefined, undefined, undefined]],
    ['renewal without it', true, ['kk', 'akte'], [undefined, undefined, undefined, 'empty']],
  ])('document rules: %s', (_, hadPassport, photos, expected) => {
    // A photo not held becomes a Document with an empty path, which a rule that needs it refuses
    // with 'empty'.
    const photo = (name: string) => new Document(photos.includes(name) ? `/${name}.jpg` : '');
    const form = QuesionerEntities.empty().copyWith({
      ifEverHadPassport: hadPassport,
      dokumenKartuKeluarga: photo('kk'),
      dokumenAkteKelahiran: photo('akte'),
      dokumenPasporLama: photo('lama'),
    });
    // The first rule yields a boolean on success and the others a unit, so the parameter is typed
    // by shape. The value is a failure only on the left side, hence the test before the cast.
    const tagOf = (result: { isLeft(): boolean; value: unknown }) =>
      result.isLeft() ? (result.value as QuesionerFailure).tag : undefined;
    expect([
      tagOf(form.checkIfEverHadPasportNullOrNot()),
      tagOf(form.isDokumenKKRequired()),
      tagOf(form.isDokumenAkteRequired()),
      tagOf(form.isPasporLamaRequired()),
    ]).toEqual(expected);
  });

  it.each<[boolean | undefined, boolean]>([
    [undefined, true],
    [true, true],
    [false, false],
  ])('a marriage certificate is optional for isAdultWhoMakePasport %s: %s', (adult, optional) => {
    // No certificate is attached in any row, so a right result means it was not asked for.
    const form = QuesionerEntities.empty().copyWith({ isAdultWhoMakePasport: adult });
    expect(form.isDokumenSuratNikahRequired()).toEqual(
      optional ? right(unit) : left(QuesionerFailure.empty()),
    );
  });

  it('copyWith clears an optional field given as undefined and keeps the rest', () => {
    const form = QuesionerEntities.empty().copyWith({ nikPath: '/ktp.jpg', isVvip: true });
    // The key is present with the value undefined, which copyWith takes as a new value; isVvip,
    // whose key is absent, is carried over.
    const cleared = form.copyWith({ nikPath: undefined });
    expect(cleared.nikPath).toBeUndefined();
    expect(cleared.isVvip).toBe(true);
    // toEqual ignores keys whose value is undefined, so a cleared field and one never set compare
    // as equal.
    expect(cleared).toEqual(QuesionerEntities.empty().copyWith({ isVvip: true }));
  });

  it('prints every field in order', () => {
    expect(String(RelativeEntities.empty())).toBe(
      'RelativeEntities(phoneNumber: Value(Left(QuesionerFailure.empty())), ' +
        'hubungan: Value(Left(QuesionerFailure.cannotBeNull())), type: 1, name: )',
    );
    // A region not yet chosen is undefined in the object but prints as null and keeps its place.
    // The pattern pins only the start of the text.
    expect(String(QuesionerEntities.empty())).toMatch(
      /^QuesionerEntities\(tempatLahir: , dataPemohonStepOneEntities: DataPemohonStepOneEntities\(alamatSesuaiKtp: , provinsiSesuaiKtpId: null,/,
    );
  });
});

describe('DataPemohonStepOneEntities', () => {
  it('reports its checks in order; postal codes and nationality are not asked for', () => {
    // The issue date takes two steps: '2026-12-26' is the day of the fixed clock and is refused,
    // then '2020-01-02' passes. The last repair sets alamat to a single space, which counts as
    // filled.
    const steps: [string, (f: DataPemohonStepOneEntities) => DataPemohonStepOneEntities][] = [
      ['empty', (f) => f.copyWith({ alamatSesuaiKtp: 'Jl. Tebet Raya No. 1' })],
      ['empty', (f) => f.copyWith({ provinsiSesuaiKtpId: province })],
      ['empty', (f) => f.copyWith({ kabupatenSesuaiKtpId: regency })],
      [
        'empty',
        (f) => f.copyWith({ tanggalDikeluarkanKTP: new TanggalDikeluarkanKTP('2026-12-26', now) }),
      ],
      [
        'dateOfBirthCannotExceedDateToday',
        (f) => f.copyWith({ tanggalDikeluarkanKTP: new TanggalDikeluarkanKTP('2020-01-02', now) }),
      ],
      ['empty', (f) => f.copyWith({ kecamatanSesuaiKtpId: district })],
      ['empty', (f) => f.copyWith({ provinsiId: province })],
      ['empty', (f) => f.copyWith({ kabupatenId: regency })],
      ['empty', (f) => f.copyWith({ kecamatanId: district })],
      ['empty', (f) => f.copyWith({ alamat: ' ' })],
    ];
    let form = DataPemohonStepOneEntities.empty();
    const seen: string[] = [];
    for (const [, repair] of steps) {
      seen.push(form.failureOption()?.tag ?? 'none');
      form = repair(form);
    }
    expect(seen).toEqual(steps.map(([tag]) => tag));
    expect(form.failureOption()).toBeUndefined();
    expect(form.kodePosId).toBeUndefined();
    expect(form).toEqual(addressStep.copyWith({ alamat: ' ' }));
  });
});

describe('DataPemohonStepTwoEntities', () => {
  it('reports its checks in order; father and spouse are not asked for', () => {
    // The phone takes two steps: '0812' turns 'empty' into phoneNumberTooShort, and the twelve
    // digits of '081234567890' pass.
    const steps: [string, (f: DataPemohonStepTwoEntities) => DataPemohonStepTwoEntities][] = [
      ['empty', (f) => f.copyWith({ namaIbu: 'Aminah' })],
      ['empty', (f) => f.copyWith({ kewarganegaraanIbu: 'WNI' })],
      ['empty', (f) => f.copyWith({ alamatIbu: 'Bandung' })],
      ['empty', (f) => f.copyWith({ pekerjaan: 'Karyawan' })],
      ['empty', (f) => f.copyWith({ nomerTelf: new PemohonPhoneNumber('0812') })],
      [
        'phoneNumberTooShort',
        (f) => f.copyWith({ nomerTelf: new PemohonPhoneNumber('081234567890') }),
      ],
      ['empty', (f) => f.copyWith({ statusSipil: 'KAWIN' })],
    ];
    let form = DataPemohonStepTwoEntities.empty();
    const seen: string[] = [];
    for (const [, repair] of steps) {
      seen.push(form.failureOption()?.tag ?? 'none');
      form = repair(form);
    }
    expect(seen).toEqual(steps.map(([tag]) => tag));
    expect(form.failureOption()).toBeUndefined();
  });
});

describe('RelativeEntities', () => {
  // Each row gets one check further: phone, relation, name, then no failure. The second reports
  // cannotBeNull because its relation is still null.
  it.each<[string, RelativeEntities, string | undefined]>([
    ['empty', RelativeEntities.empty(), 'empty'],
    [
      'phone only',
      RelativeEntities.empty().copyWith({ phoneNumber: new RelativePhoneNumber('081234567890') }),
      'cannotBeNull',
    ],
    ['phone and relation', contact.copyWith({ name: '' }), 'empty'],
    ['complete, relation ""', contact, undefined],
  ])('%s', (_, entity, tag) => {
    expect(entity.failureOption()?.tag).toBe(tag);
  });
});
