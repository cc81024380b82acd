import { exhaustive } from '../../../kit/Either';
import type { CameraPermission } from '../../../platform/camera/CameraPermission';
import type { AppSettings } from '../../../platform/geolocation/AppSettings';
import type { Geolocation } from '../../../platform/geolocation/Geolocation';

/** The texts a refused permission fails with; they reach the user after "Exception: ". */
export const PermissionMessage = {
  camera: 'Akses kamera tidak diberikan',
  locationServiceOff: 'Tidak dapat dapat mengambil data lokasi, pastikan GPS anda sudah aktif',
  locationNotAllowed:
    'Tidak dapat dapat mengambil data lokasi, pastikan akses lokasi telah di izinkan',
} as const;

/**
 * The two runtime-permission checks of the app. Each completes when access is given and
 * otherwise rejects with a plain `Error` carrying one of the texts above.
 */
export class PermissionUtils {
  constructor(
    private readonly camera: CameraPermission,
    private readonly geolocation: Geolocation,
    private readonly appSettings: AppSettings,
  ) {}

  /**
   * Asks for the camera. Refused for good opens the app's settings without waiting for the
   * user to come back, and fails like any refusal.
   */
  async requestCamera(): Promise<void> {
    const status = await this.camera.request();
    switch (status) {
      case 'granted':
      case 'limited':
      case 'provisional':
        return;
      case 'permanentlyDenied':
        this.appSettings.openAppSettings().catch(() => false);
        throw new Error(PermissionMessage.camera);
      case 'denied':
      case 'restricted':
        throw new Error(PermissionMessage.camera);
      default:
        return exhaustive(status);
    }
  }

  /**
   * Makes sure the location service is on and the location permission given, asking the user
   * for each as needed. A permission refused for good is asked once more and the app's
   * settings opened, and then this still fails: the user comes back after changing it.
   */
  async requestLocationPermission(): Promise<void> {
    if (!(await this.geolocation.isLocationServiceEnabled())) {
      const switchedOn = await this.geolocation.requestLocationService();
      if (!switchedOn) throw new Error(PermissionMessage.locationServiceOff);
    }
    let permission = await this.geolocation.checkPermission();
    if (permission === 'denied') permission = await this.geolocation.requestPermission();
    if (permission === 'deniedForever') {
      await this.geolocation.requestPermission();
      await this.appSettings.openAppSettings();
      throw new Error(PermissionMessage.locationNotAllowed);
    }
    if (permission === 'whileInUse' || permission === 'always') return;
    throw new Error(PermissionMessage.locationNotAllowed);
  }
}
