import { Capacitor } from '@capacitor/core';
import type { Registry } from '../../../kit/registry/Registry';
import { AppBloc } from '../../../main/application/app_bloc/AppBloc';
import { BottomNavBarCubit } from '../../../main/application/bottom_nav_bar_cubit/BottomNavBarCubit';
import { DynamicLinkBloc } from '../../../main/application/dynamic_link_bloc/DynamicLinkBloc';
import { EnvBloc } from '../../../main/application/env_bloc/EnvBloc';
import { SplashBloc } from '../../../main/application/splash_bloc/SplashBloc';
import { VersionBloc } from '../../../main/application/version_bloc/VersionBloc';
import { AnalyticsService } from '../../../main/infrastructure/core/AnalyticsService';
import { WebAnalytics } from '../../../platform/analytics/Analytics';
import { NativeAnalytics } from '../../../platform/analytics/NativeAnalytics';
import { CapacitorDeepLinks, WebDeepLinks } from '../../../platform/deepLinks/DeepLinks';
import {
  CapacitorLocalNotifications,
  WebLocalNotifications,
} from '../../../platform/localNotifications/LocalNotifications';
import { CapacitorPushMessaging } from '../../../platform/push/CapacitorPushMessaging';
import { WebPushMessaging } from '../../../platform/push/PushMessaging';
import { buildSettings } from '../buildSettings';
import { IAuthRepositoryToken, ICommonRepositoriesToken } from './accountTokens';
import * as s from './shellHolderTokens';
import * as t from './tokens';

/**
 * Native push, crash reports and analytics only on the device and only in builds made with the
 * deployment's cloud platform configuration (VITE_NATIVE_PUSH=true): without that file the push
 * plugin crashes the app, and the other two have nowhere to report.
 */
export function nativeCloudEnabled(): boolean {
  return buildSettings.nativePush && Capacitor.isNativePlatform();
}

/** Push messages, local notifications, deep links and analytics; no-op adapters off the device. */
export function registerShellPorts(registry: Registry): void {
  registry.registerLazySingleton(s.PushMessagingToken, (r) =>
    nativeCloudEnabled()
      ? new CapacitorPushMessaging()
      : new WebPushMessaging(r.get(t.DebugLogToken)),
  );
  registry.registerLazySingleton(s.LocalNotificationsToken, (r) =>
    Capacitor.isNativePlatform()
      ? new CapacitorLocalNotifications()
      : new WebLocalNotifications(r.get(t.DebugLogToken)),
  );
  registry.registerLazySingleton(s.DeepLinksToken, (r) =>
    Capacitor.isNativePlatform()
      ? new CapacitorDeepLinks()
      : new WebDeepLinks(r.get(t.DebugLogToken)),
  );
  registry.registerLazySingleton(s.AnalyticsToken, (r) =>
    nativeCloudEnabled() ? new NativeAnalytics() : new WebAnalytics(r.get(t.DebugLogToken)),
  );
}

/** The app shell's state holders, a new one at each lookup, and the analytics service. */
export function registerShellHolders(registry: Registry): void {
  registry.registerFactory(
    s.AnalyticsServiceToken,
    (r) => new AnalyticsService(r.get(s.AnalyticsToken)),
  );
  registry.registerFactory(s.BottomNavBarCubitToken, () => new BottomNavBarCubit());
  registry.registerFactory(
    s.EnvBlocToken,
    (r) => new EnvBloc(r.get(t.EnvToken, { name: t.ENV_NAME })),
  );
  registry.registerFactory(
    s.SplashBlocToken,
    (r) => new SplashBloc(r.get(s.IDynamicLinkRepositoriesToken), r.get(IAuthRepositoryToken)),
  );
  registry.registerFactory(
    s.VersionBlocToken,
    (r) => new VersionBloc(r.get(ICommonRepositoriesToken)),
  );
  registry.registerFactory(s.AppBlocToken, (r) => new AppBloc(r.get(IAuthRepositoryToken)));
}

/**
 * The deep-link state holder exists from start-up, after the local data sources: building it
 * pulls in the account repository, and with it the gateway and the HTTP client.
 */
export function registerEagerShellHolders(registry: Registry): void {
  registry.registerSingleton(
    s.DynamicLinkBlocToken,
    (r) => new DynamicLinkBloc(r.get(s.IDynamicLinkRepositoriesToken), r.get(IAuthRepositoryToken)),
  );
}
