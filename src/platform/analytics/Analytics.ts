import type { DebugLog } from '../debugLog/DebugLog';

/** The analytics platform: which screen the user is on. */
export interface Analytics {
  setCurrentScreen(screenName: string): Promise<void>;
}

/** Off the device, and in builds without the cloud configuration: only the debug log. */
export class WebAnalytics implements Analytics {
  constructor(private readonly log: DebugLog) {}

  async setCurrentScreen(screenName: string): Promise<void> {
    this.log.debug(`Analytics is not available in this build; screen not recorded: ${screenName}`);
  }
}

export class FakeAnalytics implements Analytics {
  readonly screens: string[] = [];

  async setCurrentScreen(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}
