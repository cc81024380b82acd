import type { DebugLog } from '../debugLog/DebugLog';

/** The analytics platform: which screen the user is on. */
export interface Analytics {
  setCurrentScreen(screenName: string): Promise<void>;
}

/** No analytics SDK ships with the app: screens are only noted in the debug log. */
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
