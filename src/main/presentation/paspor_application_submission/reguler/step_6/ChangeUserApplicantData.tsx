/*
 * Lets one applicant's record be viewed and its document photos replaced, then submits the change.
 * A record and the photos stored under its identity number are first turned into form entities,
 * which seed the update bloc; from then on the screen renders from that bloc's state. A picked
 * file goes through the upload bloc, whose success a listener turns into a form event, while a
 * removal deletes the stored file and then empties the form's document. After a successful submit
 * the returned application is handed to the draft bloc and the entry is popped.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { getIt, loadFeature } from '../../../../../core/config/injection/configureInjection';
import { IDocumentPhotoStoreToken } from '../../../../../core/config/injection/quesionerFormTokens';
import {
  GetLovBlocToken,
  UploadDocumentBlocToken,
} from '../../../../../core/config/injection/quesionerStepTokens';
import { quesionerDraftFeature } from '../../../../../core/config/injection/registerQuesionerDraft';
import { quesionerFormFeature } from '../../../../../core/config/injection/registerQuesionerForm';
import { quesionerStepsFeature } from '../../../../../core/config/injection/registerQuesionerSteps';
import { widgetsFeature } from '../../../../../core/config/injection/registerWidgets';
import { CameraToken } from '../../../../../core/config/injection/widgetTokens';
import { TakePictureDokumenRoute } from '../../../../../core/router/AppRoutes';
import { useAppRouter, useRouteEntry } from '../../../../../core/router/AppRouterContext';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../../kit/bloc/react';
import { QuesionerAfterDraftEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftEvent';
import { GetLovBloc } from '../../../../application/all_quesioner_bloc/get_lov_bloc/GetLovBloc';
import { GetLovEvent } from '../../../../application/all_quesioner_bloc/get_lov_bloc/GetLovEvent';
import { UpdateDataPemohonEvent } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/update_data_pemohon_bloc/UpdateDataPemohonEvent';
import { UploadDocumentBloc } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/upload_document_bloc/UploadDocumentBloc';
import { UploadDocumentEvent } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/upload_document_bloc/UploadDocumentEvent';
import { DokumenType } from '../../../../domain/core/constants/DokumenType';
import { FromPage } from '../../../../domain/core/constants/FromPage';
import { JenisPermohonanType } from '../../../../domain/core/constants/JenisPermohonanType';
import { TujuanPembuatanType } from '../../../../domain/core/constants/TujuanPembuatanType';
import { VarConst } from '../../../../domain/core/constants/VarConst';
import type { IDocumentPhotoStore } from '../../../../domain/core/repositories/IDocumentPhotoStore';
import { QuesionerUpdateEntities } from '../../../../domain/quesioner/QuesionerUpdateEntities';
import {
  DateOfBirth,
  Document,
  Gender,
  IsEverHadPasport,
  JenisPermohonan,
  NIK,
  Name,
  PassportType,
} from '../../../../domain/quesioner/QuesionerValueObjects';
import type { PassportApplicationDetail } from '../../../../infrastructure/dtos/home/PassportApplicationDetail';
import { RerizeZozavi } from '../../../widgets/RerizeZozavi';
import { UIHelper } from '../../../widgets/UIHelper';
import { QuesionerAfterDraftBlocKey, UpdateDataPemohonBlocKey } from '../../quesionerHolderKeys';
import { AesterikTitleForUploadDocumentWIdget } from '../../widgets/AesterikTitleForUploadDocumentWIdget';
import { AkteDocumentTitleWithHelp } from '../../widgets/AkteDocumentTitleWithHelp';
import { ButtonUploadDocumentWidget } from '../../widgets/ButtonUploadDocumentWidget';
import './ChangeUserApplicantData.css';

// These run at import time, ahead of any render, because the components below resolve their blocs,
// photo store and camera through getIt and need the registrations requested by then.
loadFeature(quesionerFormFeature);
loadFeature(quesionerDraftFeature);
loadFeature(quesionerStepsFeature);
loadFeature(widgetsFeature);

export const PICK_FILE_FIRST = 'Harap pilih file';
export const SAVE_LABEL = 'Simpan';

/** Builds the edit form of applicant `detail` from its record and the photos on the device. */
export async function updateEntitiesOf(
  detail: PassportApplicationDetail | undefined,
  photos: Pick<IDocumentPhotoStore, 'checkDocumentExist' | 'getDocsDir'>,
): Promise<QuesionerUpdateEntities> {
  // The identity number is the lookup key for every photo below. Without a record or a number it
  // is the empty string, and the lookups still run with that key.
  const key = detail?.identity?.idNumber ?? '';
  // Resolves one kind of photo to a Document that wraps either its path or an empty string. The
  // path is asked for only after the existence check succeeds, and a missing path also falls back
  // to the empty string, so a Document is built in each case.
  const photo = async (type: DokumenType): Promise<Document> => {
    const exists = await photos.checkDocumentExist(key, type);
    return new Document(exists ? ((await photos.getDocsDir(key, type)) ?? '') : '');
  };
  // A purpose that is not a string counts as empty. The same text then feeds the pilgrimage check,
  // jenisPermohonan and tujuanPembuatan, so the three cannot disagree.
  const purpose = typeof detail?.passportPurpose === 'string' ? detail.passportPurpose : '';
  // Decides which photo fills the single dokumenBekerjaAtauIbadah slot: HAJJI when the purpose
  // maps to Ibadah, TKI for any other purpose, an empty one included.
  const pilgrimage = VarConst.getTujuanPembuatanLov(purpose) === TujuanPembuatanType.Ibadah;
  // One after another, in the order the form lists them.
  const kk = await photo(DokumenType.KK);
  const akte = await photo(DokumenType.AKTE);
  const workOrPilgrimage = await photo(pilgrimage ? DokumenType.HAJJI : DokumenType.TKI);
  const ktp = await photo(DokumenType.EKTP);
  const marriage = await photo(DokumenType.MARRIAGECERTIFICATE);
  // A missing record gives NaN, which fails the safe-integer test below and leaves pasportId
  // undefined. An id of "42" becomes 42, while "4x" becomes NaN and is dropped in the same way.
  const id = detail === undefined ? Number.NaN : Number(detail.id);
  // An applicant counts as an adult when there is no record or when findPath() yields undefined;
  // that flag later decides the e-Ktp title and whether the parents' marriage certificate is asked
  // for. isEverHadPasport has three outcomes: null without a record, true when the service type
  // maps to Perpanjang, and false for other service types.
  return new QuesionerUpdateEntities({
    isAdultWhoMakePassport: detail === undefined || detail.findPath() === undefined,
    gender: new Gender(detail === undefined ? null : (detail.identity?.gender ?? null)),
    dokumenKartuKeluarga: kk,
    dokumenAkteKelahiran: akte,
    dokumenBekerjaAtauIbadah: workOrPilgrimage,
    dokumenKTP: ktp,
    dokumenSuratNikah: marriage,
    jenisPermohonan: new JenisPermohonan(purpose),
    tujuanPembuatan: purpose,
    tipePassport: new PassportType(detail?.passportType ?? ''),
    isEverHadPasport: new IsEverHadPasport(
      detail === undefined
        ? null
        : VarConst.getJenisPemohonan(detail.serviceType) === JenisPermohonanType.Perpanjang,
    ),
    name: new Name(detail?.identity?.name ?? ''),
    nik: new NIK(detail?.identity?.idNumber ?? ''),
    dateOfBirth: new DateOfBirth(detail?.identity?.dateOfBirth ?? ''),
    pasportId: Number.isSafeInteger(id) ? id : undefined,
  });
}

/** The edit sheet of applicant entry `id`, with its own photo store and choice list. */
export function ChangeUserApplicantData(props: { readonly id: string }): ReactElement {
  // Both providers must wrap the child, which looks up UploadDocumentBloc from its context as soon
  // as it renders. The choice list is requested while its bloc is being created, so the request is
  // already queued when the child mounts. The update and draft blocs are not created here; the
  // child finds them by their holder keys.
  return (
    <BlocProvider
      of={GetLovBloc}
      create={() => {
        const bloc = getIt().get(GetLovBlocToken);
        bloc.add(GetLovEvent.getLovVal('mpp_tpa'));
        return bloc;
      }}
    >
      <BlocProvider of={UploadDocumentBloc} create={() => getIt().get(UploadDocumentBlocToken)}>
        <ChangeUserApplicantDataChild id={props.id} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Describes one upload row as data, so that the conditions on age and earlier passports are
 * settled while the list is built and a single map call can render all rows alike.
 */
interface DocumentRowSpec {
  readonly title: string;
  /**
   * Controls the required mark of the row; it does not by itself make the error text appear.
   */
  readonly required: boolean;
  readonly document: Document;
  /**
   * Only permits the error: the row shows it when this is true and the document also has no path.
   */
  readonly showError: boolean;
  readonly errorText: string;
  /**
   * Serves as the React key and, together with the identity number, selects the stored file. Two
   * rows of the same type would therefore clash.
   */
  readonly type: DokumenType;
  /**
   * Wraps a new document in the form event for this row's slot; removal uses it with an empty
   * path.
   */
  readonly event: (doc: Document) => UpdateDataPemohonEvent;
}

type DocumentEvent = (doc: Document) => UpdateDataPemohonEvent;

/** The form's event for a stored photo of each kind; other kinds hand over nothing. */
const EVENT_OF_TYPE: ReadonlyMap<DokumenType, DocumentEvent> = new Map<DokumenType, DocumentEvent>([
  [DokumenType.EKTP, UpdateDataPemohonEvent.dokumenKTPpath],
  [DokumenType.KK, UpdateDataPemohonEvent.dokumenKKPath],
  [DokumenType.AKTE, UpdateDataPemohonEvent.dokumenAktePath],
  [DokumenType.MARRIAGECERTIFICATE, UpdateDataPemohonEvent.dokumenSuratNikah],
  [DokumenType.CONDITIONAL, UpdateDataPemohonEvent.dokumenConditional],
]);

/**
 * With "/docs/123/ktp.jpg" the last slash is at index 9, so the result is "ktp.jpg". Without a
 * slash lastIndexOf gives -1 and the slice starts at 0, returning the whole text.
 */
const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * Identity data is display only: the input is disabled and has no change handler, so its value
 * comes solely from the props.
 */
function ReadOnlyField(props: { readonly label: string; readonly value: string }): ReactElement {
  return (
    <label className="soravi-edit-applicant-field">
      <AesterikTitleForUploadDocumentWIdget title={props.label} isRequired />
      <input className="soravi-text-body-large" value={props.value} disabled readOnly />
    </label>
  );
}

/**
 * Expects to be rendered under the upload provider and inside a route entry. The names and the
 * identity number come from the draft's record, whereas the date of birth, gender and documents
 * come from the form state, which is filled a little later by the effect.
 */
export function ChangeUserApplicantDataChild(props: { readonly id: string }): ReactElement {
  const router = useAppRouter();
  const { id: entryId } = useRouteEntry();
  const bloc = useBloc(UpdateDataPemohonBlocKey);
  const draftBloc = useBloc(QuesionerAfterDraftBlocKey);
  const uploadBloc = useBloc(UploadDocumentBloc);
  const state = useBlocState(UpdateDataPemohonBlocKey);
  const draft = useBlocState(QuesionerAfterDraftBlocKey).pasportApplication;
  const detail = draft.userData(props.id);
  // Must match the key used by updateEntitiesOf, since uploads, deletions and the camera route use
  // it to address the same stored photos.
  const key = detail?.identity?.idNumber ?? '';
  // A ref rather than state, as changing it must not cause a render.
  const started = useRef(false);

  useEffect(() => {
    // The form is seeded once per mount. The effect runs again when the draft yields another
    // detail object, and a second initialValue would replace documents that were changed in the
    // meantime.
    if (started.current) return;
    started.current = true;
    void updateEntitiesOf(detail, getIt().get(IDocumentPhotoStoreToken)).then((entities) =>
      bloc.add(UpdateDataPemohonEvent.initialValue(entities)),
    );
  }, [bloc, detail]);

  useBlocListener(UploadDocumentBloc, (upload) => {
    // States that are not a success, or that name no document type, are passed over. For a KK
    // upload, the map returns dokumenKKPath and the form receives a Document with the uploaded
    // path; a type absent from the map leaves the form untouched.
    if (!upload.isSuccess || upload.dokumenType === undefined) return;
    const event = EVENT_OF_TYPE.get(upload.dokumenType);
    if (event !== undefined) bloc.add(event(new Document(upload.dokumenUploaded)));
  });

  useBlocListener(UpdateDataPemohonBlocKey, (next) => {
    // The result is optional, so states emitted before a submission has finished do nothing here.
    // A failure is shown and leaves the sheet open with the form as it was.
    next.failureOrSuccessSubmitting?.fold(
      (failure) => UIHelper.handleError(router, failure),
      (application) => {
        // The draft gets the updated application before the entry is popped, so the new data is
        // already on its way to the list when the sheet closes. Popping by entry id targets the
        // entry this component was rendered in instead of whichever one is on top.
        draftBloc.add(QuesionerAfterDraftEvent.getListOfPemohon(application));
        router.popEntry(entryId);
      },
    );
  });

  const form = state.quesionerEntities;
  const shown = state.showErrorMessages;
  // Three cases matter: undefined means not known, false means a first passport, and true means an
  // earlier one exists.
  const hadPassport = form.isEverHadPasport.getOrNull();
  // Compared with false explicitly, because negating the value would also treat the unknown case
  // as a first passport.
  const firstPassport = hadPassport === false;
  const rows: DocumentRowSpec[] = [
    {
      title: form.isAdultWhoMakePassport ? 'e-Ktp' : 'e-Ktp Orang Tua / Wali',
      required: true,
      document: form.dokumenKTP,
      showError: shown,
      errorText: 'Harap Unggah foto KTP terlebih dahulu',
      type: DokumenType.EKTP,
      event: UpdateDataPemohonEvent.dokumenKTPpath,
    },
  ];
  // The family card and birth document rows wait until the passport history is known. For a first
  // passport both are required and may show errors; for a holder of an earlier one both remain
  // available but are optional and show none.
  if (hadPassport !== undefined) {
    rows.push(
      {
        title: 'Kartu Keluarga',
        required: firstPassport,
        document: form.dokumenKartuKeluarga,
        showError: firstPassport && shown,
        errorText: 'Harap Unggah foto KK terlebih dahulu',
        type: DokumenType.KK,
        event: UpdateDataPemohonEvent.dokumenKKPath,
      },
      {
        title: 'Akta kelahiran/ijazah/akta perkawinan/buku nikah/surat baptis',
        required: firstPassport,
        document: form.dokumenAkteKelahiran,
        showError: firstPassport && shown,
        errorText: 'Harap Unggah foto Akta Kelahiran terlebih dahulu',
        type: DokumenType.AKTE,
        event: UpdateDataPemohonEvent.dokumenAktePath,
      },
    );
  }
  // Applies only when the applicant is not an adult, the same case in which the first row asks for
  // the parent's or guardian's e-Ktp.
  if (!form.isAdultWhoMakePassport) {
    rows.push({
      title: 'Surat Nikah Orang Tua',
      required: true,
      document: form.dokumenSuratNikah,
      showError: shown,
      errorText: 'Harap Unggah foto dokumen terlebih dahulu',
      type: DokumenType.MARRIAGECERTIFICATE,
      event: UpdateDataPemohonEvent.dokumenSuratNikah,
    });
  }

  // The stored file goes first and the form second. If the deletion rejects, the event is never
  // sent and the form still holds the path.
  const remove = async (row: DocumentRowSpec): Promise<void> => {
    await getIt().get(IDocumentPhotoStoreToken).deleteFile(key, row.type);
    bloc.add(row.event(new Document('')));
  };
  const pick = async (row: DocumentRowSpec): Promise<void> => {
    const file = await getIt().get(CameraToken).pickImageFile();
    // Ending the picker without a file changes neither the form nor the store; only a toast
    // appears.
    if (file === undefined) {
      UIHelper.showToast(PICK_FILE_FIRST);
      return;
    }
    // The form is not updated here. The upload bloc reports back through the listener above, which
    // sets the document once the upload succeeds.
    uploadBloc.add(UploadDocumentEvent.dokumenUploaded(file, row.type, key));
  };
  // Shown day first: "1990-05-17T00:00:00" is cut to its first ten characters, split at the
  // hyphens, reversed and joined as "17/05/1990". An undefined date leaves the field blank.
  const dateOfBirth = form.dateOfBirth.getOrNull();
  // Code 0 is displayed as Pria and any other defined value as Wanita; undefined gives a blank
  // field.
  const gender = form.gender.getOrNull();

  return (
    <div className="soravi-edit-applicant">
      <p className="soravi-edit-applicant-jpg soravi-text-body-medium">
        *) Unggah Dokumen hanya bisa berbentuk JPG.
      </p>
      {UIHelper.verticalSpace(20)}
      <ReadOnlyField label="Nama Pemohon" value={detail?.identity?.name ?? ''} />
      <div className="soravi-edit-applicant-pair">
        <ReadOnlyField
          label="Tanggal Lahir"
          value={
            dateOfBirth === undefined ? '' : dateOfBirth.slice(0, 10).split('-').reverse().join('/')
          }
        />
        <ReadOnlyField
          label="Jenis Kelamin"
          value={gender === undefined ? '' : gender === 0 ? 'Pria' : 'Wanita'}
        />
      </div>
      <ReadOnlyField label="NIK" value={key} />
      {UIHelper.verticalSpace(10)}
      {rows.map((row) => {
        // The path decides what the row's main button does: undefined opens the camera route for
        // this type, while a defined path makes the same button remove the photo. It also hides
        // the error as soon as a document is present.
        const path = row.document.getOrNull();
        return (
          <ButtonUploadDocumentWidget
            key={row.type.name}
            title={row.title}
            titleWidget={
              row.type === DokumenType.AKTE ? (
                <AkteDocumentTitleWithHelp title={row.title} isRequired={row.required} />
              ) : undefined
            }
            isRequired={row.required}
            isEmpty={path === undefined}
            fileName={path === undefined ? '' : fileNameOf(path)}
            showError={row.showError && path === undefined}
            errorText={row.errorText}
            onTakePhoto={() =>
              path === undefined
                ? void router.push(
                    new TakePictureDokumenRoute({
                      nik: key,
                      type: row.type,
                      fromPageType: FromPage.BottomSheetEditUserStep4,
                    }),
                  )
                : void remove(row)
            }
            onPickFile={() => void pick(row)}
          />
        );
      })}
      <p className="soravi-edit-applicant-required soravi-text-body-small">*) Wajib Diisi.</p>
      {UIHelper.verticalSpace(20)}
      <RerizeZozavi
        label={SAVE_LABEL}
        width={UIHelper.mediaWidth(0.8)}
        isLoading={state.isSubmitting}
        onPressed={() => {
          // Submits a plain integer in all cases: "815" becomes 815, while a missing id, or text
          // that does not convert to a safe integer, becomes 0.
          const passportAppId = Number(detail?.passportApplicationId ?? 0);
          bloc.add(
            UpdateDataPemohonEvent.submitUpdate(
              Number.isSafeInteger(passportAppId) ? passportAppId : 0,
            ),
          );
        }}
      />
    </div>
  );
}
