import type { Registry } from '../../../kit/registry/Registry';
import { FirebaseDataSource } from '../../../main/infrastructure/data_sources/FirebaseDataSource';
import { RegisterModule, type RequestLoggerInstaller } from '../RegisterModule';
import * as t from './tokens';

/** Environments and the HTTP client. Eager instances are made later, in their fixed order. */
export function registerShell(
  registry: Registry,
  installRequestLogger: RequestLoggerInstaller,
): void {
  const env = { name: t.ENV_NAME };
  registry.registerFactory(t.EnvToken, RegisterModule.stagingEnv, { ...env, env: ['staging'] });
  registry.registerFactory(t.EnvToken, RegisterModule.prodEnv, { ...env, env: ['prod'] });
  registry.registerFactory(t.EnvToken, RegisterModule.devEnv, { ...env, env: ['dev'] });
  registry.registerLazySingleton(t.HttpClientToken, (r) =>
    RegisterModule.httpClient(r.get(t.EnvToken, env), installRequestLogger),
  );
}

/** The single instances that exist from start-up, built in this order. */
export function registerEagerShell(registry: Registry): void {
  registry.registerSingleton(
    t.FirebaseDataSourceToken,
    (r) => new FirebaseDataSource(r.get(t.DebugLogToken)),
  );
}
