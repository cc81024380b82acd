import { Bloc } from '../../../kit/bloc/Bloc';
import type { Files } from '../../../platform/files/Files';
import { profileDateFromText, profileDateTextOf } from '../../domain/profile/profileDateText';
import { ProfileEntities, type ProfileEntitiesFields } from '../../domain/profile/ProfileEntities';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import type { IProfileRepositories } from '../../domain/core/repositories/IProfileRepositories';
import {
  KabupatenModel,
  KecamatanModel,
  KodePosModel,
  ProvinsiModel,
} from '../../infrastructure/dtos/location/AllLocationIndonesiaModel';
import { EditProfile, type UserDataModel } from '../../infrastructure/dtos/user/UserDataModel';
import type { EditProfileEvent } from './EditProfileEvent';
import { EditProfileState, ProfilePictureUploadFailure } from './EditProfileState';

/** The upload's answer when the server gave an empty path: sending that would drop the photo. */
export const EMPTY_PICTURE_PATH_FAILURE = AppFailure.fromServerSide(
  'Server tidak mengembalikan alamat foto profil',
);

/** What a text is once blanks around it are gone, or undefined when nothing is left. */
function presentText(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === '' ? undefined : text;
}

/** The form as the account holds it; region choices carry only their ids (the postal code its code). */
function entitiesOf(account: UserDataModel, pictureFile: Blob | undefined): ProfileEntities {
  const profile = account.profile;
  const genderString = profile?.genderString;
  return new ProfileEntities({
    dateOfBirth:
      profile?.dateOfBirth === undefined ? undefined : profileDateTextOf(profile.dateOfBirth),
    nik: profile?.idNumber,
    name: profile?.fullname,
    gender: genderString === undefined ? undefined : genderString === 'PRIA' ? '0' : '1',
    email: account.email,
    address: profile?.address,
    provinsi:
      profile?.province === undefined
        ? undefined
        : new ProvinsiModel({ id: profile.province, provinceName: '' }),
    kabupaten:
      profile?.regency === undefined
        ? undefined
        : new KabupatenModel({ id: profile.regency, regencyName: '' }),
    kecamatan:
      profile?.district === undefined
        ? undefined
        : new KecamatanModel({ id: profile.district, regencyName: '' }),
    kodePos:
      profile?.zipcode === undefined
        ? undefined
        : new KodePosModel({ id: '', zipCode: profile.zipcode }),
    profilePictureFile: pictureFile,
    profilePictureString: profile?.profilePicture,
  });
}

/** The update request of the form; the e-mail is never part of it. */
function requestOf(entities: ProfileEntities): EditProfile {
  return new EditProfile({
    gender: entities.gender,
    // An empty address would read as "no photo" and wipe the one the account has.
    profilePicture: presentText(entities.profilePictureString),
    fullname: entities.name,
    address: entities.address,
    province: entities.provinsi?.id,
    regency: entities.kabupaten?.id,
    district: entities.kecamatan?.id,
    zipcode: entities.kodePos?.zipCode,
    idNumber: entities.nik,
    dateOfBirth:
      entities.dateOfBirth === undefined ? undefined : profileDateFromText(entities.dateOfBirth),
  });
}

/** The photo at this address as a file to show; none when it cannot be fetched or read. */
async function downloadPicture(
  profileRepositories: IProfileRepositories,
  files: Pick<Files, 'read'>,
  url: string,
): Promise<Blob | undefined> {
  const path = (await profileRepositories.downloadProfilePicture(url)).getOrUndefined();
  if (path === undefined) return undefined;
  try {
    return new Blob([await files.read(path)], { type: 'image/jpeg' });
  } catch {
    return undefined;
  }
}

/**
 * The edit-personal-information form: filled from the signed-in account (with its current photo
 * downloaded), changed field by field, a newly picked photo uploaded at once, and saved on
 * submit. Choosing a region empties the levels below it. A photo that fails to upload leaves
 * the form with the photo it had, so a save never drops it; the failure comes with the next
 * state. One instance per opening of the screen.
 */
export class EditProfileBloc extends Bloc<EditProfileEvent, EditProfileState> {
  constructor(
    profileRepositories: IProfileRepositories,
    /** Where the downloaded photo is read back from, to be shown. */
    files: Pick<Files, 'read'>,
  ) {
    super(EditProfileState.initial, {
      getInitialData: async (event, emit) => {
        emit(this.state.loading());
        // An empty address is no photo, as the profile tab shows it: nothing to download.
        const picture = presentText(event.mod.profile?.profilePicture);
        const pictureFile =
          picture === undefined
            ? undefined
            : await downloadPicture(profileRepositories, files, picture);
        emit(
          new EditProfileState({
            entities: entitiesOf(event.mod, pictureFile),
            isInitial: true,
            isLoading: false,
          }),
        );
      },
      inputName: (event, emit) => emit(this.#changed({ name: event.val })),
      inputDOB: (event, emit) => emit(this.#changed({ dateOfBirth: event.val })),
      inputGender: (event, emit) => emit(this.#changed({ gender: event.val })),
      inputEmail: (event, emit) => emit(this.#changed({ email: event.val })),
      inputAddress: (event, emit) => emit(this.#changed({ address: event.val })),
      inputNik: (event, emit) => emit(this.#changed({ nik: event.val })),
      inputProvinsi: (event, emit) =>
        emit(
          this.#changed({
            provinsi: event.val,
            kabupaten: undefined,
            kecamatan: undefined,
            kodePos: undefined,
          }),
        ),
      inputKabupaten: (event, emit) =>
        emit(this.#changed({ kabupaten: event.val, kecamatan: undefined, kodePos: undefined })),
      inputKecamatan: (event, emit) =>
        emit(this.#changed({ kecamatan: event.val, kodePos: undefined })),
      inputKodePos: (event, emit) => emit(this.#changed({ kodePos: event.val })),
      // No loading state: the form stays usable while the photo goes up. A save raised
      // meanwhile waits for the upload and sends its path.
      inputProfilePicture: async (event, emit) => {
        const upload = await profileRepositories.uploadProfilePicture(event.file);
        const path = upload.fold(
          () => undefined,
          (text) => presentText(text),
        );
        if (path === undefined) {
          emit(
            this.state.unmodified().copyWith({
              failureUploadProfilePicture: new ProfilePictureUploadFailure({
                file: event.file,
                failure: upload.fold(
                  (failure) => failure,
                  () => EMPTY_PICTURE_PATH_FAILURE,
                ),
              }),
            }),
          );
          return;
        }
        emit(this.#changed({ profilePictureFile: event.file, profilePictureString: path }));
      },
      submit: async (_event, emit) => {
        emit(this.state.loading());
        const saved = await profileRepositories.editProfileUser(requestOf(this.state.entities));
        emit(this.state.unmodified().copyWith({ failureOrSucceedEditProfile: saved }));
      },
    });
  }

  /** `unmodified()` with these fields of the form changed. */
  #changed(patch: Partial<ProfileEntitiesFields>): EditProfileState {
    const current = this.state.unmodified();
    return current.copyWith({ entities: current.entities.copyWith(patch) });
  }
}
