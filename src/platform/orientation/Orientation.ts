import { Capacitor } from '@capacitor/core';

export interface Orientation {
  /**
   * Asks to allow only portrait up and portrait down. Resolves once the request has completed,
   * whatever its outcome: a refused or unsupported lock still counts as completed.
   */
  lockPortrait(): Promise<void>;
}

/**
 * On Android the activity is declared `sensorPortrait` (up and down) in the manifest, which
 * holds from the first frame; a runtime lock through the orientation plugin could only pin
 * portrait-up. In a browser the Screen Orientation API's "portrait" allows both.
 */
export class PlatformOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    if (Capacitor.isNativePlatform()) return;
    try {
      await screen.orientation.lock('portrait');
    } catch {
      // Desktop browsers reject the lock; the request has completed all the same.
    }
  }
}

/** Completes each request at once, or when the given gate opens. */
export class FakeOrientation implements Orientation {
  requests = 0;

  constructor(private readonly gate: Promise<void> = Promise.resolve()) {}

  async lockPortrait(): Promise<void> {
    this.requests += 1;
    await this.gate;
  }
}
