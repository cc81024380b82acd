import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { FakeKeyValueStore, type KeyValueStore } from '../keyValueStore/KeyValueStore';

/**
 * Storage of texts that is encrypted at rest and readable only by this app: the home of the
 * session record. Same operations as the plain key-value store, so callers cannot tell them apart.
 */
export type ProtectedStore = KeyValueStore;

/**
 * `@aparajita/capacitor-secure-storage`: the Android Keystore on the device. Its web form keeps
 * the texts in localStorage unencrypted; a browser has no protected storage to offer, and the
 * browser build only ever runs against the simulated server.
 *
 * The raw `getItem`/`setItem` calls are used on purpose: `get`/`set` would JSON-encode once more
 * and turn a stored ISO date text back into a `Date`.
 */
export class SecureStorageProtectedStore implements ProtectedStore {
  async get(key: string): Promise<string | undefined> {
    return (await SecureStorage.getItem(key)) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}

/** Texts in a map, with the same failure switches as the plain store's fake. */
export class FakeProtectedStore extends FakeKeyValueStore implements ProtectedStore {}
