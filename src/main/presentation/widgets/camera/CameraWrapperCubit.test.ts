/*
 * Drives the camera state holder directly, without a page, through starting, taking stills,
 * picking files and closing. `build` wires it to a fake camera, a permission request steered by
 * the variables below, and lists that record toasts and states. The tests set an outcome, call a
 * method, let `settle` move the fake clock, then compare the state with the controllers the fake
 * has handed out. Counting created and open controllers is how they show that overlapping starts
 * leave no camera open by mistake. All shared variables are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '../../../../kit/Either';
import type { CameraDescription } from '../../../../platform/camera/Camera';
import {
  FakeCamera,
  fail,
  fakePhoto,
  hang,
  later,
  succeed,
  FAKE_BACK_CAMERA,
} from '../../../../platform/camera/FakeCamera';
import {
  CAMERA_LIST_TIMEOUT_TEXT,
  CAMERA_START_TIMEOUT_TEXT,
  CAMERA_STEP_TIMEOUT_MS,
  CAPTURE_FAILED_TEXT,
  CameraWrapperCubit,
} from './CameraWrapperCubit';
import type { CameraWrapperState } from './CameraWrapperState';

const REFUSED = 'Akses kamera tidak diberikan';

let camera: FakeCamera;
let permissionRequests: number;
let permissionRefused: boolean;
/**
 * While undefined, the permission request goes straight on; a pending promise holds it open until
 * the test answers.
 */
let permissionAnswer: Promise<void> | undefined;
let toasts: string[];
let states: CameraWrapperState[];

function build(): CameraWrapperCubit {
  const cubit = new CameraWrapperCubit({
    camera,
    // Counts before it waits, so requests still unanswered are included, and reads the refusal
    // only after the wait.
    requestCameraPermission: async () => {
      permissionRequests += 1;
      await permissionAnswer;
      if (permissionRefused) throw new Error(REFUSED);
    },
    showToast: (message) => toasts.push(message),
  });
  cubit.subscribe((state) => states.push(state));
  return cubit;
}

/** Lets the awaited camera steps run, and the clock pass. */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
  camera = new FakeCamera();
  permissionRequests = 0;
  permissionRefused = false;
  permissionAnswer = undefined;
  toasts = [];
  states = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CameraWrapperCubit start', () => {
  it('is busy until the first camera has started, then shows it with the flash off', async () => {
    const cubit = build();
    expect(cubit.state.isLoading).toBe(true);
    expect(cubit.state.failureOrControllerOption).toBeUndefined();

    cubit.start();
    await settle();

    const [controller] = camera.controllers;
    expect(controller?.description).toEqual(FAKE_BACK_CAMERA);
    expect(controller?.settings).toEqual({
      resolution: 'high',
      enableAudio: false,
      imageFormat: 'jpeg',
    });
    expect(controller?.flashModes).toEqual(['off']);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.failureOrControllerOption).toEqual(right(controller));
    // Busy through every state until the camera had started.
    expect(states.slice(0, -2).every((state) => state.isLoading)).toBe(true);
  });

  it('a refused permission shows its text and stays busy; a retry asks again', async () => {
    permissionRefused = true;
    const cubit = build();

    cubit.start();
    await settle();

    expect(cubit.state.failureOrControllerOption).toEqual(left(`Exception: ${REFUSED}`));
    expect(cubit.state.isLoading).toBe(true);
    // No list request was made, which shows that the permission comes before any use of the
    // camera.
    expect(camera.cameraListRequests).toBe(0);

    permissionRefused = false;
    await cubit.initialize();

    // The refusal is not remembered: the first start and the retry each asked once.
    expect(permissionRequests).toBe(2);
    expect(cubit.state.failureOrControllerOption?.isRight()).toBe(true);
  });

  it.each([
    {
      step: 'the camera list',
      arrange: () => (camera.camerasOutcome = hang),
      text: CAMERA_LIST_TIMEOUT_TEXT,
    },
    {
      step: 'the start of the camera',
      arrange: () => (camera.initializeOutcome = hang),
      text: CAMERA_START_TIMEOUT_TEXT,
    },
  ])('$step not done within 10 seconds fails with "$text"', async ({ arrange, text }) => {
    arrange();
    const cubit = build();
    cubit.start();

    // One millisecond short of the limit there must be no error yet, and the next millisecond
    // brings it. The steps before the hanging one take no fake time, so both cases count from the
    // same start.
    await settle(CAMERA_STEP_TIMEOUT_MS - 1);
    expect(cubit.state.errorText).toBeUndefined();

    await settle(1);
    expect(cubit.state.errorText).toBe(text);
    expect(cubit.state.isLoading).toBe(true);
  });

  it('a device without cameras is a failure too', async () => {
    // The list call itself succeeds; it is the empty answer that has to become an error, before
    // any controller is created.
    camera.camerasOutcome = succeed([]);
    const cubit = build();

    cubit.start();
    await settle();

    expect(cubit.state.errorText).toBe('Exception: Kamera tidak ditemukan');
    expect(camera.controllers).toHaveLength(0);
  });

  it('a camera that fails to start shows the failure until a later start succeeds', async () => {
    camera.initializeOutcome = fail(new Error('Could not start video source'));
    const cubit = build();
    cubit.start();
    await settle();
    expect(cubit.state.errorText).toBe('Exception: Could not start video source');

    camera.initializeOutcome = succeed(undefined);
    await cubit.initialize();

    expect(cubit.state.errorText).toBeUndefined();
    expect(cubit.state.isLoading).toBe(false);
  });

  it('asks for the permission and the camera list only until a camera has been chosen', async () => {
    const cubit = build();
    cubit.start();
    await settle();

    await cubit.initialize();
    await cubit.initialize();

    expect(permissionRequests).toBe(1);
    expect(camera.cameraListRequests).toBe(1);
    // One start and two more calls make three controllers from a single permission and list
    // request. The first two have been given back, so only the one at index 2 is open.
    expect(camera.controllers).toHaveLength(3);
    expect(camera.openControllers).toEqual([camera.controllers[2]]);
  });

  it('two starts waiting for the permission together open one camera', async () => {
    // The promise's executor runs at once and replaces this placeholder, which is there so that
    // the variable has a value from the outset.
    let answer: () => void = () => undefined;
    permissionAnswer = new Promise((resolve) => (answer = resolve));
    const cubit = build();
    cubit.start();
    await settle();
    void cubit.initialize();
    await settle();
    // Both starts must really be waiting before the answer comes; otherwise the single controller
    // below would prove nothing about them overlapping.
    expect(permissionRequests).toBe(2);

    answer();
    await settle();

    expect(camera.controllers).toHaveLength(1);
    expect(cubit.state.controller?.value.isInitialized).toBe(true);
  });

  it('a camera that finishes starting after a later start is given back unused', async () => {
    const first = later<void>();
    // The first start keeps this pending outcome; the one set further down applies only to the
    // start that follows.
    camera.initializeOutcome = first.outcome;
    const cubit = build();
    cubit.start();
    await settle();
    camera.initializeOutcome = succeed(undefined);
    await cubit.initialize();

    first.resolve(undefined);
    await settle();

    // The overtaken start stops before setting the flash, so its controller has no flash modes
    // recorded, and it does not replace the newer one.
    expect(camera.controllers[0]?.flashModes).toEqual([]);
    expect(camera.openControllers).toEqual([camera.controllers[1]]);
  });

  it('starting again while a start is under way leaves one camera open, the latest', async () => {
    camera.initializeOutcome = hang;
    const cubit = build();
    cubit.start();
    await settle();

    camera.initializeOutcome = succeed(undefined);
    // A tap on the shutter before the camera is ready starts it again.
    await cubit.onTakePicture();
    await settle();

    expect(camera.controllers).toHaveLength(2);
    expect(camera.openControllers).toEqual([camera.controllers[1]]);
    expect(cubit.state.controller).toBe(camera.controllers[1]);
    expect(cubit.state.isLoading).toBe(false);
  });
});

describe('CameraWrapperCubit still photos', () => {
  async function started(): Promise<CameraWrapperCubit> {
    const cubit = build();
    cubit.start();
    await settle();
    // Drops the states of the start, so a test sees only those its own action causes.
    states.length = 0;
    return cubit;
  }

  it('keeps the photo taken, busy only while taking it', async () => {
    const photo = fakePhoto('still.jpg');
    camera.pictureOutcome = succeed(photo);
    const cubit = await started();

    await cubit.onTakePicture();

    expect(cubit.state.file).toBe(photo);
    // One busy state while the still is taken, then two that are not busy.
    expect(states.map((state) => state.isLoading)).toEqual([true, false, false]);
    expect(toasts).toEqual([]);
  });

  it.each([
    {
      failure: 'a still not taken within 10 seconds',
      outcome: hang,
      after: CAMERA_STEP_TIMEOUT_MS,
    },
    { failure: 'a failed still', outcome: fail(new Error('takePhoto failed')), after: 0 },
  ])('$failure shows the red toast and keeps the earlier photo', async ({ outcome, after }) => {
    const earlier = fakePhoto('earlier.jpg');
    camera.pickOutcome = succeed(earlier);
    const cubit = await started();
    await cubit.onUseFilePicker();
    // Picking a file switches the camera off and on again, so the restart has to finish before a
    // still can be taken.
    await settle();
    camera.pictureOutcome = outcome;

    // Not awaited yet: in the hanging case the call ends only when the fake clock moves, which the
    // next line does.
    const taking = cubit.onTakePicture();
    await settle(after);
    await taking;

    expect(toasts).toEqual([CAPTURE_FAILED_TEXT]);
    expect(cubit.state.file).toBe(earlier);
    // The camera is still usable after a failed still, so the failure must not take the place of
    // the controller in the state.
    expect(cubit.state.errorText).toBeUndefined();
  });

  it('a second press while a still is being taken does nothing', async () => {
    camera.pictureOutcome = hang;
    const cubit = await started();

    // This still hangs and the clock is not moved to its limit, so the second press meets one that
    // is under way and returns at once.
    void cubit.onTakePicture();
    await settle();
    await cubit.onTakePicture();

    expect(camera.controllers[0]?.pictures).toBe(1);
  });

  it('without a started camera a press starts it instead', async () => {
    camera.initializeOutcome = fail(new Error('busy'));
    const cubit = build();
    cubit.start();
    await settle();
    camera.initializeOutcome = succeed(undefined);

    await cubit.onTakePicture();
    await settle();

    // Two controllers, from the failed start and the new one, and no picture from either: the
    // press is spent on starting and has to be repeated for a photo.
    expect(camera.controllers.map((c) => c.pictures)).toEqual([0, 0]);
    expect(cubit.state.controller?.value.isInitialized).toBe(true);
  });
});

describe('CameraWrapperCubit file picker and reset', () => {
  it.each([
    { choice: 'a picked photo is kept', picked: fakePhoto('picked.jpg') },
    { choice: 'a cancelled picker keeps no photo', picked: undefined },
  ])('$choice, with the camera off meanwhile and started again after', async ({ picked }) => {
    const cubit = build();
    cubit.start();
    await settle();
    // -1 cannot be a count, so a picker that was never called would not pass for one called with 0
    // cameras open.
    let openWhilePicking = -1;
    camera.pickImageFile = async () => {
      openWhilePicking = camera.openControllers.length;
      return picked;
    };

    await cubit.onUseFilePicker();
    await settle();

    expect(openWhilePicking).toBe(0);
    expect(cubit.state.file).toBe(picked);
    // One controller from before the picker and one from after it; the first is not reused.
    expect(camera.controllers).toHaveLength(2);
    expect(cubit.state.controller).toBe(camera.controllers[1]);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('a failing picker shows its text as a red toast and leaves the camera off', async () => {
    camera.pickOutcome = fail(new Error('Tidak dapat membuka berkas'));
    const cubit = build();
    cubit.start();
    await settle();

    await cubit.onUseFilePicker();
    await settle();

    expect(toasts).toEqual(['Exception: Tidak dapat membuka berkas']);
    expect(camera.openControllers).toEqual([]);
    // Neither an error nor a camera: the toast is the only sign of the failure, and the camera
    // stays off until something starts it again.
    expect(cubit.state.failureOrControllerOption).toBeUndefined();
  });

  it('reset forgets the photo and starts the camera only if it is off', async () => {
    camera.pickOutcome = succeed(fakePhoto());
    const cubit = build();
    cubit.start();
    await settle();
    await cubit.onUseFilePicker();
    await settle();

    cubit.onResetFile();
    await settle();
    expect(cubit.state.file).toBeUndefined();
    // The start and the restart after picking make two; the reset adds none because the camera is
    // already on.
    expect(camera.controllers).toHaveLength(2);

    camera.pickOutcome = fail(new Error('no picker'));
    await cubit.onUseFilePicker();
    cubit.onResetFile();
    await settle();
    // The failed picker left the camera off, so this time the reset opens a third controller.
    expect(camera.controllers).toHaveLength(3);
    expect(cubit.state.controller?.value.isInitialized).toBe(true);
  });
});

describe('CameraWrapperCubit close', () => {
  it('gives the open camera back, and one that opens afterwards too', async () => {
    const cubit = build();
    cubit.start();
    await settle();
    await cubit.close();
    expect(camera.openControllers).toEqual([]);

    // Holds back the camera list, so the second state holder is closed in the middle of its start.
    const list = later<readonly CameraDescription[]>();
    camera.camerasOutcome = list.outcome;
    const late = build();
    late.start();
    await settle();
    await late.close();
    list.resolve([FAKE_BACK_CAMERA]);
    await settle();
    // The one controller belongs to the first state holder: the list that arrives after closing no
    // longer leads to a new one.
    expect(camera.controllers).toHaveLength(1);
    expect(camera.openControllers).toEqual([]);
  });
});
