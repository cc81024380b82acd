/*
 * Checks the lookup of provinces, regencies, districts and postal codes against the reference data
 * the app ships with, using fakes for storage and assets. The tests go down the tree one level at
 * a time, passing the ids found above, and then show that ids which do not belong together give a
 * storage failure. Expected names and counts come from the seed file, so a change to that file can
 * break them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SharedPref } from '../../../core/config/SharedPref';
import { SharedPrefHelper } from '../../../core/config/SharedPrefHelper';
import { left } from '../../../kit/Either';
import { FakeAssets } from '../../../platform/assets/Assets';
import { FakeDebugLog } from '../../../platform/debugLog/DebugLog';
import { FakeKeyValueStore } from '../../../platform/keyValueStore/KeyValueStore';
import { FakeProtectedStore } from '../../../platform/protectedStore/ProtectedStore';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { LocalLovsDataSources, PREPOPULATED_GCO_ASSET } from '../data_sources/LocalLovsDataSources';
import {
  KabupatenModel,
  KecamatanModel,
  KodePosModel,
  ProvinsiModel,
} from '../dtos/location/AllLocationIndonesiaModel';
import { LocationRepositories } from './LocationRepositories';

// The seed the app ships with, read as the app reads it on its first start.
const seedText = readFileSync(
  new URL('../../../../public/assets/json/prepopulated-gco.json', import.meta.url),
  'utf8',
);

/**
 * With the default empty store nothing has been saved yet, so the data comes from the seed asset.
 * Passing a filled store tests data that is already on the device.
 */
function repositoryOverSeed(plain = new FakeKeyValueStore()) {
  const helper = new SharedPrefHelper(new SharedPref(plain, new FakeProtectedStore()));
  const assets = new FakeAssets({ [PREPOPULATED_GCO_ASSET]: seedText });
  return new LocationRepositories(new LocalLovsDataSources(helper, assets, new FakeDebugLog()));
}

/**
 * The one failure these tests expect, whether an id is unknown or the stored data is unreadable;
 * the caller cannot tell the two apart.
 */
const storageError = left(AppFailure.fromServerSide('Shared Preferences Error'));

describe('LocationRepositories over the seed', () => {
  // Shared by the tests of this block, which only read from it.
  const repository = repositoryOverSeed();

  it('lists every province in the seed order', async () => {
    // A failed read becomes an empty list here, so it shows up as a wrong length and not as a type
    // error.
    const provinces = (await repository.getProvince()).getOrUndefined() ?? [];
    expect(provinces).toHaveLength(38);
    expect(provinces[0]).toEqual(new ProvinsiModel({ id: '11', provinceName: 'Aceh' }));
    expect(provinces[10]).toEqual(
      new ProvinsiModel({ id: '31', provinceName: 'Daerah Khusus Ibukota Jakarta' }),
    );
  });

  it('walks from a province down to the postal codes of one district', async () => {
    const regencies = (await repository.getKabupaten('31')).getOrUndefined() ?? [];
    expect(regencies.map((regency) => regency.id)).toEqual([
      '31.01',
      '31.71',
      '31.72',
      '31.73',
      '31.74',
      '31.75',
    ]);
    expect(regencies[1]).toEqual(
      new KabupatenModel({ id: '31.71', regencyName: 'Kota Administrasi Jakarta Pusat' }),
    );

    // The regency id comes first and its province second. The model's regencyName holds the
    // district's name at this level.
    const districts = (await repository.getKecamatan('31.71', '31')).getOrUndefined() ?? [];
    expect(districts.map((district) => district.regencyName)).toEqual([
      'Gambir',
      'Sawah Besar',
      'Kemayoran',
      'Senen',
      'Cempaka Putih',
      'Menteng',
      'Tanah Abang',
      'Johar Baru',
    ]);
    expect(districts[2]).toEqual(new KecamatanModel({ id: '31.71.03', regencyName: 'Kemayoran' }));

    // The order is regency, district, province: the outermost id comes last, as in getKecamatan.
    const codes = await repository.getKodePos('31.71', '31.71.03', '31');
    expect(codes.getOrUndefined()).toStrictEqual([
      new KodePosModel({ id: '3929', zipCode: '10512' }),
      new KodePosModel({ id: '3930', zipCode: '10513' }),
      new KodePosModel({ id: '3931', zipCode: '10514' }),
    ]);
  });

  // The rows hold functions, so each lookup starts inside its own test. In the fourth row the ids
  // are swapped, so 31.71 is looked up as a province and not found; the last row pairs a district
  // of 31.71 with regency 31.72.
  it.each<[string, () => Promise<unknown>]>([
    ['a province id the tree does not hold', () => repository.getKabupaten('99')],
    ['the empty province id', () => repository.getKabupaten('')],
    ['a regency of another province', () => repository.getKecamatan('32.73', '31')],
    ['the ids in the data source order', () => repository.getKecamatan('31', '31.71')],
    ['a district of another regency', () => repository.getKodePos('31.72', '31.71.03', '31')],
  ])('answers the storage failure for %s', async (_, call) => {
    expect(await call()).toStrictEqual(storageError);
  });
});

it('answers the storage failure when the stored reference data cannot be read', async () => {
  // The text is valid JSON, but province is a number and not a list. The result is a failure, so
  // unreadable stored data is not quietly replaced by the seed.
  const repository = repositoryOverSeed(new FakeKeyValueStore({ allLovs: '{"province": 3}' }));
  expect(await repository.getProvince()).toStrictEqual(storageError);
});
