import { Data } from '../../../../kit/Data';
import { left, right, type Either } from '../../../../kit/Either';
import type {
  CameraController,
  CameraControllerValue,
  CameraDescription,
} from '../../../../platform/camera/Camera';

export interface CameraWrapperStateFields {
  /** The open camera. */
  controller?: CameraController;
  /** The device's camera chosen once; later restarts reuse it. */
  camera?: CameraDescription;
  /** Busy: until the camera is ready, after a failure, and while a picture is being taken. */
  isLoading: boolean;
  /** The text of the last failure. */
  errorText?: string;
  /** The chosen photo. */
  file?: File;
  /**
   * The controller's value when it last changed. A change of the camera's own state must reach
   * the page even when the fields above stay equal, and equal states are not passed on.
   */
  controllerValue?: CameraControllerValue;
}

export class CameraWrapperState extends Data<CameraWrapperStateFields>('CameraWrapperState') {
  static initial(): CameraWrapperState {
    return new CameraWrapperState({ isLoading: true });
  }

  /** The error text while there is one; otherwise the open camera, or nothing yet. */
  get failureOrControllerOption(): Either<string, CameraController> | undefined {
    if (this.errorText !== undefined) return left(this.errorText);
    if (this.controller === undefined) return undefined;
    return right(this.controller);
  }
}
