import {
  INITIAL_CONTROLLER_VALUE,
  type Camera,
  type CameraController,
  type CameraControllerValue,
  type CameraDescription,
  type CameraLensDirection,
  type CameraSettings,
  type FlashMode,
} from './Camera';

/** The torch belongs to the Image Capture extensions, which the DOM typings leave out. */
type TorchCapabilities = MediaTrackCapabilities & { readonly torch?: boolean };
type TorchConstraints = MediaTrackConstraintSet & { readonly torch?: boolean };

const BACK_LABEL = /back|rear|environment|belakang/i;
const FRONT_LABEL = /front|user|facetime|depan/i;

/** Quality of a still that has to be encoded here rather than by the camera. */
const JPEG_QUALITY = 0.92;
/** After the picker gives the focus back, how long a late "change" still counts. */
const PICKER_SETTLE_MS = 2000;

function directionOf(device: MediaDeviceInfo): CameraLensDirection {
  const facing = (device as Partial<InputDeviceInfo>).getCapabilities?.().facingMode ?? [];
  if (facing.includes('environment')) return 'back';
  if (facing.includes('user')) return 'front';
  if (BACK_LABEL.test(device.label)) return 'back';
  if (FRONT_LABEL.test(device.label)) return 'front';
  return 'external';
}

/** The preview's constraints: the chosen device, at the back where possible, high resolution. */
export function videoConstraints(camera: CameraDescription): MediaTrackConstraints {
  return {
    ...(camera.id === '' ? {} : { deviceId: { exact: camera.id } }),
    facingMode: { ideal: 'environment' },
    width: { ideal: 1920 },
    height: { ideal: 1080 },
  };
}

/** Cameras at the back first, in the platform's order otherwise. */
export function rearFirst(cameras: readonly CameraDescription[]): CameraDescription[] {
  return [
    ...cameras.filter((camera) => camera.lensDirection === 'back'),
    ...cameras.filter((camera) => camera.lensDirection !== 'back'),
  ];
}

async function toJpeg(source: Blob | ImageBitmap): Promise<Blob> {
  const bitmap = source instanceof Blob ? await createImageBitmap(source) : source;
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D context for the still photo');
    context.drawImage(bitmap, 0, 0);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
  } finally {
    bitmap.close();
  }
}

/**
 * The camera through the media-devices API, which the Android WebView forwards to the device's
 * cameras. A still comes from the Image Capture API where the browser has it (the camera's own
 * photo, at its full resolution), otherwise from the preview's current frame.
 */
export class WebCamera implements Camera {
  async availableCameras(): Promise<readonly CameraDescription[]> {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return rearFirst(
      devices
        .filter((device) => device.kind === 'videoinput')
        .map((device, position) => ({
          id: device.deviceId,
          name: device.label === '' ? `Kamera ${position + 1}` : device.label,
          lensDirection: directionOf(device),
        })),
    );
  }

  createController(camera: CameraDescription, settings: CameraSettings): CameraController {
    return new WebCameraController(camera, settings);
  }

  pickImageFile(): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = false;
      input.hidden = true;
      let settled = false;
      const finish = () => {
        if (settled) return;
        settled = true;
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(input.files?.[0]);
      };
      // Some WebViews report a closed picker neither by "change" nor by "cancel": the page
      // getting the focus back, with nothing chosen a moment later, means the same.
      const onFocus = () => setTimeout(finish, PICKER_SETTLE_MS);
      input.addEventListener('change', finish);
      input.addEventListener('cancel', finish);
      window.addEventListener('focus', onFocus);
      document.body.append(input);
      input.click();
    });
  }
}

class WebCameraController implements CameraController {
  #value: CameraControllerValue = INITIAL_CONTROLLER_VALUE;
  #stream: MediaStream | undefined;
  #capture: ImageCapture | undefined;
  #photoSettings: PhotoSettings | undefined;
  #frameSource: HTMLVideoElement | undefined;
  #disposed = false;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly description: CameraDescription,
    private readonly settings: CameraSettings,
  ) {}

  get value(): CameraControllerValue {
    return this.#value;
  }

  get previewStream(): MediaStream | undefined {
    return this.#stream;
  }

  addListener(listener: () => void): () => void {
    const entry = () => listener();
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  async initialize(): Promise<void> {
    if (this.#disposed) throw new Error('The camera was closed');
    const stream = await navigator.mediaDevices.getUserMedia({
      video: videoConstraints(this.description),
      audio: this.settings.enableAudio,
    });
    if (this.#disposed) {
      // Closed while the device was opening: give it straight back.
      stream.getTracks().forEach((track) => track.stop());
      throw new Error('The camera was closed');
    }
    this.#stream = stream;
    const [track] = stream.getVideoTracks();
    const capabilities: TorchCapabilities | undefined = track?.getCapabilities?.();
    const hasTorch = capabilities?.torch === true;
    if (track !== undefined && typeof ImageCapture === 'function') {
      this.#capture = new ImageCapture(track);
      this.#photoSettings = await this.#flashlessPhotoSettings(this.#capture);
    }
    this.#set({ isInitialized: true, hasTorch });
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    const [track] = this.#stream?.getVideoTracks() ?? [];
    if (track === undefined) throw new Error('The camera is not started');
    if (!this.#value.hasTorch) {
      if (mode === 'torch') throw new Error('This camera has no torch');
    } else {
      const torch: TorchConstraints = { torch: mode === 'torch' };
      await track.applyConstraints({ advanced: [torch] });
    }
    this.#set({ flashMode: mode });
  }

  async takePicture(): Promise<File> {
    if (!this.#value.isInitialized || this.#stream === undefined) {
      throw new Error('The camera is not started');
    }
    if (this.#value.isTakingPicture) throw new Error('A picture is being taken already');
    this.#set({ isTakingPicture: true });
    try {
      const still = await this.#still();
      const jpeg = still.type === 'image/jpeg' ? still : await toJpeg(still);
      const takenAt = Date.now();
      return new File([jpeg], `CAP${takenAt}.jpg`, { type: 'image/jpeg', lastModified: takenAt });
    } finally {
      this.#set({ isTakingPicture: false });
    }
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#listeners.clear();
    this.#stream?.getTracks().forEach((track) => track.stop());
    this.#stream = undefined;
    this.#capture = undefined;
    if (this.#frameSource !== undefined) this.#frameSource.srcObject = null;
    this.#value = INITIAL_CONTROLLER_VALUE;
  }

  /** The camera's own photo; the preview's frame where the browser cannot take one. */
  async #still(): Promise<Blob> {
    if (this.#capture !== undefined) {
      try {
        return await this.#capture.takePhoto(this.#photoSettings);
      } catch {
        // Some devices (and emulated ones) offer the API but refuse photos.
      }
    }
    return this.#frame();
  }

  async #frame(): Promise<Blob> {
    if (this.#capture !== undefined) {
      try {
        return await toJpeg(await this.#capture.grabFrame());
      } catch {
        // Fall through to drawing the video.
      }
    }
    const video = (this.#frameSource ??= document.createElement('video'));
    if (video.srcObject !== this.#stream) {
      video.muted = true;
      video.playsInline = true;
      video.srcObject = this.#stream ?? null;
      await video.play();
    }
    if (video.videoWidth === 0) {
      await new Promise((resolve) => video.addEventListener('loadeddata', resolve, { once: true }));
    }
    return toJpeg(await createImageBitmap(video));
  }

  /** No flash on a still, where the camera lets us say so: the torch is the only light we add. */
  async #flashlessPhotoSettings(capture: ImageCapture): Promise<PhotoSettings | undefined> {
    try {
      const capabilities = await capture.getPhotoCapabilities();
      return capabilities.fillLightMode?.includes('off') === true
        ? { fillLightMode: 'off' }
        : undefined;
    } catch {
      return undefined;
    }
  }

  #set(patch: Partial<CameraControllerValue>): void {
    if (this.#disposed) return;
    this.#value = { ...this.#value, ...patch };
    for (const listener of [...this.#listeners]) listener();
  }
}
