import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation as CapacitorGeolocationPlugin } from '@capacitor/geolocation';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';

/**
 * Where the app stands with the location permission. `denied` may still be asked for;
 * `deniedForever` may not: only the app's settings page can change it.
 */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** One fix of the device's position, in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Radius of uncertainty, in metres. */
  readonly accuracy: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

/** The device's position, the location service and the location permission. */
export interface Geolocation {
  /** Whether the device's location service (GPS and network location) is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on; answers whether it is on afterwards. */
  requestLocationService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks for the permission where the platform still may; answers the state afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy the platform offers; rejects on its errors. */
  getCurrentPosition(): Promise<DevicePosition>;
}

/** Capacitor's error code when the device's location service is off. */
const LOCATION_DISABLED_CODE = 'OS-PLUG-GLOC-0007';

/** A first fix outdoors can take a good while; the platform's default of 10 s is too short. */
const POSITION_TIMEOUT_MS = 30_000;

/**
 * Capacitor reports "denied" only once the system will no longer show its dialog (Android
 * after the second refusal, a browser once the site is blocked); before that it reports
 * "prompt" or "prompt-with-rationale", which we may still ask for.
 */
export function locationPermissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

/**
 * `@capacitor/geolocation` on the device and in a browser. On Android the location service
 * is switched on from the system's location settings page, which `capacitor-native-settings`
 * opens and waits on; a browser has no such service to switch, only the permission.
 */
export class CapacitorGeolocation implements Geolocation {
  private readonly native = Capacitor.isNativePlatform();

  async isLocationServiceEnabled(): Promise<boolean> {
    if (!this.native) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      // The plugin refuses even to read the permission while the service is off.
      await CapacitorGeolocationPlugin.checkPermissions();
      return true;
    } catch (error) {
      if (codeOf(error) === LOCATION_DISABLED_CODE) return false;
      throw error;
    }
  }

  async requestLocationService(): Promise<boolean> {
    if (this.native) await NativeSettings.openAndroid({ option: AndroidSettings.Location });
    return this.isLocationServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.native && !hasPermissionsApi()) return 'denied';
    const status = await CapacitorGeolocationPlugin.checkPermissions();
    return locationPermissionOf(status.location);
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.native) {
      const status = await CapacitorGeolocationPlugin.requestPermissions({
        permissions: ['location'],
      });
      return locationPermissionOf(status.location);
    }
    // A browser asks only when the position itself is read.
    const answered = await this.getCurrentPosition().then(
      () => 'whileInUse' as const,
      () => 'denied' as const,
    );
    return hasPermissionsApi() ? this.checkPermission() : answered;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const { coords, timestamp } = await CapacitorGeolocationPlugin.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: 0,
    });
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      timestamp,
    };
  }
}

function hasPermissionsApi(): boolean {
  return typeof navigator !== 'undefined' && navigator.permissions !== undefined;
}

export interface FakeGeolocationSetup {
  serviceEnabled?: boolean;
  /** Whether the service is on after the user was asked to switch it on. */
  switchesOnWhenAsked?: boolean;
  permission?: LocationPermission;
  /** What each request answers, in turn; once used up a request answers the permission held. */
  requestAnswers?: readonly LocationPermission[];
  /** The position read, or the error reading it rejects with. */
  position?: DevicePosition | Error;
}

/** A device set up by the test; records every call by name, in order. */
export class FakeGeolocation implements Geolocation {
  readonly calls: string[] = [];
  serviceEnabled: boolean;
  switchesOnWhenAsked: boolean;
  permission: LocationPermission;
  position: DevicePosition | Error;
  private readonly requestAnswers: LocationPermission[];

  constructor(setup: FakeGeolocationSetup = {}) {
    this.serviceEnabled = setup.serviceEnabled ?? true;
    this.switchesOnWhenAsked = setup.switchesOnWhenAsked ?? false;
    this.permission = setup.permission ?? 'whileInUse';
    this.requestAnswers = [...(setup.requestAnswers ?? [])];
    this.position = setup.position ?? {
      latitude: -6.1754,
      longitude: 106.8272,
      accuracy: 5,
      timestamp: 1_767_225_600_000,
    };
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  async requestLocationService(): Promise<boolean> {
    this.calls.push('requestLocationService');
    this.serviceEnabled = this.switchesOnWhenAsked;
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.requestAnswers.shift() ?? this.permission;
    return this.permission;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.calls.push('getCurrentPosition');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
