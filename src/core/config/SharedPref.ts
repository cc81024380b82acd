import type { KeyValueStore } from '../../platform/keyValueStore/KeyValueStore';
import type { ProtectedStore } from '../../platform/protectedStore/ProtectedStore';
import { PROTECTED_KEYS } from './SharedPrefKeys';

/**
 * Hands out the app's key-value storage: one store whose keys live in plain storage, except
 * the session record, which lives in protected storage. Holds no values itself.
 */
export class SharedPref {
  private readonly instance: KeyValueStore;

  constructor(plain: KeyValueStore, protectedStore: ProtectedStore) {
    const storeOf = (key: string): KeyValueStore =>
      PROTECTED_KEYS.has(key) ? protectedStore : plain;
    this.instance = {
      get: (key) => storeOf(key).get(key),
      set: (key, value) => storeOf(key).set(key, value),
      remove: (key) => storeOf(key).remove(key),
    };
  }

  /** Asynchronous, as the platform's storage may have to open first. */
  async getInstance(): Promise<KeyValueStore> {
    return this.instance;
  }
}
