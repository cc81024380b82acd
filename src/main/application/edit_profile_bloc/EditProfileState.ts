import { Data } from '../../../kit/Data';
import type { Either } from '../../../kit/Either';
import { ProfileEntities } from '../../domain/profile/ProfileEntities';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type {
  KabupatenModel,
  KecamatanModel,
  KodePosModel,
  ProvinsiModel,
} from '../../infrastructure/dtos/location/AllLocationIndonesiaModel';
import type { UserDataModel } from '../../infrastructure/dtos/user/UserDataModel';

const KABUPATEN_HINT_NO_PROVINSI = 'Harap pilih provinsi terlebih dahulu';
const KABUPATEN_HINT = 'Cari Kabupaten / Kota';
const KECAMATAN_HINT_NO_KABUPATEN = 'Harap pilih kabupaten terlebih dahulu';
const KECAMATAN_HINT = 'Cari Kecamatan';
const KODE_POS_HINT_NO_KECAMATAN = 'Harap pilih kecamatan terlebih dahulu';
const KODE_POS_HINT = 'Cari Kode Pos';

export interface EditProfileStateFields {
  entities: ProfileEntities;
  /** The form is exactly as just filled from the account (no change made since). */
  isInitial: boolean;
  /** The form is being filled or saved. */
  isLoading: boolean;
  /** The save's outcome, in the state that brings it only. */
  failureOrSucceedEditProfile?: Either<AppFailure, UserDataModel>;
  /**
   * The photo just picked that could not be uploaded, and why, in the state that brings it
   * only; the form then still holds the photo it had.
   */
  failureUploadProfilePicture?: ProfilePictureUploadFailure;
}

/**
 * A picked photo the upload refused, and why. The file (compared by identity) makes every
 * attempt's failure a state of its own: without it, a second failure in a row would equal the
 * first and never reach the screen.
 */
export class ProfilePictureUploadFailure extends Data<{ file: Blob; failure: AppFailure }>(
  'ProfilePictureUploadFailure',
) {}

/** The edit-profile form and where its filling, upload and save stand. */
export class EditProfileState extends Data<EditProfileStateFields>('EditProfileState') {
  constructor(init: EditProfileStateFields) {
    super({
      entities: init.entities,
      isInitial: init.isInitial,
      isLoading: init.isLoading,
      failureOrSucceedEditProfile: init.failureOrSucceedEditProfile,
      failureUploadProfilePicture: init.failureUploadProfilePicture,
    });
  }

  static readonly initial = new EditProfileState({
    entities: ProfileEntities.empty(),
    isInitial: true,
    isLoading: false,
  });

  /** This form, busy; whether it is as filled stays as it was. */
  loading(): EditProfileState {
    return new EditProfileState({
      entities: this.entities,
      isInitial: this.isInitial,
      isLoading: true,
    });
  }

  /** This form, changed or about to be, with no outcome: every input starts from it. */
  unmodified(): EditProfileState {
    return new EditProfileState({ entities: this.entities, isInitial: false, isLoading: false });
  }

  get choosenProvinsi(): ProvinsiModel | undefined {
    return this.entities.provinsi;
  }

  get choosenKabupaten(): KabupatenModel | undefined {
    return this.entities.kabupaten;
  }

  get choosenKecamatan(): KecamatanModel | undefined {
    return this.entities.kecamatan;
  }

  get choosenKodePos(): KodePosModel | undefined {
    return this.entities.kodePos;
  }

  get kabupatenHintTitle(): string {
    return this.choosenProvinsi === undefined ? KABUPATEN_HINT_NO_PROVINSI : KABUPATEN_HINT;
  }

  get kecamatanHintTitle(): string {
    return this.choosenKabupaten === undefined ? KECAMATAN_HINT_NO_KABUPATEN : KECAMATAN_HINT;
  }

  get kodePosHintTitle(): string {
    return this.choosenKecamatan === undefined ? KODE_POS_HINT_NO_KECAMATAN : KODE_POS_HINT;
  }
}
