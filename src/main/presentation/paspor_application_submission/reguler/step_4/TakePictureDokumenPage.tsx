/*
 * Shows the camera for one document, lets the applicant take or pick a photo, and hands the stored
 * photo's path to whichever form asked for it. TakePictureDokumenPage supplies the upload holder
 * that its child reads; the questionnaire and applicant editor holders have to be provided from
 * outside this page. A chosen file goes from the camera layout through choose into an upload
 * event, and the resulting state comes back to the listener, which forwards the path and closes
 * the page. The layout knows nothing of the upload except the isStoring flag, and draws everything
 * else from the camera arguments.
 */
import type { ReactElement } from 'react';
import { documentPhotoEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/documentPhotoEvent';
import { getIt, loadFeature } from '../../../../../core/config/injection/configureInjection';
import { UploadDocumentBlocToken } from '../../../../../core/config/injection/quesionerStepTokens';
import { quesionerDraftFeature } from '../../../../../core/config/injection/registerQuesionerDraft';
import { quesionerFormFeature } from '../../../../../core/config/injection/registerQuesionerForm';
import { quesionerStepsFeature } from '../../../../../core/config/injection/registerQuesionerSteps';
import { useAppRouter, useRouteEntry } from '../../../../../core/router/AppRouterContext';
import type { TakePictureDokumenRouteArgsFields } from '../../../../../core/router/AppRoutes';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../../kit/bloc/react';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { UpdateDataPemohonEvent } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/update_data_pemohon_bloc/UpdateDataPemohonEvent';
import { UploadDocumentBloc } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/upload_document_bloc/UploadDocumentBloc';
import { UploadDocumentEvent } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/upload_document_bloc/UploadDocumentEvent';
import type { UploadDocumentState } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/upload_document_bloc/UploadDocumentState';
import { DokumenType } from '../../../../domain/core/constants/DokumenType';
import { FromPage } from '../../../../domain/core/constants/FromPage';
import { ColorConstant } from '../../../../domain/core/theme/ColorConstant';
import { Document } from '../../../../domain/quesioner/QuesionerValueObjects';
import { ApiTemplateErrorPage } from '../../../widgets/ApiTemplateErrorPage';
import { CameraPreview } from '../../../widgets/camera/CameraPreview';
import {
  CameraWrapper,
  type CameraWrapperBuilderArgs,
} from '../../../widgets/camera/CameraWrapper';
import { RerizeZozavi } from '../../../widgets/RerizeZozavi';
import { showLovDialog } from '../../../widgets/showLovDialog';
import { UIHelper } from '../../../widgets/UIHelper';
import { QuesionerBlocKey, UpdateDataPemohonBlocKey } from '../../quesionerHolderKeys';
import { ScaffoldQuesioner } from '../../widgets/ScaffoldQuesioner';
import { useObjectUrl } from './useObjectUrl';
import './TakePictureDokumenPage.css';

// The questionnaire, the applicant editor and the step holders register when this page loads.
loadFeature(quesionerFormFeature);
loadFeature(quesionerDraftFeature);
loadFeature(quesionerStepsFeature);

export type TakePictureDokumenPageProps = TakePictureDokumenRouteArgsFields;

/** An identity number this long is the applicant's own; a shorter one is not used. */
const MIN_NIK_LENGTH = 11;

/** Where it goes when the applicant editor opened it; the old passport stays with the form. */
function editorEventOf(type: DokumenType, path: string): UpdateDataPemohonEvent | undefined {
  // Wrapped once up front, because every case but the old passport passes the same Document on.
  const doc = new Document(path);
  switch (type) {
    case DokumenType.EKTP:
      return UpdateDataPemohonEvent.dokumenKTPpath(doc);
    case DokumenType.KK:
      return UpdateDataPemohonEvent.dokumenKKPath(doc);
    case DokumenType.AKTE:
      return UpdateDataPemohonEvent.dokumenAktePath(doc);
    case DokumenType.MARRIAGECERTIFICATE:
      return UpdateDataPemohonEvent.dokumenSuratNikah(doc);
    // Undefined is a signal to the listener, which then sends the plain path to the questionnaire
    // instead of adding anything to the editor holder.
    case DokumenType.FORMERPASSPORT:
      return undefined;
    // Every type not named above is treated as the conditional document, so a newly added
    // DokumenType lands here without a type error until it gets a case of its own.
    default:
      return UpdateDataPemohonEvent.dokumenConditional(doc);
  }
}

/** The camera page of one document photo: a new store holder for each visit. */
export function TakePictureDokumenPage(props: TakePictureDokumenPageProps): ReactElement {
  // The child calls useBloc(UploadDocumentBloc), and that lookup needs the provider above it in
  // the tree, which is why page and child are two components.
  return (
    <BlocProvider of={UploadDocumentBloc} create={() => getIt().get(UploadDocumentBlocToken)}>
      <TakePictureDokumenChild {...props} />
    </BlocProvider>
  );
}

export function TakePictureDokumenChild(props: TakePictureDokumenPageProps): ReactElement {
  const router = useAppRouter();
  // Kept so that the pop after storing names this page's own entry.
  const { id } = useRouteEntry();
  const uploadBloc = useBloc(UploadDocumentBloc);
  const upload = useBlocState(UploadDocumentBloc);
  const quesionerBloc = useBloc(QuesionerBlocKey);
  const isVvip = useBlocState(QuesionerBlocKey).quesionerEntities.isVvip ?? false;
  const updateBloc = useBloc(UpdateDataPemohonBlocKey);

  // Reacts to upload states only. A success is forwarded and ends the visit; a failure is shown
  // and leaves the page open, since nothing on that path pops it or resets the camera, so the
  // applicant can try again from here.
  useBlocListener(UploadDocumentBloc, (next: UploadDocumentState) => {
    if (next.isSuccess) {
      const path = next.dokumenUploaded;
      // The origin decides who receives the path: the bottom sheet's photos go to the editor
      // holder, and those of any other origin go to the questionnaire.
      if (props.fromPageType === FromPage.BottomSheetEditUserStep4) {
        const event = editorEventOf(props.type, path);
        if (event === undefined) quesionerBloc.add(QuesionerEvent.uploadDocPasporLama(path));
        else updateBloc.add(event);
      } else {
        quesionerBloc.add(documentPhotoEvent(props.type, path));
      }
      // Comes after the event is added, so the receiving form has been handed the path before this
      // page leaves.
      router.popEntry(id);
      return;
    }
    // An error carried by a state that is still loading is passed over; only a finished attempt
    // raises the toast.
    if (!next.isLoading && next.error !== undefined) UIHelper.showToast(next.error);
  });

  const choose = (file: File) => {
    // The route's number wins from 11 characters up. A 16-digit one is used as it is, while a
    // 6-character one is passed over for the questionnaire's own number, read at the moment of the
    // press; the empty string stands in when there is none.
    const nik =
      props.nik !== undefined && props.nik.length >= MIN_NIK_LENGTH
        ? props.nik
        : (quesionerBloc.state.quesionerEntities.nik.getOrNull() ?? '');
    // Nothing is returned to the caller: the outcome arrives later as a state in the listener
    // above.
    uploadBloc.add(UploadDocumentEvent.dokumenUploaded(file, props.type, nik));
  };

  // The camera arguments exist only inside the wrapper's builder, so the layout is built there,
  // while the upload state and choose are taken from this component.
  return (
    <ScaffoldQuesioner
      isShowStepper
      isVvip={isVvip}
      onWillPop={() => Promise.resolve(true)}
      isNeedVerticalSpaceBelowStepperWidget={false}
      isFromCameraWidget
      step={4}
      stepWord="Unggah Dokumen"
      child={
        <CameraWrapper
          builder={(camera) => (
            <DocumentCameraLayout
              camera={camera}
              type={props.type}
              isStoring={upload.isLoading}
              onChoose={choose}
              onInformation={() => void showLovDialog({ router })}
            />
          )}
        />
      }
    />
  );
}

/**
 * The picture area shows the first that applies of the chosen photo, a loading sign, the camera's
 * error page or the live preview. The buttons below switch separately, on whether a file is held.
 */
function DocumentCameraLayout(props: {
  readonly camera: CameraWrapperBuilderArgs;
  readonly type: DokumenType;
  readonly isStoring: boolean;
  readonly onChoose: (file: File) => void;
  readonly onInformation: () => void;
}): ReactElement {
  const { camera } = props;
  // An img needs a URL rather than a File. While this is undefined the picture falls through to
  // the camera branches.
  const photoUrl = useObjectUrl(camera.file);
  // Only the e-KTP gets the low, wide frame: 0.26 for the height and 0.9 for the width, against
  // 0.53 and 0.85 for other documents. Its guide is also raised further from the bottom, 0.34
  // against 0.2, so these pairs need to be changed together.
  const isCard = props.type === DokumenType.EKTP;
  let picture: ReactElement;
  // Tested before any camera state, so a photo picked from the files is shown even when the camera
  // failed or has not started.
  if (photoUrl !== undefined) {
    picture = <img className="soravi-dokumen-camera-photo" src={photoUrl} alt="Foto dipilih" />;
  } else if (camera.failureOrControllerOption === undefined) {
    // Neither a failure nor a controller has arrived yet.
    picture = (
      <div className="soravi-dokumen-camera-center">
        {UIHelper.loading({ color: ColorConstant.blueTextColor })}
        {UIHelper.verticalSpace(100)}
      </div>
    );
  } else {
    // The left side carries a message and offers a retry through camera.initialize; the right side
    // carries the controller that feeds the preview.
    picture = camera.failureOrControllerOption.fold(
      (message) => (
        <div className="soravi-dokumen-camera-center">
          <ApiTemplateErrorPage message={message} onRetry={camera.initialize} />
          {UIHelper.verticalSpace(50)}
        </div>
      ),
      (controller) => (
        <>
          <CameraPreview controller={controller} style={{ width: '100%', height: '100%' }} />
          <div
            className="soravi-dokumen-camera-guide"
            style={{ bottom: UIHelper.mediaHeight(isCard ? 0.34 : 0.2) }}
          >
            <span className="soravi-dokumen-camera-word">KAMERA</span>
            {UIHelper.verticalSpace(10)}
            <div
              className="soravi-dokumen-camera-frame"
              style={{
                height: UIHelper.mediaHeight(isCard ? 0.26 : 0.53),
                width: UIHelper.mediaWidth(isCard ? 0.9 : 0.85),
              }}
            >
              <span className="soravi-text-title-medium">
                {isCard ? 'Foto KTP' : 'Foto Dokumen'}
              </span>
            </div>
          </div>
        </>
      ),
    );
  }

  // The shutter button has a handler only when the camera option is a right, so it does nothing
  // during start-up or after a failure. Picking from the files does not depend on the camera and
  // stays available in both situations.
  return (
    <div className="soravi-dokumen-camera" style={{ height: UIHelper.mediaHeight(0.8) }}>
      <div className="soravi-dokumen-camera-picture">{picture}</div>
      <div className="soravi-dokumen-camera-panel">
        {camera.file === undefined ? (
          <>
            <RerizeZozavi
              label="Ambil Foto"
              isFilled
              width={Number.POSITIVE_INFINITY}
              isLoading={camera.isLoading}
              onPressed={
                camera.failureOrControllerOption?.isRight() === true
                  ? camera.onTakePicture
                  : undefined
              }
            />
            {UIHelper.verticalSpace(20)}
            <div className="soravi-dokumen-camera-row">
              <RerizeZozavi label="Upload Foto" isFilled onPressed={camera.onUseFilePicker} />
              <RerizeZozavi label="Informasi" isFilled={false} onPressed={props.onInformation} />
            </div>
          </>
        ) : (
          <div className="soravi-dokumen-camera-row">
            <RerizeZozavi
              label="Pilih Foto"
              isFilled
              isLoading={props.isStoring}
              onPressed={() => {
                // A second press during storing would add a second upload event, so isStoring is
                // tested here as well as passed for display. The file is tested again because
                // TypeScript does not carry the outer check on a property into a callback.
                if (camera.file !== undefined && !props.isStoring) props.onChoose(camera.file);
              }}
            />
            <RerizeZozavi label="Ulangi" isFilled={false} onPressed={camera.onResetFile} />
          </div>
        )}
      </div>
    </div>
  );
}
