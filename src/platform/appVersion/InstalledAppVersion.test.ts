/*
 * Checks that outside the native app the version given to the constructor is returned unchanged.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorInstalledAppVersion } from './InstalledAppVersion';

describe('CapacitorInstalledAppVersion', () => {
  it("answers the build's version outside the native app", async () => {
    expect(await new CapacitorInstalledAppVersion('0.1.0').versionName()).toBe('0.1.0');
  });
});
