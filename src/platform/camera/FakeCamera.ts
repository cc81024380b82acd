/*
 * Stands in for the device's cameras with steps whose endings a test chooses beforehand.
 * FakeCamera holds one outcome per kind of step, and its controllers read them from it through
 * `owner`; settle turns an outcome into the promise the caller awaits. Counters and lists record
 * what was asked, and state changes reach listeners through the controller's #set, as long as it
 * is not disposed.
 */
import {
  INITIAL_CONTROLLER_VALUE,
  type Camera,
  type CameraController,
  type CameraControllerValue,
  type CameraDescription,
  type CameraSettings,
  type FlashMode,
} from './Camera';

/** How a fake step ends: well, with an error, never (for time-outs), or when the test says. */
export type FakeOutcome<T> =
  | { readonly tag: 'succeed'; readonly value: T }
  | { readonly tag: 'fail'; readonly error: Error }
  | { readonly tag: 'hang' }
  | { readonly tag: 'later'; readonly settled: Promise<T> };

export const succeed = <T>(value: T): FakeOutcome<T> => ({ tag: 'succeed', value });
export const fail = (error: Error): FakeOutcome<never> => ({ tag: 'fail', error });
export const hang: FakeOutcome<never> = { tag: 'hang' };

/** An outcome the test ends itself; every step given it ends together. */
export function later<T>(): { outcome: FakeOutcome<T>; resolve(value: T): void } {
  // The placeholder only satisfies the type checker: a Promise runs its executor synchronously, so
  // the real resolver is in place before `later` returns.
  let resolve: (value: T) => void = () => undefined;
  const settled = new Promise<T>((done) => (resolve = done));
  return { outcome: { tag: 'later', settled }, resolve };
}

/**
 * The rejected promise is created here and not in `fail`, so an outcome that is set but never used
 * raises no unhandled rejection.
 */
function settle<T>(outcome: FakeOutcome<T>): Promise<T> {
  switch (outcome.tag) {
    case 'succeed':
      return Promise.resolve(outcome.value);
    case 'fail':
      return Promise.reject(outcome.error);
    case 'hang':
      return new Promise<T>(() => undefined);
    case 'later':
      return outcome.settled;
  }
}

export const FAKE_BACK_CAMERA: CameraDescription = Object.freeze({
  id: 'fake-back',
  name: 'Fake back camera',
  lensDirection: 'back',
});

export function fakePhoto(name = 'photo.jpg'): File {
  return new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], name, { type: 'image/jpeg' });
}

/** A camera whose every step ends as the test sets it; records what was asked of it. */
export class FakeCameraController implements CameraController {
  #value: CameraControllerValue = INITIAL_CONTROLLER_VALUE;
  readonly #listeners = new Set<() => void>();
  readonly flashModes: FlashMode[] = [];
  disposed = false;
  pictures = 0;

  constructor(
    readonly description: CameraDescription,
    readonly settings: CameraSettings,
    private readonly owner: FakeCamera,
  ) {}

  get value(): CameraControllerValue {
    return this.#value;
  }

  get previewStream(): MediaStream | undefined {
    return undefined;
  }

  addListener(listener: () => void): () => void {
    // The wrapper gives each registration its own identity. The same function added twice is
    // called twice, and each returned function removes only its own entry; the bare function would
    // collapse into one in the Set.
    const entry = () => listener();
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  async initialize(): Promise<void> {
    // The outcome is read when the call is made, so a test can change it after creating the
    // controller. If it fails or hangs, isInitialized stays false.
    await settle(this.owner.initializeOutcome);
    this.#set({ isInitialized: true });
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    // Every requested mode is recorded without looking at hasTorch, which stays false in this
    // fake.
    this.flashModes.push(mode);
    this.#set({ flashMode: mode });
  }

  async takePicture(): Promise<File> {
    if (!this.#value.isInitialized) throw new Error('The camera is not started');
    // Counts attempts, including those that then fail or hang, but not calls made before the
    // camera was started.
    this.pictures += 1;
    this.#set({ isTakingPicture: true });
    try {
      // The `await` matters: without it, `finally` would clear isTakingPicture before the outcome
      // had settled. With `hang` the flag stays true.
      return await settle(this.owner.pictureOutcome);
    } finally {
      this.#set({ isTakingPicture: false });
    }
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.#listeners.clear();
  }

  #set(patch: Partial<CameraControllerValue>): void {
    // A step that settles after dispose() changes nothing, so `value` keeps what it held at that
    // moment.
    if (this.disposed) return;
    this.#value = { ...this.#value, ...patch };
    // Iterates over a copy, so listeners added during the round wait for the next change.
    for (const listener of [...this.#listeners]) listener();
  }
}

export class FakeCamera implements Camera {
  camerasOutcome: FakeOutcome<readonly CameraDescription[]> = succeed([FAKE_BACK_CAMERA]);
  initializeOutcome: FakeOutcome<void> = succeed(undefined);
  pictureOutcome: FakeOutcome<File> = succeed(fakePhoto());
  pickOutcome: FakeOutcome<File | undefined> = succeed(undefined);
  readonly controllers: FakeCameraController[] = [];
  cameraListRequests = 0;
  pickerOpenings = 0;

  availableCameras(): Promise<readonly CameraDescription[]> {
    this.cameraListRequests += 1;
    return settle(this.camerasOutcome);
  }

  createController(camera: CameraDescription, settings: CameraSettings): FakeCameraController {
    // Passing `this` shares the outcomes: setting pictureOutcome later affects controllers that
    // already exist.
    const controller = new FakeCameraController(camera, settings, this);
    this.controllers.push(controller);
    return controller;
  }

  pickImageFile(): Promise<File | undefined> {
    this.pickerOpenings += 1;
    return settle(this.pickOutcome);
  }

  /** The controllers not disposed yet: more than one is a leaked camera. */
  get openControllers(): FakeCameraController[] {
    // Disposed controllers stay in `controllers`, so tests can still inspect them; they are only
    // filtered out here.
    return this.controllers.filter((controller) => !controller.disposed);
  }
}
