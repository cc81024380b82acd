import { enumeration, type EnumMemberOf } from '../../../../kit/Enumeration';

/** Purpose of travel (Wisata also covers medical travel) */
export const TujuanPembuatanType = enumeration('TujuanPembuatanType', [
  'Wisata',
  'Ibadah',
  'Bekerja',
  'Belajar',
  'TKI',
]);
export type TujuanPembuatanType = EnumMemberOf<typeof TujuanPembuatanType>;
