/*
 * Tests how the local stores are wired when the registry is configured over in-memory fakes. It
 * covers three things: the order in which the start-up singletons are built, which objects are
 * shared between lookups, and which of the two stores receives the seed and the session. The tests
 * go through onFakes, which returns the registry together with both fake stores, so a test can act
 * through the registry and then inspect what was written.
 */
import { describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import type { Registry } from '../../../kit/registry/Registry';
import { LocalDataSources } from '../../../main/infrastructure/data_sources/LocalDataSources';
import {
  LocalLovsDataSources,
  PREPOPULATED_GCO_ASSET,
} from '../../../main/infrastructure/data_sources/LocalLovsDataSources';
import { UserDataLoggedInModel } from '../../../main/infrastructure/dtos/user/UserDataLoggedInModel';
import { FakeAssets } from '../../../platform/assets/Assets';
import { FakeDebugLog } from '../../../platform/debugLog/DebugLog';
import { FakeKeyValueStore } from '../../../platform/keyValueStore/KeyValueStore';
import { FakeProtectedStore } from '../../../platform/protectedStore/ProtectedStore';
import { configureInjection } from './configureInjection';
import * as s from './localStoreTokens';
import * as t from './tokens';

/**
 * The seed is read from the public folder and not copied into the test, so the expected version
 * and text follow the asset when it changes.
 */
const seedText = readFileSync(
  new URL('../../../../public/assets/json/prepopulated-gco.json', import.meta.url),
  'utf8',
);

/**
 * Fills a registry whose storage, assets and debug log are fakes. The overrides are placed in
 * prepare because the two local data sources are built while configureInjection runs; overriding
 * after it returns would be too late for them. The optional callback adds a test's own overrides
 * at the same stage.
 */
function onFakes(extra: (registry: Registry) => void = () => undefined) {
  const plain = new FakeKeyValueStore();
  const protectedStore = new FakeProtectedStore();
  const registry = configureInjection({
    environment: 'prod',
    prepare: (r) => {
      // Both stores are created outside these builders, so the objects returned to the test are
      // the same ones the registry writes to.
      r.override(s.KeyValueStoreToken, () => plain);
      r.override(s.ProtectedStoreToken, () => protectedStore);
      r.override(t.AssetsToken, () => new FakeAssets({ [PREPOPULATED_GCO_ASSET]: seedText }));
      r.override(t.DebugLogToken, () => new FakeDebugLog());
      extra(r);
    },
  });
  return { plain, protectedStore, registry };
}

describe('local stores in the registry', () => {
  it('builds the two local data sources while it is filled, after the push-message source', () => {
    const built: string[] = [];
    // The returned registry is ignored: filling it is what is under test, so the names must be
    // recorded without a single lookup by the test.
    onFakes((r) => {
      r.override(t.FirebaseDataSourceToken, () => {
        built.push('FirebaseDataSource');
        // A stand-alone object with just initialize is enough here; the cast lets it pass for the
        // token's full type.
        return { initialize: async () => undefined } as never;
      });
      r.override(s.LocalDataSourcesToken, (lookup) => {
        // The override builds a genuine data source from the lookup it is given, so its
        // dependencies are still resolved and just the recording is added.
        const source = new LocalDataSources(lookup.get(s.SharedPrefHelperToken));
        built.push('LocalDataSources');
        return source;
      });
      r.override(s.LocalLovsDataSourcesToken, (lookup) => {
        const source = new LocalLovsDataSources(
          lookup.get(s.SharedPrefHelperToken),
          lookup.get(t.AssetsToken),
          lookup.get(t.DebugLogToken),
        );
        built.push('LocalLovsDataSources');
        return source;
      });
    });
    expect(built).toEqual(['FirebaseDataSource', 'LocalDataSources', 'LocalLovsDataSources']);
  });

  it('shares one SharedPref and the two data sources, and hands out a new helper each time', () => {
    const { registry } = onFakes();
    expect(registry.get(s.SharedPrefToken)).toBe(registry.get(s.SharedPrefToken));
    // A new helper per lookup is harmless to shared data, as each one wraps the same SharedPref
    // checked above.
    expect(registry.get(s.SharedPrefHelperToken)).not.toBe(registry.get(s.SharedPrefHelperToken));
    expect(registry.get(s.LocalDataSourcesToken)).toBeInstanceOf(LocalDataSources);
    expect(registry.get(s.LocalDataSourcesToken)).toBe(registry.get(s.LocalDataSourcesToken));
    expect(registry.get(s.LocalLovsDataSourcesToken)).toBe(
      registry.get(s.LocalLovsDataSourcesToken),
    );
  });

  it('wires the data sources to the ports: the seed goes to plain storage, the session to protected', async () => {
    const { plain, protectedStore, registry } = onFakes();
    const lovs = registry.get(s.LocalLovsDataSourcesToken);
    expect(await lovs.getGcoVersion()).toBe(JSON.parse(seedText).version);
    // The version can be returned before the seed text has reached plain storage, so this check is
    // repeated until it holds.
    await vi.waitFor(() => expect(plain.text('allLovs')).toBe(seedText));
    await registry
      .get(s.LocalDataSourcesToken)
      .saveToken(
        new UserDataLoggedInModel({ id: '1', email: 'a@b.test', phone: '08', token: 'tok' }),
      );
    // Comparing the full key lists checks both directions: the session is in protected storage and
    // has left no key in plain storage, and the seed the reverse.
    expect(protectedStore.keys()).toEqual(['tokenModel']);
    expect(plain.keys()).toEqual(['allLovs']);
  });
});
