/*
 * Pairs a runtime enumeration with a same-named type; a member's index follows its place in the
 * list.
 */
import { enumeration, type EnumMemberOf } from '../../../../kit/Enumeration';

/** Condition of the old passport */
export const KeadaanPasporType = enumeration('KeadaanPasporType', [
  'Baik',
  'Habis',
  'Hilang',
  'HalamanPenuh',
  'HilangKahar',
  'Rusak',
  'RusakKahar',
]);
export type KeadaanPasporType = EnumMemberOf<typeof KeadaanPasporType>;
