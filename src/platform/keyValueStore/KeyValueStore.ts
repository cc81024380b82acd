import { Preferences } from '@capacitor/preferences';

/**
 * The device's plain key-value storage of texts, kept across runs. Not encrypted: the session
 * record goes to the protected store instead.
 */
export interface KeyValueStore {
  /** The text stored under the key, or undefined when there is none. */
  get(key: string): Promise<string | undefined>;
  /** Stores the text under the key, replacing any earlier one; resolves once written. */
  set(key: string, value: string): Promise<void>;
  /** Removes the key; a key that is not there is no failure. */
  remove(key: string): Promise<void>;
}

/**
 * Capacitor Preferences: Android's SharedPreferences on the device, localStorage in a browser
 * (about 5 MB per origin there, shared with the protected store's web form).
 */
export class PreferencesKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

export type StoreOperation = 'get' | 'set' | 'remove';

/**
 * Texts in a map. `failWith` makes every later call of one operation reject with the given
 * error until `heal`, so tests reach each storage failure and the message it turns into;
 * `holdWrites` keeps writes pending until released, so tests see who waits for a write.
 */
export class FakeKeyValueStore implements KeyValueStore {
  private readonly texts: Map<string, string>;
  private readonly failures = new Map<StoreOperation, unknown>();
  private writeGate: Promise<void> | undefined;

  constructor(entries: Readonly<Record<string, string>> = {}) {
    this.texts = new Map(Object.entries(entries));
  }

  failWith(operation: StoreOperation, error: unknown): void {
    this.failures.set(operation, error);
  }

  heal(): void {
    this.failures.clear();
  }

  /** Writes wait, unwritten, until the returned function is called. */
  holdWrites(): () => void {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.writeGate = gate;
    return () => {
      if (this.writeGate === gate) this.writeGate = undefined;
      release();
    };
  }

  /** The stored text, as the device would hold it. */
  text(key: string): string | undefined {
    return this.texts.get(key);
  }

  keys(): string[] {
    return [...this.texts.keys()];
  }

  async get(key: string): Promise<string | undefined> {
    this.failIfTold('get');
    return this.texts.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.failIfTold('set');
    if (this.writeGate !== undefined) await this.writeGate;
    this.texts.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.failIfTold('remove');
    this.texts.delete(key);
  }

  private failIfTold(operation: StoreOperation): void {
    if (this.failures.has(operation)) throw this.failures.get(operation);
  }
}
