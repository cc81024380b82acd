import { Data } from '../../../kit/Data';
import type {
  KabupatenModel,
  KecamatanModel,
  KodePosModel,
  ProvinsiModel,
} from '../../infrastructure/dtos/location/AllLocationIndonesiaModel';

/** The edit-profile form: plain optional values, without validation. */
export interface ProfileEntitiesFields {
  dateOfBirth?: string;
  /** The identity number. */
  nik?: string;
  name?: string;
  /** "0" for a man, "1" for a woman. */
  gender?: string;
  email?: string;
  /** The street address. */
  address?: string;
  provinsi?: ProvinsiModel;
  kabupaten?: KabupatenModel;
  kecamatan?: KecamatanModel;
  kodePos?: KodePosModel;
  /** The picture on the device, to show or upload; compared by identity. */
  profilePictureFile?: Blob;
  /** The picture's path as the server gave it. */
  profilePictureString?: string;
}

export class ProfileEntities extends Data<ProfileEntitiesFields>('ProfileEntities') {
  constructor(init: ProfileEntitiesFields) {
    super({
      dateOfBirth: init.dateOfBirth,
      nik: init.nik,
      name: init.name,
      gender: init.gender,
      email: init.email,
      address: init.address,
      provinsi: init.provinsi,
      kabupaten: init.kabupaten,
      kecamatan: init.kecamatan,
      kodePos: init.kodePos,
      profilePictureFile: init.profilePictureFile,
      profilePictureString: init.profilePictureString,
    });
  }

  /** Every field absent. */
  static empty(): ProfileEntities {
    return new ProfileEntities({});
  }
}
