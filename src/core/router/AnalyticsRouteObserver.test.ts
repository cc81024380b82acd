import { describe, expect, it } from 'vitest';
import { FakeAnalytics } from '../../platform/analytics/Analytics';
import { observeScreens } from './AnalyticsRouteObserver';
import { AppRouter } from './AppRouter';
import { LoginRoute, MainRoute, NotificationRoute, SplashRoute } from './AppRoutes';

describe('observeScreens', () => {
  it('reports each page that comes on top, by route name, and no dialog', async () => {
    const router = new AppRouter({ initialRoute: new SplashRoute() });
    const analytics = new FakeAnalytics();
    const stop = observeScreens(router, analytics);

    void router.pushAndClear(new MainRoute());
    void router.push(new NotificationRoute());
    void router.showDialog(() => null);
    router.pop();
    router.pop();
    stop();
    void router.pushAndClear(new LoginRoute());

    expect(analytics.screens).toEqual([
      'SplashRoute',
      'MainRoute',
      'NotificationRoute',
      'MainRoute',
    ]);
  });
});
