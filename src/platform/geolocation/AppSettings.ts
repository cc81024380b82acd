import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { DebugLog } from '../debugLog/DebugLog';

/** The system's settings page of this app, where a permission refused for good is changed. */
export interface AppSettings {
  /** Opens the page; resolves when the user has come back, with whether it could be opened. */
  openAppSettings(): Promise<boolean>;
}

/** `capacitor-native-settings` on the device; a browser has no such page and says so. */
export class NativeAppSettings implements AppSettings {
  constructor(private readonly log: DebugLog) {}

  async openAppSettings(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) {
      this.log.debug('App settings: a browser has no settings page for this app');
      return false;
    }
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  }
}

/** Counts the openings; each stays open until `gate` resolves, so a test can see who waits. */
export class FakeAppSettings implements AppSettings {
  opened = 0;

  constructor(private readonly gate: Promise<void> = Promise.resolve()) {}

  async openAppSettings(): Promise<boolean> {
    this.opened += 1;
    await this.gate;
    return true;
  }
}
