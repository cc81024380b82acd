/*
 * Registers FileUtils and ApiHelper as lazy singletons, each built from other registry entries at
 * its first lookup. ApiHelper receives the same FileUtils that other callers get, so both work on
 * one instance. In the simulated build a browser hook is installed as well.
 */
import type { Registry } from '../../../kit/registry/Registry';
import { ApiHelper } from '../../../main/infrastructure/core/ApiHelper';
import { FileUtils } from '../../../main/infrastructure/core/FileUtils';
import { SecurityUtility } from '../../../main/infrastructure/core/SecurityUtility';
import { buildSettings } from '../buildSettings';
import { installGatewayBrowserHook } from './gatewayBrowserHook';
import * as g from './gatewayTokens';
import { LocalDataSourcesToken, SharedPrefHelperToken } from './localStoreTokens';
import * as t from './tokens';

/** The document photo store and the gateway, each one lazily built instance for the process. */
export function registerGateway(registry: Registry): void {
  registry.registerLazySingleton(
    g.FileUtilsToken,
    (r) =>
      new FileUtils({
        sharedPrefHelper: r.get(SharedPrefHelperToken),
        files: r.get(g.FilesToken),
        zip: r.get(g.ZipToken),
        debugLog: r.get(t.DebugLogToken),
      }),
  );
  registry.registerLazySingleton(g.ApiHelperToken, (r) => {
    // Looked up once, outside the constructor call, because the signature code needs them through
    // the small functions below.
    const environmentFile = r.get(t.EnvironmentFileToken);
    const clock = r.get(t.ClockToken);
    return new ApiHelper({
      localDataSources: r.get(LocalDataSourcesToken),
      httpClient: r.get(t.HttpClientToken),
      reachability: r.get(g.ReachabilityToken),
      sharedPrefHelper: r.get(SharedPrefHelperToken),
      fileUtils: r.get(g.FileUtilsToken),
      files: r.get(g.FilesToken),
      imageCompression: r.get(g.ImageCompressionToken),
      signature: new SecurityUtility({
        // Passed as functions, so a key or the time is read when a signature needs it, not fixed
        // when the gateway is built. The clock is the one the gateway itself uses, so a replaced
        // clock moves both together.
        environment: (key) => environmentFile.get(key),
        clock: () => clock.now(),
      }),
      debugLog: r.get(t.DebugLogToken),
      clock,
      trustedDocumentHosts: buildSettings.trustedDocumentHosts,
    });
  });
  // The browser checks of the simulated build drive the gateway as the app builds it.
  if (import.meta.env.MODE === 'sim') installGatewayBrowserHook(registry);
}
