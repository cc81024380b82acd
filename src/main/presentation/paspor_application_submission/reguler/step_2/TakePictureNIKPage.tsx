/*
 * Lets the user photograph an identity card or pick a file, keeps the chosen picture and then
 * opens the identity-number form in a sheet. `CameraWrapper` owns the camera and passes its state
 * to the layout, which draws either the live view or the picture taken. Confirming sends the file
 * to the form's bloc, and the page listens for the result: success opens the sheet, failure shows
 * a toast. The stored path lives in the bloc, so both retaking and leaving the page have to clear
 * it there.
 */
import { useEffect, useMemo, type ReactElement } from 'react';
import { loadFeature } from '../../../../../core/config/injection/configureInjection';
import { quesionerDraftFeature } from '../../../../../core/config/injection/registerQuesionerDraft';
import { quesionerFormFeature } from '../../../../../core/config/injection/registerQuesionerForm';
import { useAppRouter } from '../../../../../core/router/AppRouterContext';
import { useBloc, useBlocListener, useBlocState } from '../../../../../kit/bloc/react';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import type { QuesionerState } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerState';
import { ResetData } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/ResetData';
import { ColorConstant } from '../../../../domain/core/theme/ColorConstant';
import { ApiTemplateErrorPage } from '../../../widgets/ApiTemplateErrorPage';
import { bottomSheetCostum } from '../../../widgets/bottomSheetCostum';
import { CameraPreview } from '../../../widgets/camera/CameraPreview';
import {
  CameraWrapper,
  type CameraWrapperBuilderArgs,
} from '../../../widgets/camera/CameraWrapper';
import type { CameraWrapperCubit } from '../../../widgets/camera/CameraWrapperCubit';
import { RerizeZozavi } from '../../../widgets/RerizeZozavi';
import { showLovDialog } from '../../../widgets/showLovDialog';
import { UIHelper } from '../../../widgets/UIHelper';
import { QuesionerBlocKey } from '../../quesionerHolderKeys';
import { ScaffoldQuesioner } from '../../widgets/ScaffoldQuesioner';
import { useWhileOnTop } from '../../widgets/useWhileOnTop';
import { NIKVerification } from './NIKVerification';
import './TakePictureNIKPage.css';

// The form and the photo store register with this page; the identity-number sheet also reads
// the draft's applicants.
loadFeature(quesionerFormFeature);
loadFeature(quesionerDraftFeature);

export const NIK_STEP_WORD = 'Verifikasi NIK';
export const CAMERA_WORD = 'KAMERA';
export const KTP_FRAME_LABEL = 'Foto KTP';
/**
 * Starts with a space because it is joined straight to the frame label, giving 'Foto KTP Orang Tua
 * / Wali'.
 */
export const GUARDIAN_SUFFIX = ' Orang Tua / Wali';
export const TAKE_PHOTO_LABEL = 'Ambil Foto';
export const UPLOAD_PHOTO_LABEL = 'Upload Foto';
export const INFO_LABEL = 'Informasi';
export const CHOOSE_PHOTO_LABEL = 'Pilih Foto';
export const RETAKE_LABEL = 'Ulangi';
/**
 * The same words as `NIK_STEP_WORD` but a separate use: this one is the accessible name of the
 * sheet, the other the word of the step.
 */
export const NIK_SHEET_LABEL = 'Verifikasi NIK';

/** The chosen photo as a picture address, revoked when the photo changes or the page goes. */
function usePhotoAddress(file: File | undefined): string | undefined {
  // Kept per file: without the memo each render would make a new address for the same picture, and
  // the image would load again.
  const address = useMemo(
    () => (file === undefined ? undefined : URL.createObjectURL(file)),
    [file],
  );
  // The effect does nothing but return a cleanup. React runs it with the old address when the
  // address changes and once more on unmount; until it is revoked, an object address keeps its
  // file in memory.
  useEffect(
    () => () => {
      if (address !== undefined) URL.revokeObjectURL(address);
    },
    [address],
  );
  return address;
}

/**
 * Draws the picture area and the button panel from the same `camera.file`, so the two always
 * agree: without a file there is the live view with the shutter, with a file the still picture
 * with choose and retake.
 */
function NIKCameraLayout(props: { readonly camera: CameraWrapperBuilderArgs }): ReactElement {
  const { camera } = props;
  const router = useAppRouter();
  const bloc = useBloc(QuesionerBlocKey);
  const state = useBlocState(QuesionerBlocKey);
  const photo = usePhotoAddress(camera.file);
  // For a child the frame asks for the card of a parent or guardian. An undefined answer counts as
  // not a child.
  const isChild = state.quesionerEntities.isAdultWhoMakePasport === false;
  const frameLabel = KTP_FRAME_LABEL + (isChild ? GUARDIAN_SUFFIX : '');

  let picture: ReactElement;
  // A picture that has been taken or picked goes before any camera state, so a picked file shows
  // even when the camera could not start.
  if (photo !== undefined) {
    picture = <img className="soravi-camera-photo" src={photo} alt={frameLabel} />;
  } else {
    // Three cases follow: undefined means the camera is still starting and shows the loading sign,
    // a left holds an error text with a retry, and a right holds the controller for the live view.
    const option = camera.failureOrControllerOption;
    if (option === undefined) {
      picture = (
        <div className="soravi-camera-centre" style={{ paddingBottom: UIHelper.setHeight(100) }}>
          {UIHelper.loading({ color: ColorConstant.blueTextColor })}
        </div>
      );
    } else {
      picture = option.fold(
        (errorText) => (
          <div className="soravi-camera-centre" style={{ paddingBottom: UIHelper.setHeight(50) }}>
            <ApiTemplateErrorPage message={errorText} onRetry={camera.initialize} />
          </div>
        ),
        (controller) => (
          <>
            <CameraPreview controller={controller} />
            <div className="soravi-camera-guide" style={{ bottom: '34%' }} aria-hidden>
              <span className="soravi-camera-guide-word soravi-text-headline-medium">
                {CAMERA_WORD}
              </span>
              {UIHelper.verticalSpace(10)}
              <div
                className="soravi-camera-guide-frame"
                style={{ height: UIHelper.mediaHeight(0.26), width: '90%' }}
              >
                <span className="soravi-text-title-medium">{frameLabel}</span>
              </div>
            </div>
          </>
        ),
      );
    }
  }

  // False both while the camera starts and after it has failed, so the shutter has no action in
  // either case. The shutter's own loading sign needs `controllerReady` too, so it does not appear
  // during the start, when the picture area already shows one. The upload button does not depend
  // on this and works without a camera.
  const controllerReady = camera.failureOrControllerOption?.isRight() === true;
  return (
    <div className="soravi-camera-area" style={{ height: UIHelper.mediaHeight(0.8) }}>
      <div className="soravi-camera-picture">{picture}</div>
      <div className="soravi-camera-panel" style={UIHelper.padLTRB(20, 15, 20, 20).toPadding()}>
        {camera.file === undefined ? (
          <>
            <RerizeZozavi
              label={TAKE_PHOTO_LABEL}
              isFilled
              isLoading={camera.isLoading && controllerReady}
              onPressed={controllerReady && !camera.isLoading ? camera.onTakePicture : undefined}
            />
            {UIHelper.verticalSpace(20)}
            <div className="soravi-camera-row">
              <RerizeZozavi
                label={UPLOAD_PHOTO_LABEL}
                isFilled
                onPressed={camera.onUseFilePicker}
              />
              <RerizeZozavi
                label={INFO_LABEL}
                isFilled={false}
                onPressed={() => void showLovDialog({ router })}
              />
            </div>
          </>
        ) : (
          <div className="soravi-camera-row">
            <RerizeZozavi
              label={CHOOSE_PHOTO_LABEL}
              isFilled
              isLoading={state.isLoadingUploading}
              onPressed={() => {
                const file = camera.file;
                // The type allows a missing file inside this callback, and without one there is
                // nothing to store. The number passed along is the one already in the bloc, or an
                // empty text when it holds no valid one, since the number is normally typed only
                // afterwards in the sheet.
                if (file === undefined) return;
                bloc.add(
                  QuesionerEvent.uploadNIKimage(
                    file,
                    bloc.state.quesionerEntities.nik.getOrNull() ?? '',
                  ),
                );
              }}
            />
            <RerizeZozavi
              label={RETAKE_LABEL}
              isFilled={false}
              onPressed={() => {
                // Two places have to be reset: the camera holder, which drops the file and so
                // brings back the live view, and the bloc, which would otherwise keep the path of
                // a picture the user has given up.
                camera.onResetFile();
                bloc.add(QuesionerEvent.resetDataPartial(ResetData.nikPathImage()));
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The identity-card photo of step 2: the camera or a picked file; the chosen photo is stored on
 * the device (never sent from here) and the identity-number form opens over the page.
 */
export function TakePictureNIKPage(props: {
  /** The camera's state holder; by default a new one from the registry. */
  readonly createCamera?: () => CameraWrapperCubit;
}): ReactElement {
  const router = useAppRouter();
  const whileOnTop = useWhileOnTop();
  const bloc = useBloc(QuesionerBlocKey);
  // A missing flag counts as false, so the scaffold gets a definite value.
  const isVvip = useBlocState(QuesionerBlocKey).quesionerEntities.isVvip ?? false;

  // Once per stored photo: every later event clears the result. A second result of a double
  // tap finds the sheet already over the page.
  const openSheet = whileOnTop(() => {
    // Sent before the sheet opens, so that field errors switched on by an earlier attempt do not
    // greet the user in a fresh form.
    bloc.add(QuesionerEvent.resetShowErrorMessages());
    void bottomSheetCostum({
      router,
      child: <NIKVerification />,
      scaleHeight: 0.8,
      label: NIK_SHEET_LABEL,
    });
  });
  useBlocListener(QuesionerBlocKey, (next: QuesionerState) => {
    // Undefined means that this state carries no upload result, and nothing happens. After a
    // failure the page stays as it is with the picture still shown, so the user can press choose
    // again.
    next.failureOrSuccesUploadFile?.fold(
      (failure) => UIHelper.toastServerFailure(failure),
      () => openSheet(),
    );
  });

  return (
    <ScaffoldQuesioner
      child={
        <CameraWrapper
          create={props.createCamera}
          builder={(camera) => <NIKCameraLayout camera={camera} />}
        />
      }
      isShowStepper
      isVvip={isVvip}
      onWillPop={async () => {
        // Leaving gives up the photo, so its path is cleared first; returning true then lets the
        // page close. Without the reset the bloc, which outlives this page, would still hold the
        // path when the user comes back.
        bloc.add(QuesionerEvent.resetDataPartial(ResetData.nikPathImage()));
        return true;
      }}
      isNeedVerticalSpaceBelowStepperWidget={false}
      step={2}
      stepWord={NIK_STEP_WORD}
    />
  );
}
