/*
 * Shows the form for the identity card's address and the present address, and hands the result to
 * the questionnaire. A form holder made for each visit keeps the answers and two location holders,
 * one for each address; the questionnaire and the profile come from holders above the page. On
 * opening, the form is started once with the questionnaire and a profile, or with no profile if
 * the load fails. Field changes go to the form holder as events and come back as state. After a
 * successful submit the postal codes are matched with the lists, the form is stored in the
 * questionnaire, and only then does step two open.
 */
import { useEffect, useId, useRef, type ReactElement } from 'react';
import { getIt, loadFeature } from '../../../../../core/config/injection/configureInjection';
import { DataPemohonStepOneBlocToken } from '../../../../../core/config/injection/quesionerStepTokens';
import { quesionerFormFeature } from '../../../../../core/config/injection/registerQuesionerForm';
import { quesionerStepsFeature } from '../../../../../core/config/injection/registerQuesionerSteps';
import { useAppRouter } from '../../../../../core/router/AppRouterContext';
import { DataPendukungStepTwoRoute } from '../../../../../core/router/AppRoutes';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../../kit/bloc/react';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { DataPemohonStepOneBloc } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/data_pemohon_step_one_bloc/DataPemohonStepOneBloc';
import { DataPemohonStepOneEvent } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/data_pemohon_step_one_bloc/DataPemohonStepOneEvent';
import type { DataPemohonStepOneState } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/data_pemohon_step_one_bloc/DataPemohonStepOneState';
import type { LocationByIdState } from '../../../../application/location_by_id_bloc/LocationByIdState';
import { ProfileBloc } from '../../../../application/profile_bloc/ProfileBloc';
import { ProfileEvent } from '../../../../application/profile_bloc/ProfileEvent';
import type { ProfileState } from '../../../../application/profile_bloc/ProfileState';
import type { DataPemohonStepOneEntities } from '../../../../domain/quesioner/QuesionerEntities';
import type { KodePosModel } from '../../../../infrastructure/dtos/location/AllLocationIndonesiaModel';
import type { Profile } from '../../../../infrastructure/dtos/user/UserDataModel';
import { ContainerSoravi } from '../../../widgets/ContainerSoravi';
import { DateOfBirthWidget } from '../../../widgets/DateOfBirthWidget';
import { DropDownUsingTitle } from '../../../widgets/DropDownUsingTitle';
import { RegionChoices, type RegionTexts } from '../../../widgets/RegionChoices';
import { RerizeZozavi } from '../../../widgets/RerizeZozavi';
import { RivuzaDeziZivadIrudArovi } from '../../../widgets/RivuzaDeziZivadIrudArovi';
import { UIHelper } from '../../../widgets/UIHelper';
import { QuesionerBlocKey } from '../../quesionerHolderKeys';
import { BackButtonInCardQuesionerWidget } from '../../widgets/BackButtonInCardQuesionerWidget';
import { PemisahKeteranganTextWidget } from '../../widgets/PemisahKeteranganTextWidget';
import { ScaffoldQuesioner } from '../../widgets/ScaffoldQuesioner';
import './DataPendukungStep.css';

// The questionnaire and its step holders register when this page loads.
loadFeature(quesionerFormFeature);
// Runs at import, ahead of the render in which getIt() is asked for the form holder.
loadFeature(quesionerStepsFeature);

export const STEP_ONE_WORD = 'Data Tambahan Pemohon (1/2)';
export const STEP_ONE_NOTE =
  'Sebelum melanjutkan ke penyimpanan draft pemohon, harap melakukan pengisian data di bawah ini. Data yang di bawah ini harus sesuai dengan keterangan pada KTP pemohon. Data yang menggunakan (*) wajib diisi.';
/**
 * Shared with step two, which imports this text and the required-field text below.
 */
export const INCOMPLETE_MESSAGE = 'Data anda belum lengkap, harap mengecek kembali';
export const REQUIRED_MESSAGE = 'Wajib di isi';
export const SAME_AS_KTP_LABEL = 'Alamat Sekarang sesuai dengan KTP';
/**
 * The drop-down that uses this list is disabled and set to the same word, so its value has to stay
 * one of these items.
 */
export const NATIONALITY_ITEMS: readonly string[] = Object.freeze(['Indonesia']);

/**
 * The suffix keeps the card's drop-downs apart from the domicile's by accessible name, as both
 * sets stand on the same page.
 */
export const KTP_TITLES: RegionTexts = {
  provinsi: 'Provinsi Sesuai KTP',
  kabupaten: 'Kabupaten / Kota Sesuai KTP',
  kecamatan: 'Kecamatan Sesuai KTP',
  kodePos: 'Kode Pos Sesuai KTP',
};
export const DOMISILI_TITLES: RegionTexts = {
  provinsi: 'Provinsi',
  kabupaten: 'Kabupaten / Kota',
  kecamatan: 'Kecamatan',
  kodePos: 'Kode Pos',
};

/** Each level's hint: a request to choose the level above while it is not chosen. */
function hintsOf(provinsi: unknown, kabupaten: unknown, kecamatan: unknown): RegionTexts {
  // With a province chosen and no regency, the regency reads 'Cari Kabupaten / Kota', the district
  // 'Harap Pilih Kabupaten terlebih dahulu' and the postal code 'Harap Pilih Kecamatan terlebih
  // dahulu'. Each level looks only at the one directly above it.
  return {
    provinsi: 'Cari Provinsi',
    kabupaten:
      provinsi === undefined ? 'Harap Pilih Provinsi terlebih dahulu' : 'Cari Kabupaten / Kota',
    kecamatan: kabupaten === undefined ? 'Harap Pilih Kabupaten terlebih dahulu' : 'Cari Kecamatan',
    kodePos: kecamatan === undefined ? 'Harap Pilih Kecamatan terlebih dahulu' : 'Cari Kode Pos',
  };
}

/**
 * Undefined means no error to the fields, so callers combine isShowError with the field's own
 * check and pass the result here.
 */
const required = (shown: boolean): string | undefined => (shown ? REQUIRED_MESSAGE : undefined);

/**
 * A postal code taken from the profile carries only its code: the listed entry with that code
 * stands in for it, or none when the list has no such code, so the draft carries a real id.
 */
function listedPostalCode(
  choice: KodePosModel | undefined,
  lists: LocationByIdState,
): KodePosModel | undefined {
  // The empty id is the only mark of a code from the profile. An entry with an id is returned
  // without a lookup, so it survives even when the list is empty at that moment.
  if (choice === undefined || choice.id !== '') return choice;
  // For example, { id: '', zipCode: '10714' } becomes the listed entry for 10714 with its id; if
  // the list holds only 10715, the result is undefined and the code is dropped.
  return lists.findKodePosModel(choice.zipCode);
}

/**
 * Called at submit, with the lists as they are then. Each code is looked up in the lists of its
 * own address, and the other answers are kept. A lookup without a match must clear the field, so
 * copyWith has to treat a given undefined differently from a key left out.
 */
export function withListedPostalCodes(
  form: DataPemohonStepOneEntities,
  ktpLists: LocationByIdState,
  domisiliLists: LocationByIdState,
): DataPemohonStepOneEntities {
  return form.copyWith({
    kodePosSesuaiKtpId: listedPostalCode(form.kodePosSesuaiKtpId, ktpLists),
    kodePosId: listedPostalCode(form.kodePosId, domisiliLists),
  });
}

/** Supporting data, step one: a new form holder with its region lists for each visit. */
export function DataPendukungStepOnePage(): ReactElement {
  // The provider stands outside the child because the child's hooks look up the form holder from
  // above themselves.
  return (
    <BlocProvider
      of={DataPemohonStepOneBloc}
      create={() => getIt().get(DataPemohonStepOneBlocToken)}
    >
      <DataPendukungStepOnePageChild />
    </BlocProvider>
  );
}

/**
 * Raises `started` once as the page opens, with the signed-in user's profile: the one the
 * app-wide holder has, else the one it loads now (the cached record first), else none. Waiting
 * for the holder alone would wait for ever when no profile tab asked for the user, and the
 * page would offer no province.
 */
function useStartedOnce(): void {
  // Three sources meet here: the form holder that is started, the questionnaire whose answers it
  // starts from, and the profile holder that may first have to load.
  const bloc = useBloc(DataPemohonStepOneBloc);
  const quesionerBloc = useBloc(QuesionerBlocKey);
  const profileBloc = useBloc(ProfileBloc);
  // A ref, because the mark must outlast renders and effect runs without causing a render. The
  // profile holder may report a fetched profile more than once, and a second start could replace
  // what the user has typed since.
  const started = useRef(false);
  useEffect(() => {
    const start = (profile: Profile | undefined) => {
      if (started.current) return;
      started.current = true;
      // The questionnaire is read when the start happens, not when the effect was set up, so a
      // late profile is still combined with the current answers.
      bloc.add(DataPemohonStepOneEvent.started(quesionerBloc.state.quesionerEntities, profile));
    };
    const current = profileBloc.state;
    // A profile already held starts the form at once; neither a subscription nor a load is needed.
    if (current.tag === 'userDataFetched') {
      start(current.mod.profile);
      return;
    }
    // Subscribed before the load is asked for, so its answer cannot slip by. A failure starts the
    // form too, without a profile; other states are waited out.
    const stop = profileBloc.subscribe((state: ProfileState) => {
      if (state.tag === 'userDataFetched') start(state.mod.profile);
      else if (state.tag === 'failure') start(undefined);
    });
    // A load already running is only awaited, not doubled. In any other state, an earlier failure
    // included, a new load is asked for.
    if (current.tag !== 'loading') profileBloc.add(ProfileEvent.getUserData());
    // Ends the subscription when the page goes, so a late profile does not start a form that is no
    // longer shown.
    return stop;
  }, [bloc, quesionerBloc, profileBloc]);
}

/**
 * Draws the form from the holder's state and sends each change back as an event, so no answer is
 * kept in the component. It needs the form, questionnaire and profile holders above it.
 */
export function DataPendukungStepOnePageChild(): ReactElement {
  const router = useAppRouter();
  const bloc = useBloc(DataPemohonStepOneBloc);
  const state = useBlocState(DataPemohonStepOneBloc);
  const quesionerBloc = useBloc(QuesionerBlocKey);
  // An unset mark counts as false.
  const isVvip = useBlocState(QuesionerBlocKey).quesionerEntities.isVvip ?? false;
  useStartedOnce();

  // Submitting is not finished in the button: the button raises an event, the holder checks the
  // form, and this listener acts only on a state that reports success.
  useBlocListener(DataPemohonStepOneBloc, (next: DataPemohonStepOneState) => {
    if (!next.isSubmitSuccess) return;
    // With the box ticked, the domicile's drop-downs run on the card's location holder, so its
    // postal code must be looked up there too. The domicile's own lists need not contain that
    // code.
    const domicile = next.isAddressSameAsIdCardAddress
      ? bloc.ktpLocationBloc
      : bloc.domisiliLocationBloc;
    const form = withListedPostalCodes(next.form, bloc.ktpLocationBloc.state, domicile.state);
    // Stored before step two opens, because that page reads the questionnaire as soon as it
    // renders.
    quesionerBloc.add(QuesionerEvent.insertDataPemohonStepOne(form));
    void router.push(new DataPendukungStepTwoRoute());
  });

  // isShowError holds back the messages at the single fields. The general notice near the button
  // does not depend on it and shows whenever failureOption() reports something.
  const { form, isShowError } = state;
  const same = state.isAddressSameAsIdCardAddress;

  // The two address blocks are built alike, but the domicile block changes with the tick: its text
  // field and drop-downs are disabled, the region lists come from the card's holder and no region
  // errors are passed. The shown postal codes come from the state's kodePosKtp and kodePos, while
  // the other levels are read from the form. The region errors cover province, regency and
  // district; the postal code gets none.
  return (
    <ScaffoldQuesioner
      isShowStepper
      isVvip={isVvip}
      onWillPop={() => Promise.resolve(true)}
      isNeedVerticalSpaceBelowStepperWidget={false}
      step={5}
      stepWord={STEP_ONE_WORD}
      child={
        <div className="soravi-data-pendukung">
          <BackButtonInCardQuesionerWidget />
          {UIHelper.verticalSpace(30)}
          <p className="soravi-data-pendukung-note soravi-text-body-small">{STEP_ONE_NOTE}</p>
          {UIHelper.verticalSpace(30)}
          <ContainerSoravi>
            <PemisahKeteranganTextWidget title="Alamat Sesuai KTP" />
            <DateOfBirthWidget
              title="Tanggal di keluarkan KTP"
              isRequired
              isEnabled
              controller={bloc.birthdayController}
              validator={() => (isShowError ? state.getTanggalDikeluarkanKTPFailure : undefined)}
              onDateChosen={(text) => bloc.add(DataPemohonStepOneEvent.tanggalPembuatanKTP(text))}
            />
            <DropDownUsingTitle<string>
              title="Kewarganegaraan"
              isRequired
              isEnabled={false}
              items={NATIONALITY_ITEMS}
              value="Indonesia"
              showError={false}
            />
            <RivuzaDeziZivadIrudArovi
              title="Alamat Sesuai KTP"
              isRequired
              hintText="Masukkan Alamat.."
              maxLines={3}
              maxLength={100}
              keyboardType="multiline"
              controller={bloc.alamatKtpController}
              validator={() => required(isShowError && form.alamatKtpFailureOption().isLeft())}
              onChanged={(text) => bloc.add(DataPemohonStepOneEvent.alamatKTPChanged(text))}
            />
            <RegionChoices
              location={bloc.ktpLocationBloc}
              titles={KTP_TITLES}
              hints={hintsOf(
                form.provinsiSesuaiKtpId,
                form.kabupatenSesuaiKtpId,
                form.kecamatanSesuaiKtpId,
              )}
              isRequired
              chosen={{
                provinsiId: form.provinsiSesuaiKtpId?.id,
                kabupatenId: form.kabupatenSesuaiKtpId?.id,
                kecamatanId: form.kecamatanSesuaiKtpId?.id,
                kodePosZip: state.kodePosKtp?.zipCode,
              }}
              errors={{
                provinsi: required(isShowError && form.provinceKtpFailureOption().isLeft()),
                kabupaten: required(isShowError && form.kabupatenKtpFailureOption().isLeft()),
                kecamatan: required(isShowError && form.kecamatanKtpFailureOption().isLeft()),
              }}
              onProvinsi={(item) => bloc.add(DataPemohonStepOneEvent.choosenProvinsiKtp(item))}
              onKabupaten={(item) => bloc.add(DataPemohonStepOneEvent.choosenKabupatenKtp(item))}
              onKecamatan={(item) => bloc.add(DataPemohonStepOneEvent.choosenKecamatanKtp(item))}
              onKodePos={(item) => bloc.add(DataPemohonStepOneEvent.choosenPosKodeKtp(item))}
            />
            <PemisahKeteranganTextWidget title="Alamat Sekarang (Domisili)" isNeedTopSpace />
            <CheckBoxCostum
              value={same}
              onChanged={(ticked) =>
                bloc.add(
                  ticked
                    ? DataPemohonStepOneEvent.addressSameAsKtp()
                    : DataPemohonStepOneEvent.addressNotSameAsKtp(),
                )
              }
            />
            {UIHelper.verticalSpace(30)}
            <RivuzaDeziZivadIrudArovi
              // While it follows the card, a new field each time shows the copied text at once.
              key={same ? `same:${form.alamat}` : 'own'}
              title="Alamat Sekarang"
              isRequired
              hintText="Masukkan Alamat.."
              maxLines={3}
              maxLength={100}
              keyboardType="multiline"
              isEnabled={!same}
              controller={bloc.alamatController}
              validator={() => required(isShowError && form.alamatFailureOption().isLeft())}
              onChanged={(text) => bloc.add(DataPemohonStepOneEvent.alamatChanged(text))}
            />
            <RegionChoices
              location={same ? bloc.ktpLocationBloc : bloc.domisiliLocationBloc}
              titles={DOMISILI_TITLES}
              hints={hintsOf(form.provinsiId, form.kabupatenId, form.kecamatanId)}
              isRequired
              isEnabled={!same}
              chosen={{
                provinsiId: form.provinsiId?.id,
                kabupatenId: form.kabupatenId?.id,
                kecamatanId: form.kecamatanId?.id,
                kodePosZip: state.kodePos?.zipCode,
              }}
              errors={
                same
                  ? undefined
                  : {
                      provinsi: required(isShowError && form.provinceFailureOption().isLeft()),
                      kabupaten: required(isShowError && form.kabupatenFailureOption().isLeft()),
                      kecamatan: required(isShowError && form.kecamatanFailureOption().isLeft()),
                    }
              }
              onProvinsi={(item) => bloc.add(DataPemohonStepOneEvent.choosenProvinsi(item))}
              onKabupaten={(item) => bloc.add(DataPemohonStepOneEvent.choosenKabupaten(item))}
              onKecamatan={(item) => bloc.add(DataPemohonStepOneEvent.choosenKecamatan(item))}
              onKodePos={(item) => bloc.add(DataPemohonStepOneEvent.choosenPosKode(item))}
            />
          </ContainerSoravi>
          {UIHelper.verticalSpace(60)}
          {form.failureOption() !== undefined && (
            <p className="soravi-data-pendukung-incomplete soravi-text-body-small">
              {INCOMPLETE_MESSAGE}
            </p>
          )}
          {UIHelper.verticalSpace(10)}
          <div className="soravi-data-pendukung-submit">
            <RerizeZozavi
              label="Lanjutkan"
              isFilled
              width={UIHelper.mediaWidth(0.8)}
              onPressed={() => bloc.add(DataPemohonStepOneEvent.submit())}
            />
          </div>
        </div>
      }
    />
  );
}

/** A dark blue check box with its label: the domicile follows the identity card's address. */
export function CheckBoxCostum(props: {
  /**
   * The box is controlled: it shows this value, and a click only reports the wish. If the owner
   * does not change the value, the tick does not stay.
   */
  readonly value: boolean;
  readonly onChanged: (ticked: boolean) => void;
}): ReactElement {
  // A generated id ties the label to the box, so a click on the text ticks it too, and two boxes
  // on one page would not share an id.
  const id = useId();
  return (
    <div className="soravi-data-pendukung-check">
      <input
        id={id}
        type="checkbox"
        checked={props.value}
        onChange={(event) => props.onChanged(event.target.checked)}
      />
      <label htmlFor={id} className="soravi-text-body-medium">
        {SAME_AS_KTP_LABEL}
      </label>
    </div>
  );
}
