import { union, type MemberOf } from '../../../../../kit/Union';
import type { QuesionerEntities } from '../../../../domain/quesioner/QuesionerEntities';
import type {
  KabupatenModel,
  KecamatanModel,
  KodePosModel,
  ProvinsiModel,
} from '../../../../infrastructure/dtos/location/AllLocationIndonesiaModel';
import type { Profile } from '../../../../infrastructure/dtos/user/UserDataModel';

/** The inputs of supporting data, step one: addresses, their regions and the card's issue date. */
export const DataPemohonStepOneEvent = union('DataPemohonStepOneEvent', {
  /** Raised once as the page opens; `userProfile` is the signed-in user's, when known. */
  started: (lastForm: QuesionerEntities, userProfile?: Profile) => ({ lastForm, userProfile }),
  /** `val`: the picked day as a date-time text, year first. */
  tanggalPembuatanKTP: (val: string) => ({ val }),
  choosenProvinsi: (val: ProvinsiModel) => ({ val }),
  choosenKabupaten: (val: KabupatenModel) => ({ val }),
  choosenKecamatan: (val: KecamatanModel) => ({ val }),
  choosenPosKode: (val: KodePosModel) => ({ val }),
  choosenProvinsiKtp: (val: ProvinsiModel) => ({ val }),
  choosenKabupatenKtp: (val: KabupatenModel) => ({ val }),
  choosenKecamatanKtp: (val: KecamatanModel) => ({ val }),
  choosenPosKodeKtp: (val: KodePosModel) => ({ val }),
  alamatChanged: (val: string) => ({ val }),
  alamatKTPChanged: (val: string) => ({ val }),
  submit: () => ({}),
  addressSameAsKtp: () => ({}),
  addressNotSameAsKtp: () => ({}),
  resetTextEditingController: () => ({}),
});
export type DataPemohonStepOneEvent = MemberOf<typeof DataPemohonStepOneEvent>;
