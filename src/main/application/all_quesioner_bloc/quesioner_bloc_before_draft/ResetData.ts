import { Data } from '../../../../kit/Data';
import type { ImmigrationOffice } from '../../../infrastructure/dtos/home/PassportApplication';

class Nik extends Data('ResetData.nik') {
  get tag() {
    return 'nik' as const;
  }
}

class NikPathImage extends Data('ResetData.nikPathImage') {
  get tag() {
    return 'nikPathImage' as const;
  }
}

class KartuKeluargaImagePath extends Data('ResetData.kartuKeluargaImagePath') {
  get tag() {
    return 'kartuKeluargaImagePath' as const;
  }
}

class PasporLamaImagePath extends Data('ResetData.pasporLamaImagePath') {
  get tag() {
    return 'pasporLamaImagePath' as const;
  }
}

class AkteKelahiranImagePath extends Data('ResetData.akteKelahiranImagePath') {
  get tag() {
    return 'akteKelahiranImagePath' as const;
  }
}

class BekerjaAtauIbadahImagePath extends Data('ResetData.bekerjaAtauIbadahImagePath') {
  get tag() {
    return 'bekerjaAtauIbadahImagePath' as const;
  }
}

class SuratNikahImagePath extends Data('ResetData.suratNikahImagePath') {
  get tag() {
    return 'suratNikahImagePath' as const;
  }
}

class AllExceptKategoriPermohonan extends Data('ResetData.allExceptKategoriPermohonan') {
  get tag() {
    return 'allExceptKategoriPermohonan' as const;
  }
}

class AllExceptKategoriPermohonanWithID extends Data<{
  id: number;
  immigrationOffice: ImmigrationOffice | undefined;
  isVvip: boolean;
  passportType: string;
}>('ResetData.allExceptKategoriPermohonanWithID') {
  get tag() {
    return 'allExceptKategoriPermohonanWithID' as const;
  }
}

class AllExceptPassportAppId extends Data<{ id: number; isVvip: boolean }>(
  'ResetData.allExceptPassportAppId',
) {
  get tag() {
    return 'allExceptPassportAppId' as const;
  }
}

class ChoosenCountryDestinationAddress extends Data('ResetData.choosenCountryDestinationAddress') {
  get tag() {
    return 'choosenCountryDestinationAddress' as const;
  }
}

class JenisPaspor extends Data('ResetData.jenisPaspor') {
  get tag() {
    return 'jenisPaspor' as const;
  }
}

const nikConstant = new Nik({});
const nikPathImageConstant = new NikPathImage({});
const kartuKeluargaImagePathConstant = new KartuKeluargaImagePath({});
const pasporLamaImagePathConstant = new PasporLamaImagePath({});
const akteKelahiranImagePathConstant = new AkteKelahiranImagePath({});
const bekerjaAtauIbadahImagePathConstant = new BekerjaAtauIbadahImagePath({});
const suratNikahImagePathConstant = new SuratNikahImagePath({});
const allExceptKategoriPermohonanConstant = new AllExceptKategoriPermohonan({});
const choosenCountryDestinationAddressConstant = new ChoosenCountryDestinationAddress({});
const jenisPasporConstant = new JenisPaspor({});

export type ResetData =
  | Nik
  | NikPathImage
  | KartuKeluargaImagePath
  | PasporLamaImagePath
  | AkteKelahiranImagePath
  | BekerjaAtauIbadahImagePath
  | SuratNikahImagePath
  | AllExceptKategoriPermohonan
  | AllExceptKategoriPermohonanWithID
  | AllExceptPassportAppId
  | ChoosenCountryDestinationAddress
  | JenisPaspor;

/** Which part of the questionnaire a partial reset clears; members without fields are shared constants. */
export const ResetData = {
  nik: (): ResetData => nikConstant,
  nikPathImage: (): ResetData => nikPathImageConstant,
  kartuKeluargaImagePath: (): ResetData => kartuKeluargaImagePathConstant,
  pasporLamaImagePath: (): ResetData => pasporLamaImagePathConstant,
  akteKelahiranImagePath: (): ResetData => akteKelahiranImagePathConstant,
  bekerjaAtauIbadahImagePath: (): ResetData => bekerjaAtauIbadahImagePathConstant,
  suratNikahImagePath: (): ResetData => suratNikahImagePathConstant,
  allExceptKategoriPermohonan: (): ResetData => allExceptKategoriPermohonanConstant,
  allExceptKategoriPermohonanWithID: (
    id: number,
    immigrationOffice: ImmigrationOffice | undefined,
    isVvip: boolean,
    passportType: string,
  ): ResetData =>
    new AllExceptKategoriPermohonanWithID({ id, immigrationOffice, isVvip, passportType }),
  allExceptPassportAppId: (id: number, isVvip: boolean): ResetData =>
    new AllExceptPassportAppId({ id, isVvip }),
  choosenCountryDestinationAddress: (): ResetData => choosenCountryDestinationAddressConstant,
  jenisPaspor: (): ResetData => jenisPasporConstant,
} as const;
