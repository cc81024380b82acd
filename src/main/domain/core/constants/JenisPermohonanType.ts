import { enumeration, type EnumMemberOf } from '../../../../kit/Enumeration';

/** New passport, or replacement of an earlier one */
export const JenisPermohonanType = enumeration('JenisPermohonanType', ['Baru', 'Perpanjang']);
export type JenisPermohonanType = EnumMemberOf<typeof JenisPermohonanType>;
