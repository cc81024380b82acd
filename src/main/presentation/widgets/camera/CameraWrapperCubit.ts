import { Cubit } from '../../../../kit/bloc/Cubit';
import {
  STILL_PHOTO_SETTINGS,
  type Camera,
  type CameraController,
} from '../../../../platform/camera/Camera';
import { textFormOf } from '../../../domain/core/exceptions/textFormOf';
import { CameraWrapperState } from './CameraWrapperState';

/** Every slow camera step gets this long. */
export const CAMERA_STEP_TIMEOUT_MS = 10_000;
export const CAMERA_LIST_TIMEOUT_TEXT = 'Terjadi kesalahan (CE01)';
export const CAMERA_START_TIMEOUT_TEXT = 'Terjadi kesalahan (CE02)';
/** Shown for every failed still, timed out or not. */
export const CAPTURE_FAILED_TEXT = 'Terjadi kesalahan (CE03)';
export const NO_CAMERA_MESSAGE = 'Kamera tidak ditemukan';

/** A camera step that took too long; its text form is the coded message alone. */
export class CameraStepTimeout extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'CameraStepTimeout';
  }

  override toString(): string {
    return this.text;
  }
}

function withTimeout<T>(step: Promise<T>, text: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new CameraStepTimeout(text)), CAMERA_STEP_TIMEOUT_MS);
    step.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export interface CameraWrapperServices {
  readonly camera: Camera;
  /** Completes when the camera may be used; otherwise rejects with the reason to show. */
  readonly requestCameraPermission: () => Promise<void>;
  /** A red toast. */
  readonly showToast: (message: string) => void;
}

/**
 * The camera of a photo page: asks for the permission, opens the first camera (the one at the
 * back where there is one), takes stills and offers the file picker instead. Operations
 * started without waiting may overlap; each start first closes the camera that is open, and a
 * start overtaken by a later one (or by the picker, or by closing) gives its camera back
 * rather than leave it running unseen.
 */
export class CameraWrapperCubit extends Cubit<CameraWrapperState> {
  #generation = 0;
  #started = false;
  #detachListener: (() => void) | undefined;

  constructor(private readonly services: CameraWrapperServices) {
    super(CameraWrapperState.initial());
  }

  /** The first start, when the element is first shown; later calls do nothing. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    void this.initialize();
  }

  /** Never rejects: a failure ends as the error text. */
  async initialize(): Promise<void> {
    const generation = ++this.#generation;
    const current = () => generation === this.#generation && !this.isClosed;
    try {
      await this.#closeController();
      if (!current()) return;

      let camera = this.state.camera;
      if (camera === undefined) {
        try {
          await this.services.requestCameraPermission();
          const cameras = await withTimeout(
            this.services.camera.availableCameras(),
            CAMERA_LIST_TIMEOUT_TEXT,
          );
          const [first] = cameras;
          if (first === undefined) throw new Error(NO_CAMERA_MESSAGE);
          camera = first;
        } catch (error) {
          if (current()) this.#fail(error);
          return;
        }
        if (!current()) return;
        this.emit(this.state.copyWith({ camera }));
      }

      const controller = this.services.camera.createController(camera, STILL_PHOTO_SETTINGS);
      this.#attach(controller);
      try {
        await withTimeout(controller.initialize(), CAMERA_START_TIMEOUT_TEXT);
        if (!current()) return this.#abandon(controller);
        await controller.setFlashMode('off');
      } catch (error) {
        if (!current()) return this.#abandon(controller);
        this.#fail(error);
      }
    } catch (error) {
      // Closing the earlier camera failed: report it like any failed start.
      if (current()) this.#fail(error);
    }
  }

  async onTakePicture(): Promise<void> {
    const controller = this.state.controller;
    if (controller === undefined || !controller.value.isInitialized) {
      void this.initialize();
      return;
    }
    if (controller.value.isTakingPicture) return;
    try {
      const file = await withTimeout(controller.takePicture(), CAPTURE_FAILED_TEXT);
      this.emit(this.state.copyWith({ file }));
    } catch {
      if (!this.isClosed) this.services.showToast(CAPTURE_FAILED_TEXT);
    }
  }

  async onUseFilePicker(): Promise<void> {
    try {
      // The camera is off while the picker is open, and a start under way must not reopen it.
      this.#generation += 1;
      await this.#closeController();
      const file = await this.services.camera.pickImageFile();
      if (file !== undefined) this.emit(this.state.copyWith({ file }));
      void this.initialize();
    } catch (error) {
      if (!this.isClosed) this.services.showToast(textFormOf(error));
    }
  }

  onResetFile(): void {
    this.emit(this.state.copyWith({ file: undefined }));
    const controller = this.state.controller;
    if (controller === undefined || !controller.value.isInitialized) void this.initialize();
  }

  override async close(): Promise<void> {
    this.#generation += 1;
    const controller = this.state.controller;
    await super.close();
    this.#detachListener?.();
    this.#detachListener = undefined;
    await controller?.dispose();
  }

  #attach(controller: CameraController): void {
    this.#detachListener?.();
    this.#detachListener = controller.addListener(() => {
      if (this.state.controller !== controller) return;
      this.emit(
        this.state.copyWith({
          isLoading: controller.value.isTakingPicture,
          errorText: undefined,
          controllerValue: controller.value,
        }),
      );
    });
    this.emit(this.state.copyWith({ controller, controllerValue: controller.value }));
  }

  async #closeController(): Promise<void> {
    const controller = this.state.controller;
    if (controller === undefined) return;
    this.#detachListener?.();
    this.#detachListener = undefined;
    this.emit(this.state.copyWith({ controller: undefined, controllerValue: undefined }));
    await controller.dispose();
  }

  /** A camera opened for a start that was overtaken: given back, and forgotten if still held. */
  async #abandon(controller: CameraController): Promise<void> {
    if (this.state.controller === controller && !this.isClosed) {
      this.#detachListener?.();
      this.#detachListener = undefined;
      this.emit(this.state.copyWith({ controller: undefined, controllerValue: undefined }));
    }
    await controller.dispose();
  }

  #fail(error: unknown): void {
    this.emit(this.state.copyWith({ errorText: textFormOf(error), isLoading: true }));
  }
}
