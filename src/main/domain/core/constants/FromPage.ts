import { enumeration, type EnumMemberOf } from '../../../../kit/Enumeration';

/** Which screen opened the document camera */
export const FromPage = enumeration('FromPage', ['UploadDocStep3', 'BottomSheetEditUserStep4']);
export type FromPage = EnumMemberOf<typeof FromPage>;
