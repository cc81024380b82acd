import { JenisPermohonanType } from './JenisPermohonanType';
import { KeadaanPasporType } from './KeadaanPasporType';
import { TujuanPembuatanType } from './TujuanPembuatanType';

const purposeByKey: Readonly<Record<string, TujuanPembuatanType>> = {
  BEROBAT: TujuanPembuatanType.Wisata,
  UMROH: TujuanPembuatanType.Ibadah,
  BELAJAR: TujuanPembuatanType.Belajar,
  BEKFOR: TujuanPembuatanType.Bekerja,
  TKI: TujuanPembuatanType.TKI,
  WISATA: TujuanPembuatanType.Wisata,
  HAJI: TujuanPembuatanType.Ibadah,
};

const purposeLabelByKey: Readonly<Record<string, string>> = {
  BEROBAT: 'Berobat',
  UMROH: 'Ibadah Umrah',
  BELAJAR: 'Belajar',
  BEKFOR: 'Bekerja Formal',
  TKI: 'Bekerja TKI',
  WISATA: 'Wisata / Liburan',
  HAJI: 'Ibadah Haji',
};

const conditionByKey: Readonly<Record<string, KeadaanPasporType>> = {
  HILANG: KeadaanPasporType.Hilang,
  PENUH: KeadaanPasporType.HalamanPenuh,
  HIKAH: KeadaanPasporType.HilangKahar,
  RUSAK: KeadaanPasporType.Rusak,
  RUKAH: KeadaanPasporType.RusakKahar,
  HABIS: KeadaanPasporType.Habis,
};

const conditionLabelByKey: Readonly<Record<string, string>> = {
  HILANG: 'Hilang',
  PENUH: 'Penuh / Halaman Penuh',
  HIKAH: 'Hilang karena keadaan kahar',
  RUSAK: 'Rusak',
  RUKAH: 'Rusak karena keadaan kahar',
  HABIS: 'Habis masa berlaku',
};

/** Own keys only, so "toString" or "__proto__" never match a table row. */
function lookup<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * Translations between the server's list-of-values keys, the enumerations and the labels the
 * screens show. Keys match whole and case-sensitively; unknown keys fall back as the server's
 * old clients did (a purpose defaults to worship, its label to tourism).
 */
export const VarConst = {
  getJenisPemohonan: (text: string): JenisPermohonanType =>
    text.includes('Baru') ? JenisPermohonanType.Baru : JenisPermohonanType.Perpanjang,

  isPermohonanBaruOrNot: (text: string): boolean => text.includes('Baru'),

  getTujuanPembuatanLov: (key: string): TujuanPembuatanType =>
    lookup(purposeByKey, key) ?? TujuanPembuatanType.Ibadah,

  getTujuanPembuatanKeyToString: (key: string): string =>
    lookup(purposeLabelByKey, key) ?? 'Wisata / Liburan',

  getKeadaanPasporLov: (key: string): KeadaanPasporType =>
    lookup(conditionByKey, key) ?? KeadaanPasporType.Baik,

  getAlasanPembuatanPasporKeyToString: (key: string): string =>
    lookup(conditionLabelByKey, key) ?? '',
} as const;
