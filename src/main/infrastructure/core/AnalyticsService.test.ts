/*
 * Checks through a fake analytics recorder that logScreens reports exactly one screen, whose name
 * must keep its leading blank.
 */
import { describe, expect, it } from 'vitest';
import { FakeAnalytics } from '../../../platform/analytics/Analytics';
import { AnalyticsService } from './AnalyticsService';

describe('AnalyticsService.logScreens', () => {
  it('records the home screen under its name, leading blank included', async () => {
    const analytics = new FakeAnalytics();
    await new AnalyticsService(analytics).logScreens();
    expect(analytics.screens).toEqual([' Home Dashboard']);
  });
});
