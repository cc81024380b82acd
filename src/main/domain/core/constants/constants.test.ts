/*
 * Pins the constants through tables of inputs and expected results: the names and order of
 * enumeration members, the translation of server keys with their fallbacks, the routing of service
 * categories and the building of request paths. The expected names, labels and paths are mostly
 * written out as literals, so changing a label or reordering members in the code fails here until
 * the table is changed too.
 */
import { describe, expect, it } from 'vitest';
import { ApiPathConstant } from './ApiPathConstant';
import { ConditionalErrorTypeAPI } from './ConditionalErrorTypeAPI';
import { DokumenType } from './DokumenType';
import { FromPage } from './FromPage';
import { JenisPermohonanType } from './JenisPermohonanType';
import { KeadaanPasporType } from './KeadaanPasporType';
import { TujuanPembuatanType } from './TujuanPembuatanType';
import { VarConst } from './VarConst';
import { VariableConstant } from './VariableConstant';

describe('enumerations', () => {
  it.each([
    [
      DokumenType,
      'DokumenType',
      'EKTP KK AKTE FORMERPASSPORT MARRIAGECERTIFICATE CONDITIONAL TKI HAJJI',
    ],
    [FromPage, 'FromPage', 'UploadDocStep3 BottomSheetEditUserStep4'],
    [JenisPermohonanType, 'JenisPermohonanType', 'Baru Perpanjang'],
    [
      KeadaanPasporType,
      'KeadaanPasporType',
      'Baik Habis Hilang HalamanPenuh HilangKahar Rusak RusakKahar',
    ],
    [TujuanPembuatanType, 'TujuanPembuatanType', 'Wisata Ibadah Bekerja Belajar TKI'],
    [
      ConditionalErrorTypeAPI,
      'ConditionalErrorTypeAPI',
      'None DeletePasport NeedToVerifyEmail PassportSubmissionAlreadyCreated',
    ],
  ])('%s keeps its members in declaration order', (enumeration, name, members) => {
    const names = members.split(' ');
    expect(enumeration.values.map((member) => member.name)).toEqual(names);
    // Indexes count from 0 in declaration order, so a member inserted in the middle shifts the
    // later ones: in DokumenType, KK is 1 and AKTE is 2.
    expect(enumeration.values.map((member) => member.index)).toEqual(names.map((_, i) => i));
    expect(enumeration.values.map(String)).toEqual(names.map((member) => `${name}.${member}`));
  });

  it('finds a member by its exact name only', () => {
    expect(DokumenType.byName('KK')).toBe(DokumenType.KK);
    // A photo's file name is the lower-cased member name, so such a name cannot be handed to
    // byName as it is.
    expect(DokumenType.byName('kk')).toBeUndefined();
  });
});

describe('VarConst', () => {
  // The last three rows reach the fallback: a key in the wrong case, an empty one, and 'toString',
  // which a plain property read would find on Object.prototype instead of missing.
  it.each([
    ['BEROBAT', TujuanPembuatanType.Wisata],
    ['UMROH', TujuanPembuatanType.Ibadah],
    ['BELAJAR', TujuanPembuatanType.Belajar],
    ['BEKFOR', TujuanPembuatanType.Bekerja],
    ['TKI', TujuanPembuatanType.TKI],
    ['WISATA', TujuanPembuatanType.Wisata],
    ['HAJI', TujuanPembuatanType.Ibadah],
    ['wisata', TujuanPembuatanType.Ibadah],
    ['', TujuanPembuatanType.Ibadah],
    ['toString', TujuanPembuatanType.Ibadah],
  ])('getTujuanPembuatanLov(%j) is %s', (key, expected) => {
    expect(VarConst.getTujuanPembuatanLov(key)).toBe(expected);
  });

  // An unknown key such as 'LAINNYA' gets the tourism label, while getTujuanPembuatanLov answers
  // Ibadah for it, so label and purpose agree only for keys in the tables.
  it.each([
    ['BEROBAT', 'Berobat'],
    ['UMROH', 'Ibadah Umrah'],
    ['BELAJAR', 'Belajar'],
    ['BEKFOR', 'Bekerja Formal'],
    ['TKI', 'Bekerja TKI'],
    ['WISATA', 'Wisata / Liburan'],
    ['HAJI', 'Ibadah Haji'],
    ['LAINNYA', 'Wisata / Liburan'],
    ['__proto__', 'Wisata / Liburan'],
  ])('getTujuanPembuatanKeyToString(%j) is %j', (key, expected) => {
    expect(VarConst.getTujuanPembuatanKeyToString(key)).toBe(expected);
  });

  // 'BAIK' has no row in either table: it yields Baik only because that is the fallback, and its
  // label is empty for the same reason.
  it.each([
    ['HILANG', KeadaanPasporType.Hilang, 'Hilang'],
    ['PENUH', KeadaanPasporType.HalamanPenuh, 'Penuh / Halaman Penuh'],
    ['HIKAH', KeadaanPasporType.HilangKahar, 'Hilang karena keadaan kahar'],
    ['RUSAK', KeadaanPasporType.Rusak, 'Rusak'],
    ['RUKAH', KeadaanPasporType.RusakKahar, 'Rusak karena keadaan kahar'],
    ['HABIS', KeadaanPasporType.Habis, 'Habis masa berlaku'],
    ['BAIK', KeadaanPasporType.Baik, ''],
    ['hilang', KeadaanPasporType.Baik, ''],
  ])('the condition key %j is %s, labelled %j', (key, condition, label) => {
    expect(VarConst.getKeadaanPasporLov(key)).toBe(condition);
    expect(VarConst.getAlasanPembuatanPasporKeyToString(key)).toBe(label);
  });

  // The test is a case-sensitive substring search: 'PembaruanBaru48' counts as new through the
  // 'Baru' inside it, while 'paspor baru' does not. Anything else, the empty text included, is a
  // replacement.
  it.each([
    ['Paspor Baru', JenisPermohonanType.Baru, true],
    ['Baru', JenisPermohonanType.Baru, true],
    ['PembaruanBaru48', JenisPermohonanType.Baru, true],
    ['paspor baru', JenisPermohonanType.Perpanjang, false],
    ['Penggantian', JenisPermohonanType.Perpanjang, false],
    ['', JenisPermohonanType.Perpanjang, false],
  ])('the application kind %j is %s', (text, kind, isNew) => {
    expect(VarConst.getJenisPemohonan(text)).toBe(kind);
    expect(VarConst.isPermohonanBaruOrNot(text)).toBe(isNew);
  });
});

describe('VariableConstant', () => {
  // 'GRP' is not named in fromCategoryKey; it becomes a group submission as any unknown key does,
  // and so does 'reg', since case matters.
  it.each([
    ['REG', 'submissionPassportReguler'],
    ['PCT', 'submissionPassportReguler'],
    ['GRP', 'submissionPassportGroup'],
    ['reg', 'submissionPassportGroup'],
  ])('routes the category %j to %s', (key, tag) => {
    const category = VariableConstant.fromCategoryKey(key);
    expect(
      VariableConstant.when(category, {
        // Each handler returns its own tag, so the result tells which one was run. The Percepatan
        // handler is required by the type although fromCategoryKey never yields that category.
        submissionPassportReguler: () => 'submissionPassportReguler',
        submissionPassportPercepatan: () => 'submissionPassportPercepatan',
        submissionPassportGroup: () => 'submissionPassportGroup',
      }),
    ).toBe(tag);
  });
});

describe('ApiPathConstant', () => {
  it('updates and deletes an application on one path', () => {
    expect(ApiPathConstant.updatePasportApplication).toBe(ApiPathConstant.deletePasportApplication);
  });

  // 'A B&C' keeps its blank and ampersand, which pins that getContent does no percent-encoding.
  it.each([
    [ApiPathConstant.getPasportApplicationById('42'), '/mobile/mpp/passport-application/detail/42'],
    [ApiPathConstant.getContent('PADAIN'), '/mobile/cms/content-search?key=PADAIN'],
    [ApiPathConstant.getContent('A B&C'), '/mobile/cms/content-search?key=A B&C'],
    [
      ApiPathConstant.getRescheduleDate('7'),
      '/mobile/mpp/v4/passport-application/get-reschedule-schedule?passport_application_id=7',
    ],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });
});
