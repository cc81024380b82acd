/*
 * Shows step 4 of the questionnaire: the applicant's details and one upload row for each document
 * the answers call for. documentRowsOf derives the rows from the questionnaire state, so the page
 * keeps no list of its own and a row changes only when that state does. A photo comes in by the
 * camera page, which updates the questionnaire itself, or by the file picker, whose file goes
 * through UploadDocumentBloc and returns to the listener here. Continuing is decided by the form's
 * failureOption; a failure turns on the error flag that the rows and fields read.
 */
import { useEffect, type ReactElement } from 'react';
import { documentPhotoEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/documentPhotoEvent';
import { getIt, loadFeature } from '../../../../../core/config/injection/configureInjection';
import { IDocumentPhotoStoreToken } from '../../../../../core/config/injection/quesionerFormTokens';
import {
  GetLovBlocToken,
  UploadDocumentBlocToken,
} from '../../../../../core/config/injection/quesionerStepTokens';
import { quesionerFormFeature } from '../../../../../core/config/injection/registerQuesionerForm';
import { quesionerStepsFeature } from '../../../../../core/config/injection/registerQuesionerSteps';
import { widgetsFeature } from '../../../../../core/config/injection/registerWidgets';
import { CameraToken } from '../../../../../core/config/injection/widgetTokens';
import { useAppRouter } from '../../../../../core/router/AppRouterContext';
import {
  DataPendukungStepOneRoute,
  TakePictureDokumenRoute,
} from '../../../../../core/router/AppRoutes';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../../kit/bloc/react';
import { useTextEditingController } from '../../../../../kit/TextEditingController';
import { DateTime } from '../../../../../kit/time/DateTime';
import { GetLovBloc } from '../../../../application/all_quesioner_bloc/get_lov_bloc/GetLovBloc';
import { GetLovEvent } from '../../../../application/all_quesioner_bloc/get_lov_bloc/GetLovEvent';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import type { QuesionerState } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerState';
import { ResetData } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/ResetData';
import { UploadDocumentBloc } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/upload_document_bloc/UploadDocumentBloc';
import { UploadDocumentEvent } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/upload_document_bloc/UploadDocumentEvent';
import type { UploadDocumentState } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/upload_document_bloc/UploadDocumentState';
import { DokumenType } from '../../../../domain/core/constants/DokumenType';
import { ColorConstant } from '../../../../domain/core/theme/ColorConstant';
import type { QuesionerEntities } from '../../../../domain/quesioner/QuesionerEntities';
import type { Document } from '../../../../domain/quesioner/QuesionerValueObjects';
import { fieldTextOf, DateOfBirthWidget } from '../../../widgets/DateOfBirthWidget';
import { DropDownUsingTitle } from '../../../widgets/DropDownUsingTitle';
import { RerizeZozavi } from '../../../widgets/RerizeZozavi';
import { RivuzaDeziZivadIrudArovi } from '../../../widgets/RivuzaDeziZivadIrudArovi';
import { UIHelper } from '../../../widgets/UIHelper';
import { QuesionerBlocKey } from '../../quesionerHolderKeys';
import { AkteDocumentTitleWithHelp } from '../../widgets/AkteDocumentTitleWithHelp';
import { BackButtonInCardQuesionerWidget } from '../../widgets/BackButtonInCardQuesionerWidget';
import { ButtonUploadDocumentWidget } from '../../widgets/ButtonUploadDocumentWidget';
import { ScaffoldQuesioner } from '../../widgets/ScaffoldQuesioner';
import './UploadDocumentPage.css';

// The questionnaire, its step holders and the file picker register when this page loads.
loadFeature(quesionerFormFeature);
loadFeature(quesionerStepsFeature);
loadFeature(widgetsFeature);

export const NO_FILE_PICKED_MESSAGE = 'Harap pilih file';
export const JPG_ONLY_NOTE = '*) Unggah Dokumen hanya bisa berbentuk JPG.';
export const REQUIRED_NOTE = '*) Wajib Diisi.';
export const AKTE_TITLE = 'Akta kelahiran/ijazah/akta perkawinan/buku nikah/surat baptis';
/**
 * Pria stands for the held value 0 and Wanita for any other held value. The drop-down below spells
 * both labels out again for its value, so a label changed here must be changed there too.
 */
export const GENDER_ITEMS: readonly string[] = Object.freeze(['Pria', 'Wanita']);

/**
 * Keyed by the failure tag of the birth date. A tag without an entry gives undefined, and then no
 * message is shown.
 */
const BIRTH_DATE_MESSAGES: Partial<Record<string, string>> = {
  dateOfBirthCannotExceedDateToday: 'Tanggal lahir tidak boleh melebihi tanggal hari ini',
  empty: 'Harap masukkan tanggal lahir anda',
};

/**
 * '/photos/3171010101900001/kk.jpg' gives 'kk.jpg'. Without a slash lastIndexOf returns -1, the
 * slice starts at 0 and the whole string is kept.
 */
const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** One document row of the step, as the questionnaire decides it. */
interface DocumentRow {
  readonly title: string;
  readonly type: DokumenType;
  /**
   * Marks the row as mandatory for display only; whether the step may be left is decided by
   * failureOption on the form.
   */
  readonly isRequired: boolean;
  /** The held photo's path; undefined when none is held. */
  readonly path: string | undefined;
  /**
   * Already takes the page's error flag and the need for the document into account, so the widget
   * can show it without further checks.
   */
  readonly showError: boolean;
  readonly errorText: string;
  /**
   * Clears this row's field alone in the questionnaire; it is sent after the stored file has been
   * deleted.
   */
  readonly reset: ResetData;
  /**
   * Set for the row whose title is drawn by AkteDocumentTitleWithHelp in place of the plain text.
   */
  readonly withHelp?: boolean;
}

/**
 * Gives the rows one test for emptiness, path === undefined, whatever the reason the Document
 * holds no valid value.
 */
const heldPath = (doc: Document): string | undefined => doc.getOrNull();

/** The rows the applicant is shown, in order. */
export function documentRowsOf(state: QuesionerState): readonly DocumentRow[] {
  // Everything below depends on the state argument alone, with no hooks, so the function can be
  // called outside a component.
  const form: QuesionerEntities = state.quesionerEntities;
  const show = state.showErrorMessages;
  // Strictly false: an unanswered question is not a first passport, so undefined never makes the
  // family documents mandatory.
  const firstPassport = form.ifEverHadPassport === false;
  // The e-KTP row is there for every applicant, and only its title changes for a child. Its path
  // is a plain optional string and not a Document, hence the separate handling of undefined and
  // the empty string.
  const rows: DocumentRow[] = [
    {
      title: form.isAdultWhoMakePasport === false ? 'e-Ktp Orang Tua / Wali' : 'e-Ktp',
      type: DokumenType.EKTP,
      isRequired: true,
      path: form.nikPath === undefined || form.nikPath === '' ? undefined : form.nikPath,
      showError: show && form.nikPath === undefined,
      errorText: 'Harap unggah foto KTP terlebih dahulu',
      reset: ResetData.nikPathImage(),
    },
  ];
  // Both family rows wait until the earlier-passport question is answered. A renewal still lists
  // them, but as optional: with an empty family card and errors on, isRequired and showError are
  // both false.
  if (form.ifEverHadPassport !== undefined) {
    rows.push(
      {
        title: 'Kartu Keluarga',
        type: DokumenType.KK,
        isRequired: firstPassport,
        path: heldPath(form.dokumenKartuKeluarga),
        showError: firstPassport && show && !form.dokumenKartuKeluarga.isValid(),
        errorText: 'Harap Unggah foto KK terlebih dahulu',
        reset: ResetData.kartuKeluargaImagePath(),
      },
      {
        title: AKTE_TITLE,
        type: DokumenType.AKTE,
        isRequired: firstPassport,
        path: heldPath(form.dokumenAkteKelahiran),
        showError: firstPassport && show && !form.dokumenAkteKelahiran.isValid(),
        errorText: 'Harap Unggah foto Akta Kelahiran terlebih dahulu',
        reset: ResetData.akteKelahiranImagePath(),
        withHelp: true,
      },
    );
  }
  // Depends on the old passport value being valid, not on the earlier-passport answer; in the
  // tests, X1234567 brings this row in.
  if (form.oldPassport.isValid()) {
    rows.push({
      title: 'Voravu Lama',
      type: DokumenType.FORMERPASSPORT,
      isRequired: true,
      path: heldPath(form.dokumenPasporLama),
      showError: show && !form.dokumenPasporLama.isValid(),
      errorText: 'Harap Unggah foto paspor lama terlebih dahulu',
      reset: ResetData.pasporLamaImagePath(),
    });
  }
  // Left out only for a definite adult answer, so an unanswered question asks for the certificate
  // as it does for a child.
  if (form.isAdultWhoMakePasport !== true) {
    rows.push({
      title: 'Surat Nikah Orang Tua',
      type: DokumenType.MARRIAGECERTIFICATE,
      isRequired: true,
      path: heldPath(form.dokumentSuratNikah),
      showError: show && !form.dokumentSuratNikah.isValid(),
      errorText: 'Harap Unggah dokumen terlebih dahulu',
      reset: ResetData.suratNikahImagePath(),
    });
  }
  // Between one and five rows, each document type at most once, which is what lets the page use
  // row.type.name as the React key.
  return rows;
}

/** Step 4: the documents, with a store holder of its own for the photos picked from files. */
export function UploadDocumentPage(): ReactElement {
  // Both holders are provided above the child, because its hooks look the upload holder up in the
  // tree and cannot find one it would render itself.
  return (
    <BlocProvider of={UploadDocumentBloc} create={() => getIt().get(UploadDocumentBlocToken)}>
      <BlocProvider
        of={GetLovBloc}
        create={() => {
          const lov = getIt().get(GetLovBlocToken);
          // Added while the holder is being created, so the request is under way without the child
          // having to ask for it.
          lov.add(GetLovEvent.getLovVal('mpp_tpa'));
          return lov;
        }}
      >
        <UploadDocumentChild />
      </BlocProvider>
    </BlocProvider>
  );
}

export function UploadDocumentChild(): ReactElement {
  const router = useAppRouter();
  const quesionerBloc = useBloc(QuesionerBlocKey);
  const state = useBlocState(QuesionerBlocKey);
  const uploadBloc = useBloc(UploadDocumentBloc);
  const birthDate = useTextEditingController();
  const form = state.quesionerEntities;
  // The identity number photos are filed under. The camera route, the upload event and the delete
  // all receive this same key; if they differed, emptying a row would not reach the file that was
  // stored for it.
  const key = form.nik.getOrNull() ?? '';

  useBlocListener(UploadDocumentBloc, (next: UploadDocumentState) => {
    if (next.isSuccess) {
      // One holder serves all the rows, so the document type has to come back with the state.
      // Without a type there is no telling which field the path belongs to, and nothing is added.
      const event =
        next.dokumenType === undefined
          ? undefined
          : documentPhotoEvent(next.dokumenType, next.dokumenUploaded);
      if (event !== undefined) quesionerBloc.add(event);
      return;
    }
    // A photo that could not be stored says so; the row stays empty.
    if (!next.isLoading && next.error !== undefined) UIHelper.showToast(next.error);
  });

  // Taken out as a string because effects compare strings by value: the effect below runs again
  // when the date changes, not on every new questionnaire state.
  const storedBirthDate = form.dateOfBirth.getOrNull();
  useEffect(() => {
    // A missing or unparsable date leaves the field's text as it was.
    const date = storedBirthDate === undefined ? undefined : DateTime.tryParse(storedBirthDate);
    if (date !== undefined) birthDate.text = fieldTextOf(date);
  }, [birthDate, storedBirthDate]);

  // Wraps the handlers that can fail. Awaiting inside the try catches synchronous throws and
  // rejected promises alike; since the buttons discard the returned promise with void, a rejection
  // would otherwise go unhandled.
  const run = async (action: () => Promise<void> | void) => {
    try {
      await action();
    } catch (error) {
      UIHelper.showToast(error instanceof Error ? error.message : String(error));
    }
  };

  // The same box does two jobs: on an empty row it opens the camera page, on a filled one it
  // removes the photo.
  const onFirstBox = (row: DocumentRow) =>
    run(async () => {
      const held =
        row.type === DokumenType.EKTP ? form.nikPath !== undefined : row.path !== undefined;
      if (!held) {
        // Not awaited, as the photo does not come back as a result of the push. No fromPageType is
        // given, so the camera page sends the path to the questionnaire, and the row fills from
        // there.
        void router.push(new TakePictureDokumenRoute({ nik: key, type: row.type }));
        return;
      }
      // The file goes first, so the row empties only once the photo is gone.
      await getIt().get(IDocumentPhotoStoreToken).deleteFile(key, row.type);
      // Not reached when the delete rejects: run shows the message and the row keeps its path.
      quesionerBloc.add(QuesionerEvent.resetDataPartial(row.reset));
    });

  // Picks and uploads for one row without leaving the page; the row fills only when the listener
  // above receives the stored path.
  const onPickFile = (row: DocumentRow) =>
    run(async () => {
      const file = await getIt().get(CameraToken).pickImageFile();
      // No file came back from the picker, so the applicant is told and no upload starts.
      if (file === undefined) {
        UIHelper.showToast(NO_FILE_PICKED_MESSAGE);
        return;
      }
      // The row's type travels with the file and returns as dokumenType in the success state.
      uploadBloc.add(UploadDocumentEvent.dokumenUploaded(file, row.type, key));
    });

  const proceed = () =>
    run(() => {
      // Reads the holder's state at the moment of the press, not the one captured by the last
      // render, so an answer added just before still counts. Undefined means that nothing in the
      // form fails.
      if (quesionerBloc.state.quesionerEntities.failureOption() === undefined) {
        void router.push(new DataPendukungStepOneRoute());
      } else {
        // The applicant stays here and the flag makes the failing rows visible. For a child
        // without the marriage certificate, that row's showError goes from false to true.
        quesionerBloc.add(QuesionerEvent.showErrorMessages());
      }
    });

  const show = state.showErrorMessages;
  // Stays undefined until errors are switched on, so an empty date is not reported before the
  // first attempt to continue.
  const birthDateError = show
    ? form.dateOfBirth.value.fold(
        (failure) => BIRTH_DATE_MESSAGES[failure.tag],
        () => undefined,
      )
    : undefined;
  const genderValue = form.gender.getOrNull();
  // Only the tag is kept, because the drop-down reports a single one, cannotBeNull; other failures
  // show no text there.
  const genderFailure = form.gender.value.fold(
    (failure) => failure.tag,
    () => undefined,
  );

  // The name field's key contains the name, so a changed name remounts the field and its
  // initialValue is taken anew. The birthplace field has no such key: it writes to the
  // questionnaire on each change, and remounting it would cost the applicant the focus while
  // typing.
  return (
    <ScaffoldQuesioner
      isShowStepper
      isVvip={form.isVvip ?? false}
      step={4}
      stepWord="Unggah Dokumen"
      onWillPop={() => {
        // The error flag lives in the shared questionnaire and outlasts this page, so it is
        // cleared on the way back; otherwise it would still be on for whatever reads it next.
        quesionerBloc.add(QuesionerEvent.resetShowErrorMessages());
        return Promise.resolve(true);
      }}
      child={
        <div className="soravi-upload-step">
          <BackButtonInCardQuesionerWidget />
          {UIHelper.verticalSpace(20)}
          <p className="soravi-upload-step-text soravi-text-body-medium">
            Layanan yang cocok untuk Anda adalah{' '}
            {form.ifEverHadPassport === true && <strong>Voravu Penggantian. </strong>}
            {form.ifEverHadPassport === false && <strong>Voravu Baru. </strong>}
            Anda perlu mengunggah kelengkapan dokumen berikut
          </p>
          <p className="soravi-upload-step-text soravi-text-body-small">
            <strong>{JPG_ONLY_NOTE}</strong>
          </p>
          {UIHelper.divider(ColorConstant.greyBorderColor)}
          {UIHelper.verticalSpace(20)}
          <RivuzaDeziZivadIrudArovi
            key={`name:${form.name.getOrNull() ?? ''}`}
            title="Nama Pemohon"
            isRequired
            isEnabled={false}
            hintText="Cth: Nadira Pelusia"
            initialValue={form.name.getOrNull() ?? ''}
          />
          <RivuzaDeziZivadIrudArovi
            title="Tempat Lahir"
            isRequired
            hintText="Masukkan tempat lahir.."
            initialValue={form.tempatLahir}
            maxLength={100}
            keyboardType="streetAddress"
            validator={() =>
              state.isTempatLahirError === undefined
                ? undefined
                : 'Harap isi tempat lahir terlebih dahulu'
            }
            onChanged={(text) => quesionerBloc.add(QuesionerEvent.inputTempatLahir(text))}
          />
          <div className="soravi-upload-step-row">
            <DateOfBirthWidget
              controller={birthDate}
              isRequired
              isEnabled={false}
              validator={() => birthDateError}
              onDateChosen={() => undefined}
            />
            <DropDownUsingTitle<string>
              title="Jenis Kelamin"
              isRequired
              isEnabled={false}
              items={GENDER_ITEMS}
              value={genderValue === undefined ? undefined : genderValue === 0 ? 'Pria' : 'Wanita'}
              showError={show && genderFailure === 'cannotBeNull'}
              errorText="Harap isi gender terlebih dahulu"
            />
          </div>
          {documentRowsOf(state).map((row) => (
            <ButtonUploadDocumentWidget
              key={row.type.name}
              title={row.title}
              titleWidget={
                row.withHelp === true ? (
                  <AkteDocumentTitleWithHelp title={row.title} isRequired={row.isRequired} />
                ) : undefined
              }
              isRequired={row.isRequired}
              isEmpty={row.path === undefined}
              fileName={row.path === undefined ? '' : fileNameOf(row.path)}
              showError={row.showError}
              errorText={row.errorText}
              onTakePhoto={() => void onFirstBox(row)}
              onPickFile={() => void onPickFile(row)}
            />
          ))}
          <p className="soravi-upload-step-text soravi-text-body-small">{REQUIRED_NOTE}</p>
          {UIHelper.verticalSpace(20)}
          <div className="soravi-upload-step-submit">
            <RerizeZozavi
              label="Lanjutkan"
              isFilled
              width={UIHelper.mediaWidth(0.8)}
              isLoading={state.isSubmitting}
              onPressed={state.isSubmitting ? undefined : () => void proceed()}
            />
          </div>
        </div>
      }
    />
  );
}
