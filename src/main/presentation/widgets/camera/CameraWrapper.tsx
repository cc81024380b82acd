import { useEffect, type ReactElement, type ReactNode } from 'react';
import { getIt, loadFeature } from '../../../../core/config/injection/configureInjection';
import { widgetsFeature } from '../../../../core/config/injection/registerWidgets';
import { CameraWrapperCubitToken } from '../../../../core/config/injection/widgetTokens';
import { BlocProvider, useBloc, useBlocState } from '../../../../kit/bloc/react';
import type { Either } from '../../../../kit/Either';
import type { CameraController } from '../../../../platform/camera/Camera';
import { CameraWrapperCubit } from './CameraWrapperCubit';

// The camera and its state holder register when this element loads.
loadFeature(widgetsFeature);

/** What the page's builder is given at every build, in the camera's current state. */
export interface CameraWrapperBuilderArgs {
  /** Absent while there is neither an error nor an open camera. */
  readonly failureOrControllerOption: Either<string, CameraController> | undefined;
  readonly isLoading: boolean;
  /** The chosen photo. */
  readonly file: File | undefined;
  /** The page's retry. */
  readonly initialize: () => void;
  readonly onTakePicture: () => void;
  readonly onUseFilePicker: () => void;
  readonly onResetFile: () => void;
}

export interface CameraWrapperProps {
  readonly builder: (args: CameraWrapperBuilderArgs) => ReactNode;
  /** The state holder to use; by default a new one from the registry. */
  readonly create?: () => CameraWrapperCubit;
}

function CameraWrapperView(props: Pick<CameraWrapperProps, 'builder'>): ReactElement {
  const cubit = useBloc(CameraWrapperCubit);
  const state = useBlocState(CameraWrapperCubit);
  useEffect(() => cubit.start(), [cubit]);
  return (
    <>
      {props.builder({
        failureOrControllerOption: state.failureOrControllerOption,
        isLoading: state.isLoading,
        file: state.file,
        initialize: () => void cubit.initialize(),
        onTakePicture: () => void cubit.onTakePicture(),
        onUseFilePicker: () => void cubit.onUseFilePicker(),
        onResetFile: () => cubit.onResetFile(),
      })}
    </>
  );
}

/**
 * Owns the device camera for a photo page: opens it when first shown, closes it when taken
 * down, and lets the page's builder draw the preview, the photo and the buttons.
 */
export function CameraWrapper(props: CameraWrapperProps): ReactElement {
  return (
    <BlocProvider
      of={CameraWrapperCubit}
      create={props.create ?? (() => getIt().get(CameraWrapperCubitToken))}
    >
      <CameraWrapperView builder={props.builder} />
    </BlocProvider>
  );
}
