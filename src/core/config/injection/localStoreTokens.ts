import { token } from '../../../kit/registry/Registry';
import type { LocalDataSources } from '../../../main/infrastructure/data_sources/LocalDataSources';
import type { LocalLovsDataSources } from '../../../main/infrastructure/data_sources/LocalLovsDataSources';
import type { KeyValueStore } from '../../../platform/keyValueStore/KeyValueStore';
import type { ProtectedStore } from '../../../platform/protectedStore/ProtectedStore';
import type { SharedPref } from '../SharedPref';
import type { SharedPrefHelper } from '../SharedPrefHelper';

/** Tokens of local storage: the two store ports, the key-value helper and the local sources. */

// Device services.
export const KeyValueStoreToken = token<KeyValueStore>('KeyValueStore');
export const ProtectedStoreToken = token<ProtectedStore>('ProtectedStore');

// Key-value helper and local data sources.
export const SharedPrefToken = token<SharedPref>('SharedPref');
export const SharedPrefHelperToken = token<SharedPrefHelper>('SharedPrefHelper');
export const LocalDataSourcesToken = token<LocalDataSources>('LocalDataSources');
export const LocalLovsDataSourcesToken = token<LocalLovsDataSources>('LocalLovsDataSources');
