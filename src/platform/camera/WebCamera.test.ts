/*
 * Checks the list WebCamera builds from the browser's devices: which ones it keeps, how it names
 * them, how it judges their direction and in what order they come.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebCamera } from './WebCamera';

/**
 * Without `facingMode` the device has no getCapabilities at all, so its direction has to come from
 * the label.
 */
function device(kind: MediaDeviceKind, deviceId: string, label: string, facingMode?: string[]) {
  return {
    kind,
    deviceId,
    label,
    groupId: '',
    toJSON: () => ({}),
    ...(facingMode === undefined ? {} : { getCapabilities: () => ({ facingMode }) }),
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('WebCamera.availableCameras', () => {
  it('lists the video inputs only, those at the back first, otherwise in the platform’s order', async () => {
    // Browsers put the front camera first; a document photo wants the one at the back.
    vi.stubGlobal('navigator', {
      mediaDevices: {
        enumerateDevices: async () => [
          device('videoinput', 'f', 'camera2 1, facing front', ['user']),
          device('audioinput', 'mic', 'Microphone'),
          device('videoinput', 'usb', ''),
          device('videoinput', 'b', 'camera2 0, facing back', ['environment']),
          device('videoinput', 'b2', 'Back Ultra Wide'),
        ],
      },
    });

    const cameras = await new WebCamera().availableCameras();

    // The unlabelled camera is "Kamera 2" because numbering follows the microphone's removal but
    // precedes the sorting: it is second among the video inputs, though it ends up last here.
    expect(cameras).toEqual([
      { id: 'b', name: 'camera2 0, facing back', lensDirection: 'back' },
      { id: 'b2', name: 'Back Ultra Wide', lensDirection: 'back' },
      { id: 'f', name: 'camera2 1, facing front', lensDirection: 'front' },
      { id: 'usb', name: 'Kamera 2', lensDirection: 'external' },
    ]);
  });
});
