// Runs in Chromium, on the real adapters (Capacitor Preferences and secure storage in their web
// form, assets fetched from the dev server): first checks that each key lands in the store it
// belongs to, then times the first start (seed read from the asset and stored) and region lookups.
import { SharedPref } from '../../src/core/config/SharedPref';
import { SharedPrefHelper } from '../../src/core/config/SharedPrefHelper';
import { LocalDataSources } from '../../src/main/infrastructure/data_sources/LocalDataSources';
import { LocalLovsDataSources } from '../../src/main/infrastructure/data_sources/LocalLovsDataSources';
import { LovsModel } from '../../src/main/infrastructure/dtos/lov/LovsModel';
import { UserDataLoggedInModel } from '../../src/main/infrastructure/dtos/user/UserDataLoggedInModel';
import { FetchAssets } from '../../src/platform/assets/Assets';
import { FakeDebugLog } from '../../src/platform/debugLog/DebugLog';
import {
  PreferencesKeyValueStore,
  type KeyValueStore,
} from '../../src/platform/keyValueStore/KeyValueStore';
import { SecureStorageProtectedStore } from '../../src/platform/protectedStore/ProtectedStore';

export interface LocalStoresBenchResult {
  checks: Record<string, boolean>;
  /**
   * Length of the stored text in UTF-16 code units, not bytes; 0 when nothing is stored under the
   * key.
   */
  storedChars: number;
  /** Milliseconds, one entry per run. */
  firstStartAnswered: number[];
  /**
   * Measured from the same start as the answered time, so it includes that time and must not be
   * added to it.
   */
  firstStartStored: number[];
  seedRead: number[];
  regionLookup: number[];
  categoryLookup: number[];
  textForm: number;
  /**
   * The maximum over all first starts, in milliseconds; 0 when the observer reported no long task.
   */
  longestTaskDuringFirstStart: number;
}

declare global {
  interface Window {
    runLocalStoresBench?: (runs: number) => Promise<LocalStoresBenchResult>;
  }
}

/** The plain store, telling when the bundle's write has finished. */
class WatchedStore implements KeyValueStore {
  /**
   * Holds one waiter only: a second `nextWrite` before a write replaces the first, whose promise
   * then never resolves.
   */
  private written: (() => void) | undefined;
  constructor(private readonly inner: KeyValueStore) {}
  /**
   * Resolves at the next completed `set`, whatever its key. It has to be called before the work
   * that writes, since a write already finished is not remembered.
   */
  nextWrite(): Promise<void> {
    return new Promise((resolve) => (this.written = resolve));
  }
  get(key: string) {
    return this.inner.get(key);
  }
  /**
   * The waiter is told only after the inner store has finished; if that write rejects, the promise
   * from `nextWrite` stays pending.
   */
  async set(key: string, value: string) {
    await this.inner.set(key, value);
    this.written?.();
  }
  remove(key: string) {
    return this.inner.remove(key);
  }
}

/**
 * Makes new instances over a single `SharedPref`, so that the helper reads what the data sources
 * save. The browser's storage outlives these instances: a caller that needs an empty store clears
 * it first.
 */
function build() {
  const plain = new WatchedStore(new PreferencesKeyValueStore());
  const sharedPref = new SharedPref(plain, new SecureStorageProtectedStore());
  const local = new LocalDataSources(new SharedPrefHelper(sharedPref));
  const lovs = new LocalLovsDataSources(
    new SharedPrefHelper(sharedPref),
    new FetchAssets('/'),
    new FakeDebugLog(),
  );
  return { plain, helper: new SharedPrefHelper(sharedPref), local, lovs };
}

/**
 * Reads `localStorage` directly beside the adapters, because only the raw keys tell the stores
 * apart: `capacitor-storage_` for the protected one, `CapacitorStorage.` for the plain one.
 */
async function checks(): Promise<Record<string, boolean>> {
  localStorage.clear();
  const { helper, local } = build();
  const session = new UserDataLoggedInModel({
    id: '1',
    email: 'a@b.test',
    phone: '08',
    token: 't',
  });
  await local.saveToken(session);
  await helper.save('isSucceedPayment', 'ada');
  const token = await local.getToken();
  const result = {
    'session read back equal': token.isRight() && token.value.equals(session),
    'session only in the protected store':
      localStorage.getItem('capacitor-storage_tokenModel') !== null &&
      localStorage.getItem('CapacitorStorage.tokenModel') === null,
    'text stored as JSON string':
      localStorage.getItem('CapacitorStorage.isSucceedPayment') === '"ada"',
    'text read back': (await helper.read('isSucceedPayment')) === 'ada',
  };
  // The comparisons above are already evaluated, so removing the session here cannot change them.
  await local.removeSharedPref('tokenModel');
  const removed = await local.getToken();
  return { ...result, 'session removed': removed.isLeft() };
}

const now = () => performance.now();

// The order matters: the checks run first and clear the storage, the first starts then fill it,
// and the lookups work on what the last first start left there.
window.runLocalStoresBench = async (runs) => {
  const result: LocalStoresBenchResult = {
    checks: await checks(),
    storedChars: 0,
    firstStartAnswered: [],
    firstStartStored: [],
    seedRead: [],
    regionLookup: [],
    categoryLookup: [],
    textForm: 0,
    longestTaskDuringFirstStart: 0,
  };
  const tasks: number[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });

  for (let run = 0; run < runs; run += 1) {
    // Clearing the storage and building new instances makes each run a first start again, with
    // nothing kept from the run before.
    localStorage.clear();
    const { plain, lovs } = build();
    // Taken before the bundle is requested: the write may finish before the answer arrives, and a
    // promise made afterwards would then wait for a write that never comes.
    const written = plain.nextWrite();
    const start = now();
    const bundle = await lovs.getAllLovs();
    result.firstStartAnswered.push(now() - start);
    await written;
    result.firstStartStored.push(now() - start);
    if (!(bundle instanceof LovsModel)) throw new Error('no bundle');
    // Long-task entries reach the observer asynchronously; the pause gives this run's entries time
    // to arrive before the maximum is taken.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // The leading 0 matters when no task was recorded: `Math.max()` without arguments gives
  // -Infinity.
  result.longestTaskDuringFirstStart = Math.max(0, ...tasks);
  result.storedChars = localStorage.getItem('CapacitorStorage.allLovs')?.length ?? 0;

  // The storage is deliberately left uncleared here, and all runs share this one instance.
  const { lovs } = build();
  for (let run = 0; run < runs; run += 1) {
    let start = now();
    await lovs.loadGcoFromAssets();
    result.seedRead.push(now() - start);
    start = now();
    const zipcodes = await lovs.getListZipcode('32', '32.73', '32.73.01');
    result.regionLookup.push(now() - start);
    // An empty answer stops the bench, so that a lookup which found nothing is not reported as a
    // fast one.
    if (zipcodes.length === 0) throw new Error('no postal codes');
    start = now();
    await lovs.getListLovs('mpp_tpa');
    result.categoryLookup.push(now() - start);
  }
  const bundle = await lovs.getAllLovs();
  const start = now();
  void bundle.toString();
  result.textForm = now() - start;
  return result;
};
