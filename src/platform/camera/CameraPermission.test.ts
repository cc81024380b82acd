/*
 * Checks how WebCameraPermission turns the browser's answers into a status, and whether it opens
 * the camera to get there. Each case replaces the global navigator with a stub whose permission
 * query and getUserMedia follow the row, then calls request().
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebCameraPermission, type CameraPermissionStatus } from './CameraPermission';

interface Browser {
  /** The camera permission as the browser reports it, or undefined when it cannot say. */
  state: PermissionState | undefined;
  /** What asking for the camera gives: a stream, or the error's name. */
  ask: 'stream' | string;
}

function stubBrowser({ state, ask }: Browser) {
  const track = { stop: vi.fn() };
  const getUserMedia = vi.fn(async () => {
    if (ask === 'stream') return { getTracks: () => [track] };
    // The second argument becomes the exception's `name`, the one thing request() looks at to tell
    // a refusal from a device without a camera.
    throw new DOMException('refused', ask);
  });
  vi.stubGlobal('navigator', {
    permissions: {
      query: async () => {
        if (state === undefined) throw new TypeError('camera is not a permission name here');
        return { state };
      },
    },
    mediaDevices: { getUserMedia },
  });
  return { track, getUserMedia };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebCameraPermission', () => {
  // The last column says whether getUserMedia may be called. The blocked row would hand out a
  // stream if asked, so a needless request would show up as 'granted' as well as in the call
  // count.
  it.each<[string, Browser, CameraPermissionStatus, boolean]>([
    ['already granted', { state: 'granted', ask: 'stream' }, 'granted', false],
    ['blocked before', { state: 'denied', ask: 'stream' }, 'permanentlyDenied', false],
    ['given when asked', { state: 'prompt', ask: 'stream' }, 'granted', true],
    ['given, where the browser cannot say', { state: undefined, ask: 'stream' }, 'granted', true],
    ['refused when asked', { state: 'prompt', ask: 'NotAllowedError' }, 'denied', true],
    ['no camera on the device', { state: 'prompt', ask: 'NotFoundError' }, 'restricted', true],
  ])('%s: %s', async (_, browser, status, asked) => {
    const { getUserMedia } = stubBrowser(browser);
    await expect(new WebCameraPermission().request()).resolves.toBe(status);
    expect(getUserMedia).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('gives the camera back at once after asking', async () => {
    const { track } = stubBrowser({ state: 'prompt', ask: 'stream' });
    await new WebCameraPermission().request();
    // The stub's stream has this single track, so one stop() releases all of it.
    expect(track.stop).toHaveBeenCalledOnce();
  });
});
