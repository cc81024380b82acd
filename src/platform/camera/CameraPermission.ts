/**
 * Where the app stands with the camera after asking. `limited` and `provisional` give access as
 * `granted` does; `permanentlyDenied` can only be changed on the app's settings page;
 * `restricted` means the device will not give a camera at all (none present, or policy).
 */
export type CameraPermissionStatus =
  'granted' | 'limited' | 'provisional' | 'denied' | 'restricted' | 'permanentlyDenied';

/** The runtime permission of the camera; the camera itself is a port of its own. */
export interface CameraPermission {
  /** Asks for the permission where the platform still may, and answers the state afterwards. */
  request(): Promise<CameraPermissionStatus>;
}

type QueriedState = PermissionState | undefined;

async function queryCamera(): Promise<QueriedState> {
  try {
    // "camera" is not in every browser's list of permission names; such a browser throws.
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state;
  } catch {
    return undefined;
  }
}

/**
 * The media-devices permission, which the WebView forwards to Android's runtime permission.
 * A site the browser has already blocked is asked nothing more: that is the web's "for good".
 */
export class WebCameraPermission implements CameraPermission {
  async request(): Promise<CameraPermissionStatus> {
    if (typeof navigator === 'undefined' || navigator.mediaDevices === undefined) {
      return 'restricted';
    }
    const before = await queryCamera();
    if (before === 'granted') return 'granted';
    if (before === 'denied') return 'permanentlyDenied';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      // Only the permission was wanted: give the camera back at once.
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch (error) {
      const name = error instanceof Error ? error.name : '';
      return name === 'NotAllowedError' ? 'denied' : 'restricted';
    }
  }
}

/** Answers the status it holds and counts the requests. */
export class FakeCameraPermission implements CameraPermission {
  requests = 0;

  constructor(public status: CameraPermissionStatus = 'granted') {}

  async request(): Promise<CameraPermissionStatus> {
    this.requests += 1;
    return this.status;
  }
}
