import type { Registry } from '../../../kit/registry/Registry';
import { FirebaseDataSource } from '../../../main/infrastructure/data_sources/FirebaseDataSource';
import { DynamicLinkRepositories } from '../../../main/infrastructure/repositories/DynamicLinkRepositories';
import { buildSettings } from '../buildSettings';
import { RegisterModule } from '../RegisterModule';
import * as s from './shellHolderTokens';
import * as t from './tokens';

/** Environments and the HTTP client. Eager instances are made later, in their fixed order. */
export function registerShell(registry: Registry): void {
  const env = { name: t.ENV_NAME };
  registry.registerFactory(t.EnvToken, RegisterModule.stagingEnv, { ...env, env: ['staging'] });
  registry.registerFactory(t.EnvToken, RegisterModule.prodEnv, { ...env, env: ['prod'] });
  registry.registerFactory(t.EnvToken, RegisterModule.devEnv, { ...env, env: ['dev'] });
  registry.registerLazySingleton(t.HttpClientToken, (r) =>
    RegisterModule.httpClient(r.get(t.EnvToken, env), async (client) => {
      // Every output on, compact, 90 columns; silent (not even installed) in production, where
      // the literal mode also lets the bundler leave the logger's code out.
      if (import.meta.env.MODE === 'production') return;
      const log = r.get(t.DebugLogToken);
      const { installLoggerInterceptor } = await import('../LoggerInterceptor');
      installLoggerInterceptor(client, {
        enabled: buildSettings.debugLogging,
        write: (line) => log.debug(line),
        writeEvent: (lines) => log.debug(lines.join('\n')),
        compact: true,
        maxWidth: 90,
      });
    }),
  );
}

/** The single instances that exist from start-up, built in this order. */
export function registerEagerShell(registry: Registry): void {
  registry.registerSingleton(
    t.FirebaseDataSourceToken,
    (r) =>
      new FirebaseDataSource({
        push: r.get(s.PushMessagingToken),
        localNotifications: r.get(s.LocalNotificationsToken),
        deepLinks: r.get(s.DeepLinksToken),
        debugLog: r.get(t.DebugLogToken),
      }),
  );
  registry.registerSingleton(
    s.IDynamicLinkRepositoriesToken,
    (r) => new DynamicLinkRepositories(r.get(t.FirebaseDataSourceToken)),
  );
}
