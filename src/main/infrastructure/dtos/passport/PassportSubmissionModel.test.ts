/*
 * Checks how the draft body is built and written. Field values go through the constructor, or
 * through withTextIds when the two ids arrive as text, and toJson then gives the object under
 * test. The fixtures supply a complete set of fields, so a test states just what it changes. Bad
 * ids and numbers have to fail while the model is being built, before toJson is reached.
 */
import { describe, expect, it } from 'vitest';
import { RequestBodyError } from '../core/RequestIds';
import { draftFields, relativeAbroad, relativeInIndonesia } from '../fixtures/requestBodies';
import { KontakKeluarga, PassportSubmissionModel } from './PassportSubmissionModel';

/**
 * Spelled out by hand and not taken from toJson, so renaming or moving a key there makes the
 * comparison fail.
 */
const DRAFT_KEYS = [
  'ktp_release_date',
  'passport_application_id',
  'gender',
  'name',
  'nik',
  'address',
  'birth_place',
  'job',
  'phone',
  'civil_status',
  'provinsi_id',
  'kabupaten_id',
  'kecamatan_id',
  'kodepos_id',
  'alamat_orangtua',
  'nama_ibu',
  'kewarganegaraan_ibu',
  'mother_address',
  'nama_ayah',
  'kewarganegaraan_ayah',
  'civilization',
  'father_address',
  'nama_pasangan',
  'alamat_pasangan',
  'kewarganegaraan_pasangan',
  'spouse_address',
  'alamat_domisili',
  'provinsi_domisili',
  'kabupaten_domisili',
  'kecamatan_domisili',
  'kodepos_domisili',
  'nomor_rekomendasi_kemenag',
  'nomor_rekomendasi_dinasker',
  'date_of_birth',
  'sudah_memiliki_paspor',
  'current_passport_status',
  'passport_type',
  'tujuan_pembuatan',
  'nomor_paspor_lama',
  'alamat_negara_tujuan',
  'nama_perusahaan_imigran',
  'lama_tinggal',
  'negara_tujuan',
  'kategori_permohonan',
  'kontak_keluarga',
  'immigration_office_id',
  'is_vvip',
];

describe('PassportSubmissionModel.toJson', () => {
  // Built once while the suite is collected and shared by the tests that only read it; a test
  // needing other fields builds its own.
  const body = new PassportSubmissionModel(draftFields()).toJson();

  it('writes the 47 keys in their order', () => {
    // Guards the list itself: dropping the same key from both the list and toJson would otherwise
    // pass unnoticed.
    expect(DRAFT_KEYS).toHaveLength(47);
    // Comparing key arrays makes the order count, which an object comparison ignores.
    expect(Object.keys(body)).toEqual(DRAFT_KEYS);
  });

  it('writes a new application with a null application id and the empty fields as null', () => {
    // The key must be present with null, because JSON.stringify would drop a key whose value is
    // undefined.
    expect(body['passport_application_id']).toBeNull();
    expect([
      body['spouse_address'],
      body['nomor_rekomendasi_kemenag'],
      body['nomor_rekomendasi_dinasker'],
    ]).toEqual([null, null, null]);
  });

  it('writes truth values, integers and the relatives in list order', () => {
    // toMatchObject looks just at the keys listed here, but the nested array must still agree in
    // length and order.
    expect(body).toMatchObject({
      gender: 1,
      immigration_office_id: 31,
      sudah_memiliki_paspor: false,
      is_vvip: false,
      kontak_keluarga: [
        { hubungan: 'SUAMI', phone: '081298765432', nama: 'BUDI SANTOSO', type: 1 },
        { hubungan: 'TEMAN', phone: '+81312345678', nama: 'HIROSHI TANAKA', type: 0 },
      ],
    });
    expect(Object.keys((body['kontak_keluarga'] as object[])[0]!)).toEqual([
      'hubungan',
      'phone',
      'nama',
      'type',
    ]);
  });

  it('writes no relatives as an empty array', () => {
    const lonely = new PassportSubmissionModel(draftFields({ kontakKeluarga: [] })).toJson();
    expect(lonely['kontak_keluarga']).toEqual([]);
  });
});

describe('PassportSubmissionModel ids', () => {
  // Takes the numeric ids out, since withTextIds expects them as text and the tests below add
  // their own.
  const { passportApplicationId: _, immigrationOfficeId: __, ...rest } = draftFields();

  it('converts the ids of an applicant who joins an application from their texts', () => {
    const body = PassportSubmissionModel.withTextIds({
      ...rest,
      passportApplicationId: '10234',
      immigrationOfficeId: '31',
    }).toJson();
    expect([body['passport_application_id'], body['immigration_office_id']]).toEqual([10234, 31]);
  });

  it('keeps the application id of a new application null', () => {
    // An undefined application id skips the text conversion, and orNull turns it into null on
    // writing.
    const body = PassportSubmissionModel.withTextIds({ ...rest, immigrationOfficeId: '31' });
    expect(body.toJson()['passport_application_id']).toBeNull();
  });

  // The first two rows fail in the text conversion, the last two in the integer check of a
  // constructor. Messages begin with the key as sent, such as immigration_office_id, not with the
  // property name.
  it.each<[string, () => unknown, string]>([
    [
      'an office id that is no number',
      () => PassportSubmissionModel.withTextIds({ ...rest, immigrationOfficeId: 'KANIM-31' }),
      'immigration_office_id: "KANIM-31" is not a decimal integer id',
    ],
    [
      'an application id that is no number',
      () =>
        PassportSubmissionModel.withTextIds({
          ...rest,
          passportApplicationId: '',
          immigrationOfficeId: '31',
        }),
      'passport_application_id: "" is not a decimal integer id',
    ],
    [
      'a gender that is not an integer',
      () => new PassportSubmissionModel(draftFields({ gender: Number.NaN })),
      'gender: NaN is not an integer',
    ],
    [
      'a relative type that is not an integer',
      () => new KontakKeluarga({ ...relativeInIndonesia.fields(), type: 0.5 }),
      'type: 0.5 is not an integer',
    ],
  ])('refuses %s before anything is sent', (_, build, message) => {
    // The row passes a function so that the throw happens inside expect and not while the table is
    // built.
    expect(build).toThrow(new RequestBodyError(message));
  });

  it('compares bodies by value, relatives in order', () => {
    const a = new PassportSubmissionModel(draftFields());
    // Same two relatives as in the fixture but swapped, so position alone makes the bodies differ.
    const b = new PassportSubmissionModel(
      draftFields({ kontakKeluarga: [relativeAbroad, relativeInIndonesia] }),
    );
    expect(a.equals(new PassportSubmissionModel(draftFields()))).toBe(true);
    expect(a.equals(b)).toBe(false);
  });
});
