import { union, type MemberOf } from '../../../../kit/Union';
import type { ImmigrationOffice } from '../../../infrastructure/dtos/home/PassportApplication';

/**
 * Which part of the questionnaire a partial reset clears. `nik`, `bekerjaAtauIbadahImagePath`
 * and `choosenCountryDestinationAddress` are raised by no screen; they keep their places.
 */
export const ResetData = union('ResetData', {
  nik: () => ({}),
  nikPathImage: () => ({}),
  kartuKeluargaImagePath: () => ({}),
  pasporLamaImagePath: () => ({}),
  akteKelahiranImagePath: () => ({}),
  bekerjaAtauIbadahImagePath: () => ({}),
  suratNikahImagePath: () => ({}),
  allExceptKategoriPermohonan: () => ({}),
  allExceptKategoriPermohonanWithID: (
    id: number,
    immigrationOffice: ImmigrationOffice | undefined,
    isVvip: boolean,
    passportType: string,
  ) => ({ id, immigrationOffice, isVvip, passportType }),
  allExceptPassportAppId: (id: number, isVvip: boolean) => ({ id, isVvip }),
  choosenCountryDestinationAddress: () => ({}),
  jenisPaspor: () => ({}),
});
export type ResetData = MemberOf<typeof ResetData>;
