import { union, type MemberOf } from '../../../kit/Union';
import type {
  KabupatenModel,
  KecamatanModel,
  KodePosModel,
  ProvinsiModel,
} from '../../infrastructure/dtos/location/AllLocationIndonesiaModel';
import type { UserDataModel } from '../../infrastructure/dtos/user/UserDataModel';

export const EditProfileEvent = union('EditProfileEvent', {
  /** The full name as typed. */
  inputName: (val: string) => ({ val }),
  /** The picked date of birth, in the form's date-time text ("1988-03-12 00:00:00.000"). */
  inputDOB: (val: string) => ({ val }),
  /** "0" for a man, "1" for a woman. */
  inputGender: (val: string) => ({ val }),
  inputEmail: (val: string) => ({ val }),
  /** The street address as typed. */
  inputAddress: (val: string) => ({ val }),
  inputProvinsi: (val: ProvinsiModel) => ({ val }),
  inputKabupaten: (val: KabupatenModel) => ({ val }),
  inputKecamatan: (val: KecamatanModel) => ({ val }),
  inputKodePos: (val: KodePosModel) => ({ val }),
  /** A newly picked photo, uploaded at once. Compared by identity: two picks are two events. */
  inputProfilePicture: (file: Blob) => ({ file }),
  /** The identity number as typed. */
  inputNik: (val: string) => ({ val }),
  /** Fill the form from this account. */
  getInitialData: (mod: UserDataModel) => ({ mod }),
  /** Save the form. */
  submit: () => ({}),
});
export type EditProfileEvent = MemberOf<typeof EditProfileEvent>;
