/*
 * Runs the camera widget and its state holder against a fake camera and a fake clock, judged
 * mainly by what the page's builder draws. `show` renders the widget with `page`, which turns the
 * builder's arguments into text and buttons that the tests read and press. Outcomes are set on the
 * shared `camera` before the step that uses them, and `settle` then lets the pending work finish.
 * Toasts do not pass through the page, so they are collected in `toasts`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCamera, fakePhoto, hang, succeed } from '../../../../platform/camera/FakeCamera';
import { CameraWrapper, type CameraWrapperBuilderArgs } from './CameraWrapper';
import { CAMERA_STEP_TIMEOUT_MS, CameraWrapperCubit } from './CameraWrapperCubit';

let camera: FakeCamera;
let toasts: string[];

function page(args: CameraWrapperBuilderArgs) {
  return (
    <div>
      <p data-testid="busy">{String(args.isLoading)}</p>
      {args.failureOrControllerOption?.fold(
        (text) => (
          <p role="alert">{text}</p>
        ),
        (controller) => (
          <p data-testid="camera">{controller.description.name}</p>
        ),
      )}
      {args.file !== undefined && <p data-testid="photo">{args.file.name}</p>}
      <button onClick={args.onTakePicture}>Ambil foto</button>
      <button onClick={args.onResetFile}>Hapus</button>
      <button onClick={args.initialize}>Coba lagi</button>
    </div>
  );
}

function show() {
  return render(
    <CameraWrapper
      builder={page}
      create={() =>
        new CameraWrapperCubit({
          camera,
          // Grants the permission at once, so the tests here start at the camera itself.
          requestCameraPermission: async () => undefined,
          showToast: (message) => toasts.push(message),
        })
      }
    />,
  );
}

/**
 * Moves the fake clock inside `act`, so promise steps and the renders they cause are done before
 * the next check; with 0 it only lets work that is already due run.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  camera = new FakeCamera();
  toasts = [];
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('CameraWrapper', () => {
  it('opens the camera when shown, draws the photo taken and gives the camera back when removed', async () => {
    camera.pictureOutcome = succeed(fakePhoto('CAP1.jpg'));
    const view = show();
    // Read before anything has settled: the very first build must already be busy.
    expect(screen.getByTestId('busy').textContent).toBe('true');

    await settle();
    expect(screen.getByTestId('camera').textContent).toBe('Fake back camera');
    expect(screen.getByTestId('busy').textContent).toBe('false');

    fireEvent.click(screen.getByText('Ambil foto'));
    await settle();
    expect(screen.getByTestId('photo').textContent).toBe('CAP1.jpg');

    fireEvent.click(screen.getByText('Hapus'));
    await settle();
    expect(screen.queryByTestId('photo')).toBeNull();

    view.unmount();
    await settle();
    // Unmounting alone has to release the camera; nothing in the test closes the state holder.
    expect(camera.openControllers).toEqual([]);
  });

  it('shows the coded text when the camera list does not come within 10 seconds, and retries', async () => {
    camera.camerasOutcome = hang;
    show();

    await settle(CAMERA_STEP_TIMEOUT_MS);
    expect(screen.getByRole('alert').textContent).toBe('Terjadi kesalahan (CE01)');
    // A failed start stays busy, so a page cannot take the end of `isLoading` as the sign of a
    // failure.
    expect(screen.getByTestId('busy').textContent).toBe('true');

    camera.camerasOutcome = succeed([{ id: 'rear', name: 'Rear camera', lensDirection: 'back' }]);
    fireEvent.click(screen.getByText('Coba lagi'));
    await settle();

    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('camera').textContent).toBe('Rear camera');
  });

  it('a still that does not come within 10 seconds shows the red toast', async () => {
    camera.pictureOutcome = hang;
    show();
    await settle();

    fireEvent.click(screen.getByText('Ambil foto'));
    await settle(CAMERA_STEP_TIMEOUT_MS);

    // A failed still is reported by toast alone, unlike a failed start, which reaches the page
    // through `failureOrControllerOption`.
    expect(toasts).toEqual(['Terjadi kesalahan (CE03)']);
    expect(screen.queryByTestId('photo')).toBeNull();
  });
});
