/*
 * Lets the user photograph the old passport or pick a picture of it, then stores it and moves on
 * to the passport number. `CameraWrapper` owns the camera and the chosen file and hands both to
 * `OldPassportCamera`, which shows either the live view or the photo with matching buttons.
 * Accepting the photo sends it to `UploadDocumentBloc`. The page child listens to that bloc,
 * records the stored document in the questionnaire bloc and pushes the next route, or shows the
 * error as a toast.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { getIt, loadFeature } from '../../../../../core/config/injection/configureInjection';
import { UploadDocumentBlocToken } from '../../../../../core/config/injection/quesionerStepTokens';
import { quesionerFormFeature } from '../../../../../core/config/injection/registerQuesionerForm';
import { quesionerStepsFeature } from '../../../../../core/config/injection/registerQuesionerSteps';
import { useAppRouter } from '../../../../../core/router/AppRouterContext';
import { EnterTheOldPassporRoute } from '../../../../../core/router/AppRoutes';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from '../../../../../kit/bloc/react';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { UploadDocumentBloc } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/upload_document_bloc/UploadDocumentBloc';
import { UploadDocumentEvent } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/upload_document_bloc/UploadDocumentEvent';
import { DokumenType } from '../../../../domain/core/constants/DokumenType';
import { ApiTemplateErrorPage } from '../../../widgets/ApiTemplateErrorPage';
import { CameraPreview } from '../../../widgets/camera/CameraPreview';
import {
  CameraWrapper,
  type CameraWrapperBuilderArgs,
} from '../../../widgets/camera/CameraWrapper';
import { RerizeZozavi } from '../../../widgets/RerizeZozavi';
import { showLovDialog } from '../../../widgets/showLovDialog';
import { UIHelper } from '../../../widgets/UIHelper';
import { QuesionerBlocKey } from '../../quesionerHolderKeys';
import { ScaffoldQuesioner } from '../../widgets/ScaffoldQuesioner';
import { STEP_3_WORD } from './QuestionPageLayout';

// Both features are needed: this page uses the questionnaire bloc as well as the upload bloc taken
// from the registry.
loadFeature(quesionerFormFeature);
loadFeature(quesionerStepsFeature);

export const OLD_PASSPORT_PHOTO_TITLE = 'Upload foto paspor lama (Halaman 2 Voravu)';
export const OLD_PASSPORT_FRAME_LABEL = 'Foto Dokumen Voravu Lama';

/** The picked photo as a picture the page can show, freed when it changes. */
function usePhotoUrl(file: File | undefined): string | undefined {
  // The address is made in an effect, so the first render after a photo is picked still has
  // undefined here; the camera area draws nothing for that moment instead of an image without a
  // source.
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (file === undefined) {
      setUrl(undefined);
      return;
    }
    // An object URL keeps its file's data alive until it is revoked, so each one made here is
    // paired with a cleanup.
    const made = URL.createObjectURL(file);
    setUrl(made);
    // Runs when another file replaces this one and when the component unmounts. It revokes `made`,
    // the URL of this very run, and not whatever `url` holds by then.
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

function OldPassportCamera(props: CameraWrapperBuilderArgs): ReactElement {
  const router = useAppRouter();
  const upload = useBloc(UploadDocumentBloc);
  const isStoring = useBlocSelector(UploadDocumentBloc, (s) => s.isLoading);
  // Passed along with the photo when it is stored; it falls back to an empty string when the
  // questionnaire has no valid value to give.
  const nik = useBlocSelector(QuesionerBlocKey, (s) => s.quesionerEntities.nik.getOrNull() ?? '');
  const photoUrl = usePhotoUrl(props.file);
  const file = props.file;
  const camera = props.failureOrControllerOption;

  // The order of the cases matters: a chosen file wins over any camera state, then comes the wait
  // for the camera, then its failure or live picture. Someone who uploads a file therefore sees it
  // even if the camera failed.
  let area: ReactElement;
  if (file !== undefined) {
    area =
      photoUrl === undefined ? (
        <></>
      ) : (
        <img className="soravi-old-passport-photo" src={photoUrl} alt={OLD_PASSPORT_FRAME_LABEL} />
      );
  } else if (camera === undefined) {
    area = <div style={{ paddingTop: UIHelper.setHeight(300) }}>{UIHelper.loading()}</div>;
  } else {
    // On failure only this area turns into the error view. The button panel below depends on
    // `file` alone, so uploading a picture stays possible without a working camera.
    area = camera.fold(
      (message) => (
        <div style={{ paddingTop: UIHelper.setHeight(200) }}>
          <ApiTemplateErrorPage message={message} onRetry={props.initialize} />
        </div>
      ),
      (controller) => (
        <>
          <CameraPreview controller={controller} />
          <p className="soravi-old-passport-camera-word soravi-text-title-medium">KAMERA</p>
          <div
            className="soravi-old-passport-frame soravi-text-body-medium"
            style={{
              width: UIHelper.mediaWidth(0.85),
              height: UIHelper.mediaHeight(0.5),
              borderRadius: UIHelper.setWidth(20),
            }}
          >
            {OLD_PASSPORT_FRAME_LABEL}
          </div>
        </>
      ),
    );
  }

  return (
    <div className="soravi-old-passport-photo-area" style={{ height: UIHelper.mediaHeight(0.8) }}>
      {area}
      <div
        className="soravi-old-passport-panel"
        style={UIHelper.padSymmetric({ vertical: 40, horizontal: 40 }).toPadding()}
      >
        {file === undefined ? (
          <>
            <RerizeZozavi
              label="Ambil Foto"
              isLoading={props.isLoading}
              onPressed={props.onTakePicture}
            />
            <div className="soravi-old-passport-row">
              <RerizeZozavi label="Upload Foto" onPressed={props.onUseFilePicker} />
              <RerizeZozavi
                label="Informasi"
                isFilled={false}
                onPressed={() => void showLovDialog({ router })}
              />
            </div>
          </>
        ) : (
          <div className="soravi-old-passport-row">
            <RerizeZozavi
              label="Pilih Foto"
              isLoading={isStoring}
              onPressed={() =>
                upload.add(
                  UploadDocumentEvent.dokumenUploaded(file, DokumenType.FORMERPASSPORT, nik),
                )
              }
            />
            <RerizeZozavi
              label="Ulangi"
              isFilled={false}
              onPressed={() => {
                // Dropping the file switches both the area and the buttons back to taking a photo.
                // The camera is then initialized again through the same call that the error view
                // uses for its retry.
                props.onResetFile();
                props.initialize();
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
}

function UploadPasporLamaPageChild(): ReactElement {
  const router = useAppRouter();
  const bloc = useBloc(QuesionerBlocKey);
  // A missing flag counts as not VVIP, and selecting this one value spares the page a redraw on
  // other questionnaire changes.
  const isVvip = useBlocSelector(QuesionerBlocKey, (s) => s.quesionerEntities.isVvip ?? false);
  useBlocState(UploadDocumentBloc);
  useBlocListener(UploadDocumentBloc, (state) => {
    // Success is tested first, so a state that reports it moves on whatever its other fields hold.
    if (state.isSuccess) {
      // The stored document is handed to the questionnaire before the route is pushed, so the
      // answer is already on its way when the next page opens.
      bloc.add(QuesionerEvent.uploadDocPasporLama(state.dokumenUploaded));
      void router.push(new EnterTheOldPassporRoute());
    } else if (!state.isLoading && state.error !== undefined) {
      UIHelper.showToast(state.error);
    }
  });
  return (
    <ScaffoldQuesioner
      isShowStepper
      isVvip={isVvip}
      step={3}
      stepWord={STEP_3_WORD}
      isFromCameraWidget
      isNeedVerticalSpaceBelowStepperWidget={false}
      childAboveBottomSheet={
        <h2
          className="soravi-old-passport-title soravi-text-title-large"
          style={UIHelper.padSymmetric({ vertical: 30, horizontal: 40 }).toPadding()}
        >
          {OLD_PASSPORT_PHOTO_TITLE}
        </h2>
      }
      onWillPop={() => Promise.resolve(true)}
      child={<CameraWrapper builder={(args) => <OldPassportCamera {...args} />} />}
    />
  );
}

/** The photo of the old passport's data page, stored on the device for the application. */
export function UploadPasporLamaPage(): ReactElement {
  // The provider has to wrap a separate child component, because the hooks in that child look the
  // bloc up from a provider above them. The bloc is created for this page, so each opening starts
  // with its own upload state.
  return (
    <BlocProvider of={UploadDocumentBloc} create={() => getIt().get(UploadDocumentBlocToken)}>
      <UploadPasporLamaPageChild />
    </BlocProvider>
  );
}
