/** Which way a camera looks. Document photos want the one at the back. */
export type CameraLensDirection = 'back' | 'front' | 'external';

export interface CameraDescription {
  /** The platform's id of the device; empty where the platform names none. */
  readonly id: string;
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}

/** `torch` only where the device has one (`hasTorch`); phones without one take no flash. */
export type FlashMode = 'off' | 'torch';

export interface CameraSettings {
  readonly resolution: 'high';
  readonly enableAudio: false;
  readonly imageFormat: 'jpeg';
}

/** The settings of every still photo the app takes. */
export const STILL_PHOTO_SETTINGS: CameraSettings = Object.freeze({
  resolution: 'high',
  enableAudio: false,
  imageFormat: 'jpeg',
});

export interface CameraControllerValue {
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  readonly hasTorch: boolean;
  readonly flashMode: FlashMode;
}

/**
 * One opened camera. Listeners hear every change of `value` until the controller is disposed;
 * disposing tells them nothing more.
 */
export interface CameraController {
  readonly description: CameraDescription;
  readonly value: CameraControllerValue;
  /** The live picture to show, once started; undefined where the platform draws it itself. */
  readonly previewStream: MediaStream | undefined;
  addListener(listener: () => void): () => void;
  /** Starts the camera; rejects when it cannot. */
  initialize(): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  /** A still photo as a JPEG file; rejects when the camera is not started or busy. */
  takePicture(): Promise<File>;
  /** Gives the camera back; idempotent. */
  dispose(): Promise<void>;
}

/** The device's cameras, and the system's picker for an image file as the other way in. */
export interface Camera {
  /** The cameras, those at the back first; asks nothing of the user (the permission comes first). */
  availableCameras(): Promise<readonly CameraDescription[]>;
  createController(camera: CameraDescription, settings: CameraSettings): CameraController;
  /** One image file chosen by the user; undefined when the picker was closed without one. */
  pickImageFile(): Promise<File | undefined>;
}

export const INITIAL_CONTROLLER_VALUE: CameraControllerValue = Object.freeze({
  isInitialized: false,
  isTakingPicture: false,
  hasTorch: false,
  flashMode: 'off',
});
