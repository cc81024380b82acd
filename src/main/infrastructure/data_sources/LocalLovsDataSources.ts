import type { SharedPrefHelper, StoredJson } from '../../../core/config/SharedPrefHelper';
import { SharedPrefKeys } from '../../../core/config/SharedPrefKeys';
import type { Assets } from '../../../platform/assets/Assets';
import type { DebugLog } from '../../../platform/debugLog/DebugLog';
import {
  DefaultException,
  ExceptionMessage,
  SharedPreferencesException,
} from '../../domain/core/exceptions/DefaultException';
import { textFormOf } from '../../domain/core/exceptions/textFormOf';
import {
  LovsModel,
  type Country,
  type District,
  type LovFields,
  type Mpp,
  type Province,
  type Regency,
  type SubLovsModel,
  type Zipcode,
} from '../dtos/lov/LovsModel';

/** The bundle the app starts with, before it has downloaded one. */
export const PREPOPULATED_GCO_ASSET = 'assets/json/prepopulated-gco.json';

/**
 * The categories the lookup serves, by key. Keys are compared exactly; any other key, the empty
 * text included, gets the passport-condition values of "mpp_adp".
 */
const SERVED_CATEGORIES: ReadonlyMap<string, keyof LovFields> = new Map([
  ['mpp_adp', 'mppAdp'],
  ['mpp_tpt', 'mppTpt'],
  ['mpp_tpta', 'mppTpta'],
  ['mpp_pka', 'mppPka'],
  ['uma_hub', 'umaHub'],
  ['uma_gen', 'umaGen'],
  ['mpp_sts', 'mppSts'],
  ['mpp_tpa', 'mppTpa'],
  ['mpp_ltg', 'mppLtg'],
  ['mpp_kpe', 'mppKpe'],
]);

class NotInReferenceData extends Error {
  constructor(what: string) {
    super(`${what} is not in the reference data`);
    this.name = 'NotInReferenceData';
  }
}

function firstWithId<T extends { readonly id: string }>(
  list: readonly T[],
  id: string,
  what: string,
): T {
  const found = list.find((item) => item.id === id);
  if (found === undefined) throw new NotInReferenceData(`${what} ${JSON.stringify(id)}`);
  return found;
}

/** The last bundle decoded or stored, with the exact text it was decoded from or stored as. */
interface DecodedBundle {
  readonly text: string;
  readonly bundle: LovsModel;
}

/**
 * The reference-data bundle under "allLovs", and the choice lists read from it. Seeds the
 * bundle from the asset on the first read after installation. Every list reads the stored text
 * afresh, so it always answers what storage holds; only decoding that text is spared while it
 * is the very text last decoded or stored (the bundle is immutable, so one decoded copy serves
 * every reader). Every failure but that of `saveAllLovs` surfaces as "Shared Preferences Error".
 */
export class LocalLovsDataSources {
  private lastDecoded: DecodedBundle | undefined;

  constructor(
    private readonly sharedPrefHelper: SharedPrefHelper,
    private readonly assets: Assets,
    private readonly log: DebugLog,
  ) {}

  /**
   * The stored bundle; with none stored, the asset's bundle, which is then stored without
   * waiting. A failed seeding write is not reported: the next read seeds again.
   */
  async getAllLovs(): Promise<LovsModel> {
    return this.orSharedPreferencesError('read the reference data', async () => {
      const text = await this.sharedPrefHelper.readText(SharedPrefKeys.allLovs);
      const stored = text === undefined ? null : this.decodeStored(text);
      if (stored !== null) return stored;
      const seed = await this.loadGcoFromAssets();
      // Not awaited, and in a task of its own: encoding the bundle for storage costs about as
      // much as decoding it did, and the caller need not wait for either write or its outcome.
      setTimeout(() => {
        this.saveAllLovs(seed).catch((error: unknown) =>
          this.log.debug(`Storing the seeded reference data failed: ${textFormOf(error)}`),
        );
      }, 0);
      return seed;
    });
  }

  async saveAllLovs(bundle: LovsModel): Promise<void> {
    try {
      const text = await this.sharedPrefHelper.write(SharedPrefKeys.allLovs, bundle);
      this.lastDecoded = { text, bundle };
    } catch (error) {
      throw new SharedPreferencesException(textFormOf(error));
    }
  }

  async loadGcoFromAssets(): Promise<LovsModel> {
    return this.orSharedPreferencesError('read the seed asset', async () => {
      const text = await this.assets.loadText(PREPOPULATED_GCO_ASSET);
      const bundle = LovsModel.fromJson(JSON.parse(text));
      this.log.debug(`Reference data read from ${PREPOPULATED_GCO_ASSET}: ${summaryOf(bundle)}`);
      return bundle;
    });
  }

  /** The local reference-data version that the version check compares with the server's. */
  async getGcoVersion(): Promise<number> {
    return (await this.getAllLovs()).version;
  }

  /** The values of one category, in stored order. */
  async getListLovs(categoryKey: string): Promise<readonly SubLovsModel[]> {
    return this.withBundle(`list the values of ${JSON.stringify(categoryKey)}`, (bundle) => {
      const field = SERVED_CATEGORIES.get(categoryKey) ?? 'mppAdp';
      const head: Mpp | undefined = bundle.lov[field][0];
      if (head === undefined) throw new NotInReferenceData(`A head of category ${field}`);
      return head.lovs;
    });
  }

  async getListCountry(): Promise<readonly Country[]> {
    return this.withBundle('list the countries', (bundle) => bundle.country);
  }

  /** Every province with its whole subtree. */
  async getListProvince(): Promise<readonly Province[]> {
    return this.withBundle('list the provinces', (bundle) => bundle.province);
  }

  async getListRegency(provinceId: string): Promise<readonly Regency[]> {
    return this.withBundle('list regencies', (bundle) => regencyListOf(bundle, provinceId));
  }

  async getListDistrict(provinceId: string, regencyId: string): Promise<readonly District[]> {
    return this.withBundle('list districts', (bundle) =>
      districtListOf(bundle, provinceId, regencyId),
    );
  }

  async getListZipcode(
    provinceId: string,
    regencyId: string,
    districtId: string,
  ): Promise<readonly Zipcode[]> {
    return this.withBundle(
      'list postal codes',
      (bundle) =>
        firstWithId(districtListOf(bundle, provinceId, regencyId), districtId, 'District').zipcode,
    );
  }

  /**
   * The bundle in the stored text, or null for JSON null. A 0.9 MB bundle takes a few hundred
   * milliseconds to decode on a modest phone, and each step of an application reads it again.
   */
  private decodeStored(text: string): LovsModel | null {
    if (this.lastDecoded?.text === text) return this.lastDecoded.bundle;
    const json = JSON.parse(text) as StoredJson;
    if (json === null) return null;
    const bundle = LovsModel.fromJson(json);
    this.lastDecoded = { text, bundle };
    return bundle;
  }

  private async withBundle<T>(what: string, pick: (bundle: LovsModel) => T): Promise<T> {
    return this.orSharedPreferencesError(what, async () => pick(await this.getAllLovs()));
  }

  private async orSharedPreferencesError<T>(what: string, work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      // The user reads one fixed text; the developer needs to know what went wrong.
      if (!(error instanceof DefaultException)) {
        this.log.debug(`Could not ${what}: ${textFormOf(error)}`);
      }
      throw new DefaultException(ExceptionMessage.sharedPreferences);
    }
  }
}

function regencyListOf(bundle: LovsModel, provinceId: string): readonly Regency[] {
  return firstWithId(bundle.province, provinceId, 'Province').regency;
}

function districtListOf(
  bundle: LovsModel,
  provinceId: string,
  regencyId: string,
): readonly District[] {
  return firstWithId(regencyListOf(bundle, provinceId), regencyId, 'Regency').district;
}

function summaryOf(bundle: LovsModel): string {
  const regencies = bundle.province.flatMap((province) => province.regency);
  const districts = regencies.reduce((count, regency) => count + regency.district.length, 0);
  return (
    `version ${bundle.version}, ${bundle.country.length} countries, ` +
    `${bundle.province.length} provinces, ${regencies.length} regencies, ${districts} districts`
  );
}
