/*
 * Drives a real `AppRouter` through page and dialog changes and checks the screen names that
 * `observeScreens` passes on, first to a fake that records them, then through `NativeAnalytics` to
 * a stubbed plugin.
 */
import { describe, expect, it } from 'vitest';
import type { SetCurrentScreenOptions } from '@capacitor-firebase/analytics';
import { FakeAnalytics } from '../../platform/analytics/Analytics';
import { NativeAnalytics } from '../../platform/analytics/NativeAnalytics';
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
    // Stopping before the last navigation makes the missing 'LoginRoute' below proof that the
    // observer has unsubscribed.
    stop();
    void router.pushAndClear(new LoginRoute());

    // The first pop closes the dialog and leaves the same page on top, so it adds no name; the
    // second uncovers MainRoute, hence its second mention.
    expect(analytics.screens).toEqual([
      'SplashRoute',
      'MainRoute',
      'NotificationRoute',
      'MainRoute',
    ]);
  });

  it("hands each page's route name to the device's analytics plugin", async () => {
    const screens: SetCurrentScreenOptions[] = [];
    const analytics = new NativeAnalytics(async () => ({
      plugin: { setCurrentScreen: async (options) => void screens.push(options) },
    }));
    const router = new AppRouter({ initialRoute: new SplashRoute() });
    const failures: unknown[] = [];
    const stop = observeScreens(router, analytics, (error) => failures.push(error));

    void router.pushAndClear(new MainRoute());
    void router.push(new NotificationRoute());
    // The plugin arrives through an async loader, so its calls land after the navigation calls
    // have returned.
    await expect.poll(() => screens.length).toBe(3);
    stop();

    expect(screens).toEqual([
      { screenName: 'SplashRoute' },
      { screenName: 'MainRoute' },
      { screenName: 'NotificationRoute' },
    ]);
    expect(failures).toEqual([]);
  });
});
