import type { Registry } from '../../../kit/registry/Registry';
import { AuthDataSource } from '../../../main/infrastructure/data_sources/AuthDataSource';
import { CommonDataSources } from '../../../main/infrastructure/data_sources/CommonDataSources';
import { FirebaseToken } from '../../../main/infrastructure/data_sources/FirebaseToken';
import { ProfileDataSources } from '../../../main/infrastructure/data_sources/ProfileDataSources';
import { AuthRepository } from '../../../main/infrastructure/repositories/AuthRepository';
import { CommonRepositories } from '../../../main/infrastructure/repositories/CommonRepositories';
import { ProfileRepositories } from '../../../main/infrastructure/repositories/ProfileRepositories';
import { CapacitorInstalledAppVersion } from '../../../platform/appVersion/InstalledAppVersion';
import { CapacitorPushToken } from '../../../platform/push/CapacitorPushToken';
import { WebPushToken } from '../../../platform/pushToken/PushToken';
import { nativeCloudEnabled } from './registerShellHolders';
import * as a from './accountTokens';
import { ApiHelperToken } from './gatewayTokens';
import {
  LocalDataSourcesToken,
  LocalLovsDataSourcesToken,
  SharedPrefHelperToken,
} from './localStoreTokens';
import * as t from './tokens';

/**
 * The version a browser build reports as installed: set at build time ("VITE_APP_VERSION", the
 * package's version). Empty when unset, which the version check reads as a version it cannot
 * compare, so it never forces an update.
 */
export const BUILD_APP_VERSION: string =
  (import.meta.env.VITE_APP_VERSION as string | undefined) ?? '';

/** The push token and the installed version. */
export function registerAccountPorts(registry: Registry): void {
  // No native push yet: it comes with the messaging set-up, behind its build flag.
  registry.registerLazySingleton(a.PushTokenToken, (r) =>
    nativeCloudEnabled() ? new CapacitorPushToken() : new WebPushToken(r.get(t.DebugLogToken)),
  );
  registry.registerLazySingleton(
    a.InstalledAppVersionToken,
    () => new CapacitorInstalledAppVersion(BUILD_APP_VERSION),
  );
}

/** The account, profile, content, notification and version repositories. */
export function registerAccount(registry: Registry): void {
  registry.registerFactory(a.FirebaseTokenToken, (r) => new FirebaseToken(r.get(a.PushTokenToken)));
  registry.registerFactory(
    a.AuthDataSourceToken,
    (r) => new AuthDataSource(r.get(ApiHelperToken), () => r.get(a.FirebaseTokenToken)),
  );
  registry.registerFactory(
    a.CommonDataSourcesToken,
    (r) => new CommonDataSources(r.get(ApiHelperToken)),
  );
  // Lazy although the deep-link state holder, built at start-up, pulls it in at once.
  registry.registerLazySingleton(
    a.IAuthRepositoryToken,
    (r) =>
      new AuthRepository(
        r.get(LocalDataSourcesToken),
        r.get(a.AuthDataSourceToken),
        r.get(SharedPrefHelperToken),
        () => r.get(a.FirebaseTokenToken),
      ),
  );
  registry.registerLazySingleton(
    a.ICommonRepositoriesToken,
    (r) =>
      new CommonRepositories(
        r.get(a.CommonDataSourcesToken),
        r.get(LocalLovsDataSourcesToken),
        r.get(a.InstalledAppVersionToken),
      ),
  );
  registry.registerFactory(
    a.ProfileDataSourcesToken,
    (r) => new ProfileDataSources(r.get(ApiHelperToken)),
  );
  registry.registerLazySingleton(
    a.IProfileRepositoriesToken,
    (r) => new ProfileRepositories(r.get(LocalDataSourcesToken), r.get(a.ProfileDataSourcesToken)),
  );
}
