/*
 * Runs LocalLovsDataSources against fakes of storage, assets and the debug log, and checks both
 * what callers receive and what is stored or logged. Data starts in bundleJson, goes through
 * sourceOnFakes either as text stored under "allLovs" or as the seed asset, and comes back through
 * the source's lookups. Rejected calls pass through failureOf, so that the error can be compared
 * like a value. Each test builds its own source and fakes, so no cached bundle carries over; the
 * exception is LovsModel.fromJson, which two tests spy on and must restore.
 */
import { describe, expect, it, vi } from 'vitest';
import { SharedPref } from '../../../core/config/SharedPref';
import { SharedPrefHelper } from '../../../core/config/SharedPrefHelper';
import { FakeAssets } from '../../../platform/assets/Assets';
import { FakeDebugLog } from '../../../platform/debugLog/DebugLog';
import { FakeKeyValueStore } from '../../../platform/keyValueStore/KeyValueStore';
import { FakeProtectedStore } from '../../../platform/protectedStore/ProtectedStore';
import {
  DefaultException,
  SharedPreferencesException,
} from '../../domain/core/exceptions/DefaultException';
import type { JsonObject } from '../dtos/core/JsonReader';
import { LOV_CATEGORY_KEYS, LovsModel } from '../dtos/lov/LovsModel';
import { LocalLovsDataSources, PREPOPULATED_GCO_ASSET } from './LocalLovsDataSources';

// A small bundle. Each category holds one value whose key names the category, so a lookup shows
// which list it picked. Region lists are deliberately out of order, and two provinces share an
// id, so the tests see that lookups take the first match and hand lists out as stored.
function category(key: string, index: number): JsonObject {
  // Ids follow the category's position: index 0 gives category id "1" and value id "100", index 3
  // gives "4" and "103". Lookups are checked by the `<key>-value` text, not by these ids.
  return {
    id: String(index + 1),
    parent_id: '0',
    category_key: key,
    category_relative: 'mpp',
    value: key.toUpperCase(),
    status: 1,
    created_at: '2024-01-15 08:00:00',
    lovs: [
      {
        id: String(100 + index),
        lov_cat_id: String(index + 1),
        parent_id: '0',
        key: `${key}-value`,
        value_en: key,
        value_id: key,
        order: 1,
        status: 1,
        created_at: '2024-01-15T08:00:00.000Z',
      },
    ],
  };
}

/**
 * Builds postal-code ids from the district id and the position in `codes`: for "31.73.07" with
 * 10440 and 10410 they are "31.73.07-0" and "31.73.07-1", which the walk tests expect in that
 * order.
 */
const district = (id: string, name: string, codes: string[]): JsonObject => ({
  id,
  regency_name: name,
  zipcode: codes.map((code, index) => ({ id: `${id}-${index}`, zip_code: code })),
});

/**
 * The version is the one thing that differs between bundles, so tests tell a stored bundle (8 or
 * 9) from the seed (7) by that number. Each call builds a new object, so a test may spread or
 * alter its copy without touching another's.
 */
function bundleJson(version = 7): JsonObject {
  const lov: Record<string, JsonObject[]> = {};
  // Taking the keys from LOV_CATEGORY_KEYS keeps the fixture complete when a category is added
  // there; a bundle that lacks categories is refused, as the failure table shows with an empty
  // `lov`.
  LOV_CATEGORY_KEYS.forEach(([, key], index) => (lov[key] = [category(key, index)]));
  return {
    country: [
      { id: '2', name: 'Jepang', code: 'JP' },
      { id: '1', name: 'Arab Saudi', code: 'SA' },
    ],
    province: [
      {
        id: '31',
        province_name: 'DKI Jakarta',
        regency: [
          {
            id: '31.73',
            regency_name: 'Kota Jakarta Pusat',
            district: [
              district('31.73.07', 'Senen', ['10440', '10410']),
              district('31.73.01', 'Gambir', ['10110']),
              district('31.73.01', 'Gambir (second entry)', ['10999']),
            ],
          },
          { id: '31.01', regency_name: 'Kabupaten Kepulauan Seribu', district: [] },
        ],
      },
      { id: '51', province_name: 'Bali', regency: [] },
      {
        id: '31',
        province_name: 'DKI Jakarta (second entry)',
        regency: [{ id: '31.75', regency_name: 'Kota Jakarta Timur', district: [] }],
      },
    ],
    lov,
    version,
  };
}

/**
 * Leaving out `stored` means nothing has been saved yet, so the first read seeds. An object is
 * stored as its JSON, while a string is stored exactly as given, which lets tests plant broken
 * JSON or "null". An `asset` of null leaves the asset out, and leaving the option out supplies
 * bundleJson() at version 7.
 */
function sourceOnFakes(options: { stored?: JsonObject | string; asset?: string | null } = {}) {
  const plain = new FakeKeyValueStore(
    options.stored === undefined
      ? {}
      : {
          allLovs:
            typeof options.stored === 'string' ? options.stored : JSON.stringify(options.stored),
        },
  );
  const assets = new FakeAssets(
    options.asset === null
      ? {}
      : { [PREPOPULATED_GCO_ASSET]: options.asset ?? JSON.stringify(bundleJson()) },
  );
  const log = new FakeDebugLog();
  const helper = new SharedPrefHelper(new SharedPref(plain, new FakeProtectedStore()));
  const source = new LocalLovsDataSources(helper, assets, log);
  return { plain, assets, log, source };
}

/**
 * Compared with toEqual, because the source throws a new exception each time; comparing by
 * identity would fail.
 */
const sharedPreferencesError = new DefaultException('Shared Preferences Error');

/**
 * Turns a rejection into a plain result. A call that unexpectedly succeeds gives the text "no
 * failure", which matches none of the expected errors, so the test still fails instead of passing
 * unnoticed.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => 'no failure',
    (error: unknown) => error,
  );
}

describe('LocalLovsDataSources', () => {
  describe('seeding from the asset', () => {
    it('on first start answers the asset bundle and leaves it stored under "allLovs"', async () => {
      const { plain, assets, source } = sourceOnFakes();
      expect(await source.getGcoVersion()).toBe(7);
      expect(assets.requested).toEqual([PREPOPULATED_GCO_ASSET]);
      // The seed is saved from a setTimeout task after the read has answered, so the test has to
      // poll for the text; checking at once could find the store still empty.
      await vi.waitFor(() => expect(plain.text('allLovs')).toBeDefined());
      expect(JSON.parse(plain.text('allLovs') ?? '')).toEqual(bundleJson());
    });

    it('answers the seed before its write has finished', async () => {
      const { plain, source } = sourceOnFakes();
      // The hold must be in place before the read, because the read is what schedules the write.
      // The undefined check below then shows that the answer did not depend on a finished write.
      const release = plain.holdWrites();
      expect((await source.getAllLovs()).version).toBe(7);
      expect(plain.text('allLovs')).toBeUndefined();
      release();
      await vi.waitFor(() => expect(plain.text('allLovs')).toBeDefined());
    });

    // Here the text does exist, so this takes another path than an empty store: decodeStored
    // parses it, returns null, and getAllLovs goes on to the asset.
    it('seeds when "allLovs" holds JSON null', async () => {
      const { assets, source } = sourceOnFakes({ stored: 'null' });
      expect((await source.getAllLovs()).version).toBe(7);
      expect(assets.requested).toEqual([PREPOPULATED_GCO_ASSET]);
    });

    // Version 9 in storage against 7 in the asset makes the origin of the answer visible; the
    // empty request list confirms that the asset was not even loaded.
    it('reads the stored bundle afterwards, without the asset', async () => {
      const { assets, source } = sourceOnFakes({ stored: bundleJson(9) });
      expect(await source.getGcoVersion()).toBe(9);
      expect((await source.getAllLovs()).equals(LovsModel.fromJson(bundleJson(9)))).toBe(true);
      expect(assets.requested).toEqual([]);
    });

    it('answers the seed although storing it fails, and seeds again on the next read', async () => {
      const { plain, assets, log, source } = sourceOnFakes();
      plain.failWith('set', new Error('quota exceeded'));
      expect((await source.getAllLovs()).version).toBe(7);
      // Waiting for the log line before heal() matters: the write runs in a later task, and
      // storage healed too early would let it succeed, so the line would never appear. toContain
      // is used because the log also holds the summary of the seed.
      await vi.waitFor(() =>
        expect(log.lines).toContain(
          'Storing the seeded reference data failed: Exception: quota exceeded',
        ),
      );
      plain.heal();
      expect((await source.getAllLovs()).version).toBe(7);
      // The failed write left nothing under "allLovs", so the second read finds no text and loads
      // the asset again, making two requests.
      expect(assets.requested).toHaveLength(2);
      await vi.waitFor(() => expect(plain.text('allLovs')).toBeDefined());
    });

    // Nothing joins reads that overlap: both find storage empty, both load the asset and each
    // schedules its own write. That does no harm since both write the same content, so the order
    // in which they land does not matter.
    it('seeds twice when two reads come before the first write, storing equal bundles', async () => {
      const { plain, assets, source } = sourceOnFakes();
      const [first, second] = await Promise.all([source.getAllLovs(), source.getAllLovs()]);
      expect(first.equals(second)).toBe(true);
      expect(assets.requested).toHaveLength(2);
      await vi.waitFor(() => expect(plain.text('allLovs')).toBeDefined());
    });

    // Calls the loader directly, so no seeding write follows and the log holds exactly one line.
    // The counts include repeated ids: regencies are 2 + 0 + 1 = 3 across the three provinces, and
    // all 3 districts sit under "31.73".
    it('writes a short summary of the seed to the debug log', async () => {
      const { log, source } = sourceOnFakes();
      await source.loadGcoFromAssets();
      expect(log.lines).toEqual([
        `Reference data read from ${PREPOPULATED_GCO_ASSET}: version 7, 2 countries, ` +
          '3 provinces, 3 regencies, 3 districts',
      ]);
    });
  });

  describe('category lookup', () => {
    // Holds the same ten keys as SERVED_CATEGORIES. Because a key without an entry falls back to
    // "mpp_adp", a dropped or crossed entry shows up here as another category's value, for
    // instance "mpp_adp-value" for "uma_hub".
    it.each([
      ['mpp_adp'],
      ['mpp_tpt'],
      ['mpp_tpta'],
      ['mpp_pka'],
      ['uma_hub'],
      ['uma_gen'],
      ['mpp_sts'],
      ['mpp_tpa'],
      ['mpp_ltg'],
      ['mpp_kpe'],
    ])('serves "%s" from its own category', async (key) => {
      const { source } = sourceOnFakes({ stored: bundleJson() });
      const values = await source.getListLovs(key);
      expect(values.map((value) => value.key)).toEqual([`${key}-value`]);
    });

    // Pins the exact, case-sensitive comparison without trimming. "constructor" guards the choice
    // of a Map: a lookup on a plain object would find the inherited function instead of undefined,
    // and the fallback would not apply.
    it.each([
      ['an empty text', ''],
      ['a key of a category it does not serve', 'mpp_bpp'],
      ['a served key in capitals', 'MPP_TPA'],
      ['a served key with a blank', 'mpp_tpa '],
      ['a name of the prototype', 'constructor'],
    ])('answers the values of "mpp_adp" for %s', async (_, key) => {
      const { source } = sourceOnFakes({ stored: bundleJson() });
      const values = await source.getListLovs(key);
      expect(values.map((value) => value.key)).toEqual(['mpp_adp-value']);
    });

    // An empty category list is an error, not an empty answer: getListLovs takes the values from
    // the first entry and throws when there is none. The fallback to "mpp_adp" covers unknown
    // keys, not served ones without content.
    it('fails with "Shared Preferences Error" for a category without a head', async () => {
      const bundle = bundleJson();
      const { source } = sourceOnFakes({
        stored: { ...bundle, lov: { ...(bundle['lov'] as JsonObject), mpp_tpa: [] } },
      });
      expect(await failureOf(source.getListLovs('mpp_tpa'))).toEqual(sharedPreferencesError);
    });

    // Jepang (id 2) is stored before Arab Saudi (id 1), so sorting by name or by id would turn the
    // result round.
    it('answers the countries in stored order', async () => {
      const { source } = sourceOnFakes({ stored: bundleJson() });
      expect((await source.getListCountry()).map((country) => country.code)).toEqual(['JP', 'SA']);
    });
  });

  describe('region walks', () => {
    it('lists every province with its subtree, as stored', async () => {
      const { source } = sourceOnFakes({ stored: bundleJson() });
      const provinces = await source.getListProvince();
      expect(provinces.map((province) => province.provinceName)).toEqual([
        'DKI Jakarta',
        'Bali',
        'DKI Jakarta (second entry)',
      ]);
      expect(provinces[0]?.regency[0]?.district).toHaveLength(3);
    });

    // Each row gives a walk and the ids it must return in stored order. Both provinces with id
    // "31" are in the bundle, yet the first row expects just the regencies of the first; "31.75"
    // from the second must not be merged in. An existing parent with no children answers an empty
    // list, unlike an unknown parent, which fails.
    it.each<
      [string, (source: LocalLovsDataSources) => Promise<readonly { id: string }[]>, string[]]
    >([
      [
        'regencies of the first province with the id',
        (s) => s.getListRegency('31'),
        ['31.73', '31.01'],
      ],
      ['a province without regencies', (s) => s.getListRegency('51'), []],
      [
        'districts, unsorted',
        (s) => s.getListDistrict('31', '31.73'),
        ['31.73.07', '31.73.01', '31.73.01'],
      ],
      ['a regency without districts', (s) => s.getListDistrict('31', '31.01'), []],
      [
        'postal codes of a district, unsorted',
        (s) => s.getListZipcode('31', '31.73', '31.73.07'),
        ['31.73.07-0', '31.73.07-1'],
      ],
      [
        'postal codes of the first district with the id',
        (s) => s.getListZipcode('31', '31.73', '31.73.01'),
        ['31.73.01-0'],
      ],
    ])('answers the %s', async (_, lookup, ids) => {
      const { source } = sourceOnFakes({ stored: bundleJson() });
      expect((await lookup(source)).map((item) => item.id)).toEqual(ids);
    });

    // Ids are compared as text, so "31.0" does not match "31". "31.75" exists, but under the
    // second province "31", which the walk never reaches because it stops at the first match. An
    // unknown id fails at whichever level it occurs.
    it.each<[string, (source: LocalLovsDataSources) => Promise<unknown>]>([
      ['a province id that no province has', (s) => s.getListRegency('99')],
      ['the empty province id', (s) => s.getListRegency('')],
      ['a province id as a number would print', (s) => s.getListRegency('31.0')],
      ['a regency of another province', (s) => s.getListDistrict('31', '31.75')],
      [
        'a district id that the regency does not have',
        (s) => s.getListZipcode('31', '31.73', '31.73.02'),
      ],
      [
        'a regency id unknown at the district walk',
        (s) => s.getListZipcode('31', '31.99', '31.73.07'),
      ],
      [
        'a province id unknown at the postal-code walk',
        (s) => s.getListZipcode('32', '31.73', '31.73.07'),
      ],
    ])('fails with "Shared Preferences Error" for %s', async (_, lookup) => {
      const { source, log } = sourceOnFakes({ stored: bundleJson() });
      expect(await failureOf(lookup(source))).toEqual(sharedPreferencesError);
      // The caller sees the same fixed text for every cause; the log is where the unmatched id can
      // still be told from a storage failure.
      expect(log.lines.at(-1)).toMatch(/is not in the reference data$/);
    });
  });

  describe('decoding the stored text', () => {
    it('decodes a stored text once for any number of reads, and again when it changes', async () => {
      const { plain, source } = sourceOnFakes({ stored: bundleJson(7) });
      // The spy still runs the real fromJson, so the source works as usual while its decodes are
      // counted.
      const decode = vi.spyOn(LovsModel, 'fromJson');
      try {
        const first = await source.getAllLovs();
        await source.getListCountry();
        await source.getListZipcode('31', '31.73', '31.73.07');
        // toBe checks for the very same object, which shows that the reads share one decoded
        // bundle.
        expect(await source.getAllLovs()).toBe(first);
        expect(decode).toHaveBeenCalledTimes(1);

        // Writing straight to the store bypasses saveAllLovs, so the source can notice the change
        // only by comparing texts. Going back to version 7 decodes a third time, because just the
        // last text is remembered, not earlier ones.
        await plain.set('allLovs', JSON.stringify(bundleJson(9)));
        expect(await source.getGcoVersion()).toBe(9);
        await plain.set('allLovs', JSON.stringify(bundleJson(7)));
        expect(await source.getGcoVersion()).toBe(7);
        expect(decode).toHaveBeenCalledTimes(3);
      } finally {
        // fromJson is a static shared by the whole module, so the spy has to go even when an
        // assertion throws; otherwise it would leak into later tests.
        decode.mockRestore();
      }
    });

    it('answers a bundle it stored without decoding its text', async () => {
      const { plain, source } = sourceOnFakes({ stored: bundleJson(7) });
      // Built before the spy is installed, so that this decode is not counted.
      const newer = LovsModel.fromJson(bundleJson(8));
      const decode = vi.spyOn(LovsModel, 'fromJson');
      try {
        await source.saveAllLovs(newer);
        expect(await source.getAllLovs()).toBe(newer);
        // Has to come before the next check, which itself calls the spied fromJson to compare the
        // stored text.
        expect(decode).not.toHaveBeenCalled();
        expect(LovsModel.fromJson(JSON.parse(plain.text('allLovs') ?? '')).equals(newer)).toBe(
          true,
        );
      } finally {
        decode.mockRestore();
      }
    });

    // A bundle already decoded does not hide trouble in storage, since each lookup reads the text
    // first. The truncated JSON differs from the remembered text, so it is parsed and fails; the
    // source neither answers the old bundle nor seeds again.
    it('reads storage on every lookup, failing once storage fails', async () => {
      const { plain, source } = sourceOnFakes({ stored: bundleJson(7) });
      expect(await source.getGcoVersion()).toBe(7);
      plain.failWith('get', new Error('storage unavailable'));
      expect(await failureOf(source.getGcoVersion())).toEqual(sharedPreferencesError);
      plain.heal();
      await plain.set('allLovs', '{"country":');
      expect(await failureOf(source.getListCountry())).toEqual(sharedPreferencesError);
    });
  });

  describe('failures', () => {
    // The first three rows start with empty storage and fail while seeding; the last two fail on
    // the stored text. Unusable stored text is reported and not replaced by the asset, although
    // the asset is valid in those rows.
    it.each<[string, Parameters<typeof sourceOnFakes>[0]]>([
      ['the asset is missing', { asset: null }],
      ['the asset is no JSON', { asset: '<html>' }],
      ['the asset is not a bundle', { asset: JSON.stringify({ ...bundleJson(), version: '7' }) }],
      ['the stored text is no JSON', { stored: '{"country":' }],
      ['the stored bundle lacks a category', { stored: { ...bundleJson(), lov: {} } }],
    ])('getAllLovs reports "Shared Preferences Error" when %s', async (_, options) => {
      const { source } = sourceOnFakes(options);
      const failure = await failureOf(source.getAllLovs());
      expect(failure).toBeInstanceOf(DefaultException);
      expect(failure).toEqual(sharedPreferencesError);
    });

    it.each<[string, (source: LocalLovsDataSources) => Promise<unknown>]>([
      ['getAllLovs', (s) => s.getAllLovs()],
      ['getGcoVersion', (s) => s.getGcoVersion()],
      ['getListLovs', (s) => s.getListLovs('mpp_tpa')],
      ['getListCountry', (s) => s.getListCountry()],
      ['getListProvince', (s) => s.getListProvince()],
      ['getListRegency', (s) => s.getListRegency('31')],
      ['getListDistrict', (s) => s.getListDistrict('31', '31.73')],
      ['getListZipcode', (s) => s.getListZipcode('31', '31.73', '31.73.07')],
    ])('%s reports a failing storage read as "Shared Preferences Error"', async (_, call) => {
      const { plain, log, source } = sourceOnFakes({ stored: bundleJson() });
      plain.failWith('get', new Error('storage unavailable'));
      expect(await failureOf(call(source))).toEqual(sharedPreferencesError);
      // Exactly one line is expected although the list methods pass through
      // orSharedPreferencesError twice: the inner call logs the cause and throws a
      // DefaultException, which the outer one does not log again. That is why the text names
      // reading the data for every method.
      expect(log.lines).toEqual([
        'Could not read the reference data: Exception: storage unavailable',
      ]);
    });

    it('loadGcoFromAssets reports a missing asset as "Shared Preferences Error"', async () => {
      const { source } = sourceOnFakes({ asset: null });
      expect(await failureOf(source.loadGcoFromAssets())).toEqual(sharedPreferencesError);
    });

    // Saving is the exception to the fixed text: the caller gets the cause, and the "Exception: "
    // prefix appears once, not doubled by the wrapping.
    it("saveAllLovs reports a failed write with the error's text form", async () => {
      const { plain, source } = sourceOnFakes();
      plain.failWith('set', new Error('quota exceeded'));
      const failure = await failureOf(source.saveAllLovs(LovsModel.fromJson(bundleJson())));
      expect(failure).toBeInstanceOf(SharedPreferencesException);
      expect(String(failure)).toBe('Exception: quota exceeded');
    });

    it('saveAllLovs stores the bundle that getAllLovs then answers', async () => {
      const { source } = sourceOnFakes({ stored: bundleJson(7) });
      const newer = LovsModel.fromJson(bundleJson(8));
      await source.saveAllLovs(newer);
      expect((await source.getAllLovs()).equals(newer)).toBe(true);
    });
  });
});
