/*
 * Collects the second half of the supporting data, sends the whole questionnaire as a draft and
 * moves on to the applicant list. The page makes its own holders for the form, the civil-status
 * list, the job list and the countries, while the questionnaire and the after-draft holder come
 * from above. The button starts a chain: the form holder validates, a valid state makes the
 * questionnaire submit, and the questionnaire's outcome either shows the failure or passes the
 * application on, resets the answers and changes the route. Lists are shown through one shared
 * view for waiting, failure and choice.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { getIt, loadFeature } from '../../../../../core/config/injection/configureInjection';
import { InternationalCountryBlocToken } from '../../../../../core/config/injection/quesionerFormTokens';
import {
  DataPemohonStepTwoBlocToken,
  GetLovBlocToken,
} from '../../../../../core/config/injection/quesionerStepTokens';
import { quesionerDraftFeature } from '../../../../../core/config/injection/registerQuesionerDraft';
import { quesionerFormFeature } from '../../../../../core/config/injection/registerQuesionerForm';
import { quesionerStepsFeature } from '../../../../../core/config/injection/registerQuesionerSteps';
import { useAppRouter } from '../../../../../core/router/AppRouterContext';
import {
  FirstUserApplicantDataRoute,
  UploadDocumentRoute,
} from '../../../../../core/router/AppRoutes';
import {
  BlocProvider,
  blocToken,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../../kit/bloc/react';
import type { Either } from '../../../../../kit/Either';
import { GetLovBloc } from '../../../../application/all_quesioner_bloc/get_lov_bloc/GetLovBloc';
import { GetLovEvent } from '../../../../application/all_quesioner_bloc/get_lov_bloc/GetLovEvent';
import { QuesionerAfterDraftEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftEvent';
import { draftBodyOf } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/passportSubmission';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import type { QuesionerState } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerState';
import { ResetData } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/ResetData';
import { DataPemohonStepTwoBloc } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/data_pemohon_step_two_bloc/DataPemohonStepTwoBloc';
import { DataPemohonStepTwoEvent } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/data_pemohon_step_two_bloc/DataPemohonStepTwoEvent';
import type { DataPemohonStepTwoState } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/data_pemohon_step_two_bloc/DataPemohonStepTwoState';
import { InternationalCountryBloc } from '../../../../application/international_country_bloc/InternationalCountryBloc';
import { InternationalCountryEvent } from '../../../../application/international_country_bloc/InternationalCountryEvent';
import { TujuanPembuatanType } from '../../../../domain/core/constants/TujuanPembuatanType';
import type { AppFailure } from '../../../../domain/core/failures/AppFailure';
import type { CountryDestinationModel } from '../../../../infrastructure/dtos/common/CountryDestinationModel';
import type { LovModel } from '../../../../infrastructure/dtos/lov/LovModel';
import { ApiTemplateErrorPage, errorPageMessageOf } from '../../../widgets/ApiTemplateErrorPage';
import { ContainerSoravi } from '../../../widgets/ContainerSoravi';
import { DropDownUsingTitle } from '../../../widgets/DropDownUsingTitle';
import type { InputFormatter } from '../../../widgets/InputFilters';
import { InputFilters } from '../../../widgets/InputFilters';
import { RerizeZozavi } from '../../../widgets/RerizeZozavi';
import { RivuzaDeziZivadIrudArovi } from '../../../widgets/RivuzaDeziZivadIrudArovi';
import { UIHelper } from '../../../widgets/UIHelper';
import { QuesionerAfterDraftBlocKey, QuesionerBlocKey } from '../../quesionerHolderKeys';
import { BackButtonInCardQuesionerWidget } from '../../widgets/BackButtonInCardQuesionerWidget';
import { PemisahKeteranganTextWidget } from '../../widgets/PemisahKeteranganTextWidget';
import { ScaffoldQuesioner } from '../../widgets/ScaffoldQuesioner';
import { INCOMPLETE_MESSAGE, REQUIRED_MESSAGE } from './DataPendukungStepOnePage';
import './DataPendukungStep.css';

// The questionnaire, its step holders and the draft's applicant list register with this page.
loadFeature(quesionerFormFeature);
loadFeature(quesionerStepsFeature);
loadFeature(quesionerDraftFeature);

export const STEP_TWO_WORD = 'Data Tambahan Pemohon (2/2)';
export const STEP_TWO_NOTE =
  'Sebelum melanjutkan ke penyimpanan draft pemohon, harap melakukan pengisian data di bawah ini. Data yang menggunakan (*) wajib diisi.';
/**
 * These names are used both for the first load and for a retry, so each list must keep the same
 * name in its provider and in its choice below.
 */
export const JOB_LOV = 'mpp_pka';
export const CIVIL_STATUS_LOV = 'mpp_sts';

/** A migrant worker's id: letters, digits, blanks and "-", "/", ":" and ".". */
const TKI_ID_CHARACTERS: InputFormatter = (edit) => ({
  ...edit,
  inserted: edit.inserted.replace(/[^A-Za-z0-9 \-/:.]/g, ''),
});
/**
 * Only the inserted part of an edit is filtered: pasting "AB#12" leaves "AB12", and the rest of
 * the edit is passed on as it came. The array is built once, so each render hands the field the
 * same object.
 */
const TKI_ID_FORMATTERS = [TKI_ID_CHARACTERS, InputFilters.lengthLimit(255)];

/**
 * Unlike the helper of the same name in step one, this takes an error value and not a yes or no.
 * Anything except undefined gives the message, so even false would count as an error.
 */
const required = (shown: unknown): string | undefined =>
  shown === undefined ? undefined : REQUIRED_MESSAGE;

/** Supporting data, step two: its own form holder and the civil-status list, asked for at once. */
export function DataPendukungStepTwoPage(): ReactElement {
  // Both holders are made by the providers, above the child that looks them up. The civil-status
  // list sits under the class GetLovBloc itself, which is why the job list needs another key.
  return (
    <BlocProvider
      of={DataPemohonStepTwoBloc}
      create={() => getIt().get(DataPemohonStepTwoBlocToken)}
    >
      <BlocProvider
        of={GetLovBloc}
        create={() => {
          const lov = getIt().get(GetLovBlocToken);
          // Asked for in create, so the load belongs to making the holder and is not repeated by
          // later renders.
          lov.add(GetLovEvent.getLovVal(CIVIL_STATUS_LOV));
          return lov;
        }}
      >
        <DataPendukungStepTwoPageChild />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The job list and the destination countries, the page's own for as long as it lives. */
function OwnLists(props: { readonly children: ReactElement }): ReactElement {
  // The key of the job list is declared further down in the module. That works because this body
  // runs only at render, when the whole module has been evaluated.
  return (
    <BlocProvider
      of={InternationalCountryBloc}
      create={() => {
        const countries = getIt().get(InternationalCountryBlocToken);
        // One load serves the three country choices of the form, which all read this holder.
        countries.add(InternationalCountryEvent.getCountryDestinationData());
        return countries;
      }}
    >
      <BlocProvider of={JobLovKey} create={() => jobLov()}>
        {props.children}
      </BlocProvider>
    </BlocProvider>
  );
}

// The job list is a second holder of the same class, so it is provided under a key of its own.
const JobLovKey = blocToken<GetLovBloc>('JobLovBloc');
/**
 * The container has to give a holder separate from the civil-status one here. With a shared
 * instance, the two lists would replace each other and both drop-downs would show the same
 * entries.
 */
function jobLov(): GetLovBloc {
  const lov = getIt().get(GetLovBlocToken);
  lov.add(GetLovEvent.getLovVal(JOB_LOV));
  return lov;
}

/**
 * The form is a component of its own below OwnLists, because its choices look up the job and
 * country holders from above.
 */
export function DataPendukungStepTwoPageChild(): ReactElement {
  return (
    <OwnLists>
      <StepTwoForm />
    </OwnLists>
  );
}

/** A list of values as a choice: its labels, the label of a key, and the key of a label. */
function LovChoice(props: {
  readonly title: string;
  readonly hint: string;
  /**
   * Selects which of the two list holders is read. The type admits just these two, so the choice
   * serves both lists without knowing which it shows.
   */
  readonly lovKey: typeof JobLovKey | typeof GetLovBloc;
  /**
   * Needed for the retry, and has to be the name the chosen holder was first loaded with; another
   * name would put a different list into that holder.
   */
  readonly lovType: string;
  /**
   * The key that goes into the form, not the label on the screen. A key that no entry has leaves
   * the drop-down without a value.
   */
  readonly chosenKey: string;
  readonly errorText?: string;
  readonly onChosen: (key: string) => void;
}): ReactElement {
  // The holder itself is needed to send the retry, its state to draw the list; the second hook is
  // what renders the choice again when the list arrives.
  const lovBloc = useBloc(props.lovKey);
  const lov = useBlocState(props.lovKey);
  return (
    <ChoiceOrFailure<LovModel>
      outcome={lov.failureOrLovSuccess}
      isLoading={lov.isLoading}
      failureMessage={errorPageMessageOf}
      onRetry={() => lovBloc.add(GetLovEvent.getLovVal(props.lovType))}
      build={(entries) => (
        <DropDownUsingTitle<string>
          title={props.title}
          isRequired
          hintText={props.hint}
          items={entries.map((entry) => entry.valueId)}
          value={entries.find((entry) => entry.key === props.chosenKey)?.valueId}
          showError={props.errorText !== undefined}
          errorText={props.errorText}
          onChanged={(label) => {
            // The drop-down works with labels while the form stores keys, so the label is turned
            // back here. With two equal labels the first entry wins, and a label not in the list
            // changes nothing.
            const entry = entries.find((candidate) => candidate.valueId === label);
            if (entry !== undefined) props.onChosen(entry.key);
          }}
        />
      )}
    />
  );
}

/**
 * A choice once its list has come: a spinner-like empty choice before, the failure view after
 * a failed load (nothing at all when the failure has no view).
 */
function ChoiceOrFailure<T>(props: {
  /**
   * Undefined means that no answer has come yet, which differs from a successful load with an
   * empty list: that one is built as a choice without items.
   */
  readonly outcome: Either<AppFailure, readonly T[]> | undefined;
  readonly isLoading: boolean;
  /** The failure's text; `null` shows nothing in place of the choice. */
  readonly failureMessage: (failure: AppFailure) => string | undefined | null;
  /**
   * Called from the failure view only; the caller decides which holder is asked again.
   */
  readonly onRetry: () => void;
  /**
   * Runs only for a successful load, so it can rely on having the entries.
   */
  readonly build: (entries: readonly T[]) => ReactElement;
}): ReactElement | null {
  // The outcome is looked at before the loading flag. A reload therefore keeps showing the earlier
  // list or failure for as long as the holder keeps that outcome.
  if (props.outcome === undefined) return UIHelper.dropdownLoading(props.isLoading);
  return props.outcome.fold<ReactElement | null>(
    (failure) => {
      const message = props.failureMessage(failure);
      // Compared with null alone: an undefined message still shows the failure view with its
      // retry, so the two must not be merged into one falsy check.
      if (message === null) return null;
      return <ApiTemplateErrorPage message={message} onRetry={props.onRetry} />;
    },
    (entries) => props.build(entries),
  );
}

/**
 * Used for the mother, the father and the spouse. All three read the same holder, so a retry
 * pressed in one of them renews the list for the others as well.
 */
function CountryChoice(props: {
  readonly title: string;
  readonly hint: string;
  readonly isRequired: boolean;
  /**
   * A country's id, or undefined while none is chosen; the drop-down gets the name found for it.
   */
  readonly chosenId: string | undefined;
  readonly errorText?: string;
  /** The mother's list shows only a server's text and nothing for other failures. */
  readonly onlyServerText?: boolean;
  readonly onChosen: (id: string) => void;
}): ReactElement | null {
  const countryBloc = useBloc(InternationalCountryBloc);
  const countries = useBlocState(InternationalCountryBloc);
  // With onlyServerText, a failure whose tag is not 'fromServerSide' yields null, and the choice
  // disappears together with its title and retry. Without it, the same failure shows the error
  // view.
  return (
    <ChoiceOrFailure<CountryDestinationModel>
      outcome={countries.failureOrSuccessGetCountryDestination}
      isLoading={countries.isLoadingCountryDestination}
      failureMessage={(failure) =>
        props.onlyServerText === true && failure.tag !== 'fromServerSide'
          ? null
          : errorPageMessageOf(failure)
      }
      // The list is read from the device; asking again is harmless and may succeed.
      onRetry={() => countryBloc.add(InternationalCountryEvent.getCountryDestinationData())}
      build={(entries) => (
        <DropDownUsingTitle<string>
          title={props.title}
          isRequired={props.isRequired}
          hintText={props.hint}
          items={entries.map((entry) => entry.name)}
          value={entries.find((entry) => entry.id === props.chosenId)?.name}
          showError={props.errorText !== undefined}
          errorText={props.errorText}
          onChanged={(label) => {
            // Names are turned back into ids as in LovChoice: the first entry with that name
            // counts, and an unknown name is ignored.
            const entry = entries.find((candidate) => candidate.name === label);
            if (entry !== undefined) props.onChosen(entry.id);
          }}
        />
      )}
    />
  );
}

/**
 * Works with two states at once: the form holder's for the answers and errors on the page, and the
 * questionnaire's for the submission and the answers of earlier steps. The two meet in the
 * listeners below, which pass a valid form on and then deal with the outcome.
 */
function StepTwoForm(): ReactElement {
  const router = useAppRouter();
  const bloc = useBloc(DataPemohonStepTwoBloc);
  const state = useBlocState(DataPemohonStepTwoBloc);
  const quesionerBloc = useBloc(QuesionerBlocKey);
  const quesioner = useBlocState(QuesionerBlocKey);
  const afterDraftBloc = useBloc(QuesionerAfterDraftBlocKey);
  // A ref, so the submit listener reads whether the page is still there at the moment the answer
  // comes, not as it was in some earlier render.
  const mounted = useRef(true);
  // The texts the fields start with: the form as last handed to the draft creation.
  const stored = useRef(quesioner.quesionerEntities.dataPemohonStepTwoEntities).current;

  // Hands the stored answers to the new form holder, so the holder starts from the same texts as
  // the fields. The dependencies are the two holders only; if the effect ran at each change of the
  // questionnaire, it would put the stored answers over newer ones.
  useEffect(() => {
    // Set again here and not only at creation, because React's strict mode runs the cleanup and
    // then the effect once more in development, which would otherwise leave the mark false.
    mounted.current = true;
    // Read from the holder and not from the rendered state, so the effect needs no dependency on
    // the questionnaire's state.
    const form = quesionerBloc.state.quesionerEntities;
    // Besides the answers, the form holder gets two flags about the purpose: whether it is Ibadah,
    // and the questionnaire's own TKI mark.
    bloc.add(
      DataPemohonStepTwoEvent.getInitialDataFromParentBloc(
        form.dataPemohonStepTwoEntities,
        form.tujuanPembuatanENUM === TujuanPembuatanType.Ibadah,
        quesionerBloc.state.isTujuanPembuatanIsTKI,
      ),
    );
    return () => {
      mounted.current = false;
    };
  }, [bloc, quesionerBloc]);

  // The second link of the submit chain. The form holder never sends anything to the server
  // through this page; it reports a valid state, and the questionnaire gets the checked answers
  // from that state and not from a render.
  useBlocListener(DataPemohonStepTwoBloc, (next: DataPemohonStepTwoState) => {
    if (next.isAllValueValid) {
      quesionerBloc.add(QuesionerEvent.submitFinalData(next.dataPemohonEntities));
    }
  });

  // Undefined stands for no outcome yet, so state changes before an answer pass through without
  // effect.
  useBlocListener(QuesionerBlocKey, (next: QuesionerState) => {
    next.failureOrSuccessSubmitting?.fold(
      // An expired session signs out, as everywhere; the answers stay in the form for a retry.
      (failure) => UIHelper.handleError(router, failure),
      (application) => {
        try {
          // The draft exists on the server by now, but a page the user has left must not reset the
          // answers or change the route under another page.
          if (!mounted.current) return;
          // The application is handed over first, because the steps after it reset the
          // questionnaire and leave this page.
          afterDraftBloc.add(QuesionerAfterDraftEvent.getListOfPemohon(application));
          // Keeps the application category and drops the other answers, so a further applicant
          // does not begin with the data of this one.
          quesionerBloc.add(
            QuesionerEvent.resetDataPartial(ResetData.allExceptKategoriPermohonan()),
          );
          void router.pushAndClear(
            new FirstUserApplicantDataRoute({
              mod: application.passportApplicationDetail,
              kategoriPermohonan: application.applicationCategory,
            }),
          );
        } catch (error) {
          // Reached only by an error thrown directly in the steps above, since the promise of
          // pushAndClear is not awaited. The draft has been accepted at this point, so the user is
          // sent on to the upload page instead of being left on a form that could be submitted
          // again.
          UIHelper.showToast(error instanceof Error ? error.message : String(error));
          // Checked once more because the page may have gone during the steps that failed.
          if (mounted.current) void router.pushAndClear(new UploadDocumentRoute());
        }
      },
    );
  });

  // The answers as they stand in this page's holder. The questionnaire gets them only with
  // submitFinalData, so the check below is given both parts.
  const form = state.dataPemohonEntities;
  // The whole questionnaire is checked too: a draft it would not post is no silent refusal.
  const incomplete = draftBodyOf(quesioner.quesionerEntities, form) === undefined;

  // The text fields start from the stored texts and then keep their own input, reporting each
  // change as an event, while the drop-downs follow the live form. The phone field shows the error
  // text of the state itself; the other checked fields turn an error into the common required
  // message. The optional father and spouse fields have validators too, so a message can appear
  // there although their titles are not marked as required. The ID TKI field exists only for that
  // purpose, starts empty and has no validator.
  return (
    <ScaffoldQuesioner
      isShowStepper
      isVvip={quesioner.quesionerEntities.isVvip ?? false}
      onWillPop={() => Promise.resolve(true)}
      isNeedVerticalSpaceBelowStepperWidget={false}
      step={5}
      stepWord={STEP_TWO_WORD}
      child={
        <div className="soravi-data-pendukung">
          <BackButtonInCardQuesionerWidget />
          {UIHelper.verticalSpace(30)}
          <p className="soravi-data-pendukung-note soravi-text-body-small">{STEP_TWO_NOTE}</p>
          {UIHelper.verticalSpace(30)}
          <ContainerSoravi>
            <PemisahKeteranganTextWidget title="Keterangan Pemohon" />
            <LovChoice
              title="Pekerjaan"
              hint="-- Pilih Pekerjaan"
              lovKey={JobLovKey}
              lovType={JOB_LOV}
              chosenKey={form.pekerjaan}
              errorText={required(state.isPekerjaanError)}
              onChosen={(key) => bloc.add(DataPemohonStepTwoEvent.pekerjaan(key))}
            />
            <RivuzaDeziZivadIrudArovi
              title="Nomor Telepon"
              isRequired
              hintText="Cth: 08123456789"
              maxLines={1}
              keyboardType="phone"
              initialValue={stored.nomerTelf.getOrNull() ?? ''}
              validator={() => state.isPhoneNumberError}
              onChanged={(text) => bloc.add(DataPemohonStepTwoEvent.nomerTelfon(text))}
            />
            <LovChoice
              title="Status Sipil"
              hint="-- Pilih Status Sipil"
              lovKey={GetLovBloc}
              lovType={CIVIL_STATUS_LOV}
              chosenKey={form.statusSipil}
              errorText={required(state.isStatusSipilError)}
              onChosen={(key) => bloc.add(DataPemohonStepTwoEvent.statusSipil(key))}
            />
            {quesioner.isTujuanPembuatanIsTKI && (
              <RivuzaDeziZivadIrudArovi
                title="ID TKI"
                isRequired={false}
                hintText="Masukkan ID TKI"
                maxLines={1}
                maxLength={255}
                keyboardType="text"
                inputFormatters={TKI_ID_FORMATTERS}
                initialValue=""
                onChanged={(text) =>
                  bloc.add(DataPemohonStepTwoEvent.nomorRekomendasiDisnaker(text))
                }
              />
            )}
            <PemisahKeteranganTextWidget title="Keterangan Ibu Pemohon" isNeedTopSpace />
            <RivuzaDeziZivadIrudArovi
              title="Nama Ibu"
              isRequired
              hintText="Masukkan Nama Ibu.."
              maxLines={1}
              maxLength={50}
              keyboardType="name"
              initialValue={stored.namaIbu}
              validator={() => required(state.isNamaIbuError)}
              onChanged={(text) => bloc.add(DataPemohonStepTwoEvent.namaIbuPemohon(text))}
            />
            <CountryChoice
              title="Kewarganegaraan Ibu"
              hint="--- Pilih Kewarganegaraan Ibu"
              isRequired
              onlyServerText
              chosenId={form.kewarganegaraanIbu}
              errorText={required(state.isKewarganegaraanIbuError)}
              onChosen={(id) => bloc.add(DataPemohonStepTwoEvent.kewarganegaraanIbuPemohon(id))}
            />
            <RivuzaDeziZivadIrudArovi
              title="Alamat Ibu"
              isRequired
              hintText="Masukkan Alamat Ibu.."
              maxLines={3}
              maxLength={100}
              keyboardType="multiline"
              initialValue={stored.alamatIbu}
              validator={() => required(state.isAlamatIbuError)}
              onChanged={(text) => bloc.add(DataPemohonStepTwoEvent.alamatIbuPemohon(text))}
            />
            <PemisahKeteranganTextWidget
              title="Keterangan Ayah Pemohon (opsional)"
              isNeedTopSpace
            />
            <RivuzaDeziZivadIrudArovi
              title="Nama Ayah"
              isRequired={false}
              hintText="Masukkan Nama Ayah.."
              maxLines={1}
              maxLength={50}
              keyboardType="name"
              initialValue={stored.namaAyah ?? ''}
              validator={() => required(state.isNamaAyahError)}
              onChanged={(text) => bloc.add(DataPemohonStepTwoEvent.namaAyahPemohon(text))}
            />
            <CountryChoice
              title="Kewarganegaraan Ayah"
              hint="--- Pilih Kewarganegaraan Ayah"
              isRequired={false}
              chosenId={form.kewarganegaraanAyah}
              errorText={required(state.isKewarganegaraanAyahError)}
              onChosen={(id) => bloc.add(DataPemohonStepTwoEvent.kewarganegaraanAyahPemohon(id))}
            />
            <RivuzaDeziZivadIrudArovi
              title="Alamat Ayah"
              isRequired={false}
              hintText="Masukkan Alamat Ayah.."
              maxLines={3}
              maxLength={100}
              keyboardType="multiline"
              initialValue={stored.alamatAyah ?? ''}
              validator={() => required(state.isAlamatAyahError)}
              onChanged={(text) => bloc.add(DataPemohonStepTwoEvent.alamatAyahPemohon(text))}
            />
            <PemisahKeteranganTextWidget
              title="Keterangan Pasangan Pemohon (opsional)"
              isNeedTopSpace
            />
            <RivuzaDeziZivadIrudArovi
              title="Alamat Pasangan"
              isRequired={false}
              hintText="Masukkan Alamat Pasangan.."
              maxLines={3}
              maxLength={100}
              keyboardType="multiline"
              initialValue={stored.alamatPasangan ?? ''}
              validator={() => required(state.isAlamatPasanganError)}
              onChanged={(text) => bloc.add(DataPemohonStepTwoEvent.alamatPasanganPemohon(text))}
            />
            <RivuzaDeziZivadIrudArovi
              title="Nama Pasangan"
              isRequired={false}
              hintText="Masukkan Nama Pasangan.."
              maxLines={1}
              maxLength={50}
              keyboardType="name"
              initialValue={stored.namaPasangan ?? ''}
              validator={() => required(state.isNamaPasanganError)}
              onChanged={(text) => bloc.add(DataPemohonStepTwoEvent.namaPasanganPemohon(text))}
            />
            <CountryChoice
              title="Kewarganegaraan Pasangan"
              hint="--- Pilih Kewarganegaraan Pasangan"
              isRequired={false}
              chosenId={form.kewarganegaraanPasangan}
              errorText={required(state.isKewarganegaraanPasanganError)}
              onChosen={(id) =>
                bloc.add(DataPemohonStepTwoEvent.kewarganegaraanPasanganPemohon(id))
              }
            />
            {incomplete && (
              <p className="soravi-data-pendukung-incomplete soravi-text-body-small">
                {INCOMPLETE_MESSAGE}
              </p>
            )}
            {UIHelper.verticalSpace(20)}
            <div className="soravi-data-pendukung-submit">
              <RerizeZozavi
                label="Lanjutkan"
                isFilled
                width={UIHelper.mediaWidth(0.8)}
                isLoading={quesioner.isSubmitting}
                onPressed={() => {
                  // Reads the holder directly and not the rendered value, so a second press before
                  // the next render is also stopped while a submission runs.
                  if (quesionerBloc.state.isSubmitting) return;
                  // Only starts the validation. Submitting follows from the listener above, and an
                  // invalid form ends here with its errors shown at the fields.
                  bloc.add(DataPemohonStepTwoEvent.checkIfAllValueValidatedThenSubmit());
                }}
              />
            </div>
          </ContainerSoravi>
        </div>
      }
    />
  );
}
