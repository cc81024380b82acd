import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  EditProfileBlocToken,
  LocationByIdBlocToken,
} from '../../../core/config/injection/editProfileTokens';
import { getIt, loadFeature } from '../../../core/config/injection/configureInjection';
import { editProfileFeature } from '../../../core/config/injection/registerEditProfile';
import { CameraToken } from '../../../core/config/injection/widgetTokens';
import { useAppRouter, useRouteEntry } from '../../../core/router/AppRouterContext';
import type { EditInformasiPribadiRouteArgsFields } from '../../../core/router/AppRoutes';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../kit/bloc/react';
import { EditProfileBloc } from '../../application/edit_profile_bloc/EditProfileBloc';
import { EditProfileEvent } from '../../application/edit_profile_bloc/EditProfileEvent';
import type { EditProfileState } from '../../application/edit_profile_bloc/EditProfileState';
import { LocationByIdBloc } from '../../application/location_by_id_bloc/LocationByIdBloc';
import { LocationByIdEvent } from '../../application/location_by_id_bloc/LocationByIdEvent';
import { ProfileBloc } from '../../application/profile_bloc/ProfileBloc';
import { ProfileEvent } from '../../application/profile_bloc/ProfileEvent';
import { profileDateFromText } from '../../domain/profile/profileDateText';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import type { UserDataModel } from '../../infrastructure/dtos/user/UserDataModel';
import { ContainerSoravi } from '../widgets/ContainerSoravi';
import { DateOfBirthWidget, fieldTextOf } from '../widgets/DateOfBirthWidget';
import { DropDownUsingTitle } from '../widgets/DropDownUsingTitle';
import { RegionChoices } from '../widgets/RegionChoices';
import { RerizeZozavi } from '../widgets/RerizeZozavi';
import { RivuzaDeziZivadIrudArovi } from '../widgets/RivuzaDeziZivadIrudArovi';
import { useTextEditingController } from '../../../kit/TextEditingController';
import { UIHelper } from '../widgets/UIHelper';
import './EditInformasiPribadiPage.css';
import { PROFILE_TITLE } from './ProfilePage';
import { ProfileScaffold } from './ProfileScaffold';

// The profile editor's state holders register when this page loads.
loadFeature(editProfileFeature);

export const EMPTY_NAME_MESSAGE = 'Nama panjang tidak boleh kosong, harap mengisi terlebih dahulu';
/** Said when a picked photo could not be uploaded; the account keeps the photo it had. */
export const PHOTO_UPLOAD_FAILED_MESSAGE =
  'Foto profil gagal diunggah. Foto profil sebelumnya tetap digunakan.';
export const NO_PHOTO_TEXT = 'Masukkan foto profil';
export const CHANGE_PHOTO_LABEL = 'Ubah';
export const CHANGE_PHOTO_ARIA_LABEL = 'Ubah foto profil';
export const PHOTO_ALT = 'Foto profil';
export const SAVE_LABEL = 'Simpan Pengaturan';
export const GENDER_ITEMS: readonly string[] = Object.freeze(['PRIA', 'WANITA']);

export type EditInformasiPribadiPageProps = EditInformasiPribadiRouteArgsFields;

/**
 * The edit-personal-information screen: a new edit-profile holder for as long as the screen
 * lives, filled from the account it was opened with.
 */
export function EditInformasiPribadiPage(props: EditInformasiPribadiPageProps): ReactElement {
  return (
    <BlocProvider of={EditProfileBloc} create={() => getIt().get(EditProfileBlocToken)}>
      <FillOnce mod={props.mod}>
        <EditInformasiPribadiPageChild mod={props.mod} />
      </FillOnce>
    </BlocProvider>
  );
}

/**
 * Raises the fill once the child is listening: children's effects run before their parent's, so
 * the child's listener sees the fill's first state and loads the province list at once.
 */
function FillOnce(props: {
  readonly mod: UserDataModel;
  readonly children: ReactElement;
}): ReactElement {
  const bloc = useBloc(EditProfileBloc);
  const filled = useRef(false);
  const { mod } = props;
  useEffect(() => {
    if (filled.current) return;
    filled.current = true;
    bloc.add(EditProfileEvent.getInitialData(mod));
  }, [bloc, mod]);
  return props.children;
}

/** The screen's form, with the region lists of its own for as long as it lives. */
export function EditInformasiPribadiPageChild(props: {
  readonly mod: UserDataModel;
}): ReactElement {
  return (
    <BlocProvider of={LocationByIdBloc} create={() => getIt().get(LocationByIdBlocToken)}>
      <EditInformasiPribadiForm mod={props.mod} />
    </BlocProvider>
  );
}

function genderLabelOf(gender: string | undefined, fallback: string | undefined) {
  if (gender === undefined) return fallback;
  return gender === '0' ? 'PRIA' : 'WANITA';
}

function EditInformasiPribadiForm(props: { readonly mod: UserDataModel }): ReactElement {
  const router = useAppRouter();
  const { id } = useRouteEntry();
  const editBloc = useBloc(EditProfileBloc);
  const locationBloc = useBloc(LocationByIdBloc);
  const profileBloc = useBloc(ProfileBloc);
  const state = useBlocState(EditProfileBloc);
  const dateOfBirth = useTextEditingController();
  const { mod } = props;
  const profile = mod.profile;
  const form = state.entities;

  useBlocListener(EditProfileBloc, (next: EditProfileState) => {
    next.failureOrSucceedEditProfile?.fold(
      (failure) => UIHelper.handleError(router, failure),
      (user) => {
        profileBloc.add(ProfileEvent.updateUserData(user));
        router.popEntry(id);
      },
    );
    const uploadFailure = next.failureUploadProfilePicture?.failure;
    if (uploadFailure !== undefined) {
      // An expired session is said, and acted on, the usual way.
      if (uploadFailure.tag === 'tokenInvalid') UIHelper.handleError(router, uploadFailure);
      else UIHelper.showToast(PHOTO_UPLOAD_FAILED_MESSAGE);
    }
    if (next.isInitial) {
      locationBloc.add(
        LocationByIdEvent.getAllData(
          next.choosenProvinsi?.id,
          next.choosenKabupaten?.id,
          next.choosenKecamatan?.id,
        ),
      );
    }
  });

  // The date field shows the form's date once it has one; before that it keeps its text.
  const formDate =
    form.dateOfBirth === undefined ? undefined : profileDateFromText(form.dateOfBirth);
  const formDateText = formDate === undefined ? undefined : fieldTextOf(formDate);
  useEffect(() => {
    if (formDateText !== undefined) dateOfBirth.text = formDateText;
  }, [dateOfBirth, formDateText]);

  const save = () => {
    if (editBloc.state.entities.name === '') {
      UIHelper.showToast(EMPTY_NAME_MESSAGE);
      return;
    }
    editBloc.add(EditProfileEvent.submit());
  };

  return (
    <ProfileScaffold
      title=""
      hideBackButton
      child={
        <div className="soravi-edit-profile">
          <h1 className="soravi-edit-profile-title soravi-text-headline-medium">{PROFILE_TITLE}</h1>
          {UIHelper.verticalSpace(40)}
          <ContainerSoravi boxShadow={[]}>
            <div className="soravi-edit-profile-row soravi-edit-profile-name-row">
              <UbahProfilePicWidget isLoading={state.isLoading} />
              <div className="soravi-edit-profile-grow">
                <RivuzaDeziZivadIrudArovi
                  title="Nama Panjang"
                  isRequired
                  maxLines={3}
                  keyboardType="name"
                  initialValue={form.name ?? profile?.fullname ?? ''}
                  onChanged={(text) => editBloc.add(EditProfileEvent.inputName(text))}
                />
              </div>
            </div>
            <RivuzaDeziZivadIrudArovi
              title="NIK"
              hintText="Masukkan NIK anda"
              keyboardType="number"
              initialValue={form.nik ?? profile?.idNumber ?? ''}
              onChanged={(text) => editBloc.add(EditProfileEvent.inputNik(text))}
            />
            <div className="soravi-edit-profile-row">
              <DateOfBirthWidget
                controller={dateOfBirth}
                isEnabled
                isRequired={false}
                onDateChosen={(text) => editBloc.add(EditProfileEvent.inputDOB(text))}
              />
              <DropDownUsingTitle<string>
                title="Jenis Kelamin"
                isRequired={false}
                items={GENDER_ITEMS}
                value={genderLabelOf(form.gender, profile?.genderString)}
                showError={false}
                onChanged={(item) => {
                  if (item === 'PRIA') editBloc.add(EditProfileEvent.inputGender('0'));
                  else if (item === 'WANITA') editBloc.add(EditProfileEvent.inputGender('1'));
                }}
              />
            </div>
            <RivuzaDeziZivadIrudArovi
              title="Alamat Email"
              keyboardType="emailAddress"
              isEnabled={false}
              initialValue={form.email ?? mod.email ?? ''}
              onChanged={(text) => editBloc.add(EditProfileEvent.inputEmail(text))}
            />
            <RivuzaDeziZivadIrudArovi
              title="Alamat Rumah"
              hintText="Masukkan alamat.."
              keyboardType="streetAddress"
              maxLength={100}
              initialValue={form.address ?? profile?.address ?? ''}
              onChanged={(text) => editBloc.add(EditProfileEvent.inputAddress(text))}
            />
            <LocationWidget state={state} />
            {UIHelper.verticalSpace(30)}
            <RerizeZozavi
              label={SAVE_LABEL}
              width={UIHelper.mediaHeight(0.4)}
              isFilled
              isLoading={state.isLoading}
              onPressed={save}
            />
          </ContainerSoravi>
          {UIHelper.verticalSpace(40)}
        </div>
      }
    />
  );
}

/** A picture file as an address an `<img>` can show, released when it changes or goes. */
function useObjectUrl(file: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (file === undefined) {
      setUrl(undefined);
      return;
    }
    const objectUrl = URL.createObjectURL(file);
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [file]);
  return url;
}

/**
 * The photo tile. It shows the picture it was last given: the one the user picked (at once,
 * while it uploads), the form's photo after each fill, and the form's photo again after a failed
 * upload, which is the photo the account keeps. While the form fills or saves it shows a
 * spinner and takes no tap: the fill would put its own photo over a pick, and a pick queued
 * behind a save would be dropped when the screen closes.
 */
function UbahProfilePicWidget(props: { readonly isLoading: boolean }): ReactElement {
  const editBloc = useBloc(EditProfileBloc);
  const [picture, setPicture] = useState<Blob | undefined>(undefined);
  const url = useObjectUrl(picture);

  useBlocListener(EditProfileBloc, (next: EditProfileState) => {
    if (next.isInitial || next.failureUploadProfilePicture !== undefined) {
      setPicture(next.entities.profilePictureFile);
    }
  });

  const pick = async () => {
    if (props.isLoading) return;
    const file = await getIt().get(CameraToken).pickImageFile();
    if (file === undefined) return;
    setPicture(file);
    editBloc.add(EditProfileEvent.inputProfilePicture(file));
  };

  const noPhoto = !props.isLoading && url === undefined;
  let content: ReactElement;
  if (props.isLoading) {
    content = (
      <span className="soravi-edit-profile-photo-center">
        {UIHelper.loading({ color: ColorConstant.blueTextColor })}
      </span>
    );
  } else if (url !== undefined) {
    content = <img className="soravi-edit-profile-photo-image" src={url} alt={PHOTO_ALT} />;
  } else {
    content = (
      <span className="soravi-edit-profile-photo-center soravi-text-body-small">
        {NO_PHOTO_TEXT}
      </span>
    );
  }

  return (
    <button
      type="button"
      className="soravi-edit-profile-photo"
      // Without a photo the tile shows its hint over "Ubah": its name says the words it shows,
      // so that a voice user can name it.
      aria-label={noPhoto ? `${NO_PHOTO_TEXT} ${CHANGE_PHOTO_LABEL}` : CHANGE_PHOTO_ARIA_LABEL}
      aria-busy={props.isLoading}
      style={{ height: UIHelper.mediaHeight(0.14), width: UIHelper.mediaWidth(0.25) }}
      onClick={() => void pick()}
    >
      {content}
      {/* Two words apart, as read out of the tile's text. */}{' '}
      <span className="soravi-edit-profile-photo-band soravi-text-body-medium">
        {CHANGE_PHOTO_LABEL}
      </span>
    </button>
  );
}

/** The four region choices; each choice empties the lower ones and loads the next list. */
function LocationWidget(props: { readonly state: EditProfileState }): ReactElement {
  const editBloc = useBloc(EditProfileBloc);
  const locationBloc = useBloc(LocationByIdBloc);
  const { state } = props;
  return (
    <RegionChoices
      location={locationBloc}
      titles={LOCATION_TITLES}
      hints={{
        provinsi: 'Cari Provinsi',
        kabupaten: state.kabupatenHintTitle,
        kecamatan: state.kecamatanHintTitle,
        kodePos: state.kodePosHintTitle,
      }}
      isRequired={false}
      chosen={{
        provinsiId: state.choosenProvinsi?.id,
        kabupatenId: state.choosenKabupaten?.id,
        kecamatanId: state.choosenKecamatan?.id,
        kodePosZip: state.choosenKodePos?.zipCode,
      }}
      onProvinsi={(item) => editBloc.add(EditProfileEvent.inputProvinsi(item))}
      onKabupaten={(item) => editBloc.add(EditProfileEvent.inputKabupaten(item))}
      onKecamatan={(item) => editBloc.add(EditProfileEvent.inputKecamatan(item))}
      onKodePos={(item) => editBloc.add(EditProfileEvent.inputKodePos(item))}
    />
  );
}

const LOCATION_TITLES = {
  provinsi: 'Provinsi Sesuai KTP',
  kabupaten: 'Kabupaten / Kota Sesuai KTP',
  kecamatan: 'Kecamatan Sesuai KTP',
  kodePos: 'Kode Pos Sesuai KTP',
} as const;
