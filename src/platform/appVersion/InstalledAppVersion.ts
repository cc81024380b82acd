import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The installed app's version name, such as "2.1.0". */
export interface InstalledAppVersion {
  versionName(): Promise<string>;
}

/**
 * On the device, the version name of the installed package. A browser has no installed package,
 * so the build's own version, fixed when the app was built, stands in.
 */
export class CapacitorInstalledAppVersion implements InstalledAppVersion {
  constructor(private readonly buildVersion: string) {}

  async versionName(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return this.buildVersion;
    return (await App.getInfo()).version;
  }
}

export class FakeInstalledAppVersion implements InstalledAppVersion {
  constructor(public answer: string | Error = '1.0.0') {}

  async versionName(): Promise<string> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
