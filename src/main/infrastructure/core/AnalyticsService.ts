import type { Analytics } from '../../../platform/analytics/Analytics';

/** The name the home screen is recorded under; the leading blank is part of it. */
export const HOME_DASHBOARD_SCREEN = ' Home Dashboard';

/** The app's use of analytics: the screen the user is on. A new one at each lookup. */
export class AnalyticsService {
  constructor(readonly analytics: Analytics) {}

  /** Records the home screen; the home tab calls it once when it opens. */
  async logScreens(): Promise<void> {
    await this.analytics.setCurrentScreen(HOME_DASHBOARD_SCREEN);
  }
}
