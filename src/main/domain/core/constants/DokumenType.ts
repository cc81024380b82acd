import { enumeration, type EnumMemberOf } from '../../../../kit/Enumeration';

/** The photographed documents of an applicant; the lower-cased name is the photo's file name */
export const DokumenType = enumeration('DokumenType', [
  'EKTP',
  'KK',
  'AKTE',
  'FORMERPASSPORT',
  'MARRIAGECERTIFICATE',
  'CONDITIONAL',
  'TKI',
  'HAJJI',
]);
export type DokumenType = EnumMemberOf<typeof DokumenType>;
