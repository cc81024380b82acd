import type { Registry } from '../../../kit/registry/Registry';
import { LocalDataSources } from '../../../main/infrastructure/data_sources/LocalDataSources';
import { LocalLovsDataSources } from '../../../main/infrastructure/data_sources/LocalLovsDataSources';
import { SharedPref } from '../SharedPref';
import { SharedPrefHelper } from '../SharedPrefHelper';
import * as s from './localStoreTokens';
import * as t from './tokens';

/** The key-value helper: one `SharedPref` for the process, a new helper at each lookup. */
export function registerLocalStores(registry: Registry): void {
  registry.registerLazySingleton(
    s.SharedPrefToken,
    (r) => new SharedPref(r.get(s.KeyValueStoreToken), r.get(s.ProtectedStoreToken)),
  );
  registry.registerFactory(
    s.SharedPrefHelperToken,
    (r) => new SharedPrefHelper(r.get(s.SharedPrefToken)),
  );
}

/** The two local data sources exist from start-up, each with a helper of its own. */
export function registerEagerLocalStores(registry: Registry): void {
  registry.registerSingleton(
    s.LocalDataSourcesToken,
    (r) => new LocalDataSources(r.get(s.SharedPrefHelperToken)),
  );
  registry.registerSingleton(
    s.LocalLovsDataSourcesToken,
    (r) =>
      new LocalLovsDataSources(
        r.get(s.SharedPrefHelperToken),
        r.get(t.AssetsToken),
        r.get(t.DebugLogToken),
      ),
  );
}
