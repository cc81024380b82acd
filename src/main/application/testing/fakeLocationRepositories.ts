/*
 * An in-memory region repository for tests, backed by a fixed tree of provinces, regencies,
 * districts and postal codes. Each query logs a line in `calls`, then walks the tree from the
 * province down by id, and `answer` turns the resulting list, or its absence, into the right or
 * left side of an `Either`. The exported models are the very objects the tree holds, so a test can
 * compare results against them directly.
 */
import { left, right, type Either } from '../../../kit/Either';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import type { ILocationRepositories } from '../../domain/core/repositories/ILocationRepositories';
import {
  KabupatenModel,
  KecamatanModel,
  KodePosModel,
  ProvinsiModel,
} from '../../infrastructure/dtos/location/AllLocationIndonesiaModel';

/** What the region repository answers for an id the reference data does not hold. */
export const REGION_NOT_FOUND = AppFailure.fromServerSide('Shared Preferences Error');

// A small branch of the reference data: two provinces, Jakarta with two regencies, Central
// Jakarta with two districts, each district with its postal codes.
export const jakarta = new ProvinsiModel({ id: '31', provinceName: 'DKI Jakarta' });
export const yogyakarta = new ProvinsiModel({ id: '34', provinceName: 'DI Yogyakarta' });
export const jakartaPusat = new KabupatenModel({ id: '31.71', regencyName: 'Jakarta Pusat' });
export const jakartaUtara = new KabupatenModel({ id: '31.72', regencyName: 'Jakarta Utara' });
export const kotaYogyakarta = new KabupatenModel({ id: '34.71', regencyName: 'Kota Yogyakarta' });
export const gambir = new KecamatanModel({ id: '31.71.01', regencyName: 'Gambir' });
export const cempakaPutih = new KecamatanModel({ id: '31.71.05', regencyName: 'Cempaka Putih' });
export const kodePos10311 = new KodePosModel({ id: '3926', zipCode: '10311' });
export const kodePos10714 = new KodePosModel({ id: '3934', zipCode: '10714' });
export const kodePos10715 = new KodePosModel({ id: '3935', zipCode: '10715' });

/**
 * One node of the tree: `item` is the model handed to callers, `children` what lies beneath it,
 * either further regions or, under a district, bare postal codes.
 */
interface Region<T, C> {
  readonly item: T;
  readonly children: readonly C[];
}

const district = (item: KecamatanModel, codes: readonly KodePosModel[]) => ({
  item,
  children: codes,
});

/**
 * An empty `children` marks a region that exists with nothing below it: asking for the districts
 * of 31.72 gives `right([])`, not a failure.
 */
const TREE: readonly Region<
  ProvinsiModel,
  Region<KabupatenModel, Region<KecamatanModel, KodePosModel>>
>[] = [
  {
    item: jakarta,
    children: [
      {
        item: jakartaPusat,
        children: [
          district(gambir, [kodePos10311]),
          district(cempakaPutih, [kodePos10714, kodePos10715]),
        ],
      },
      { item: jakartaUtara, children: [] },
    ],
  },
  { item: yogyakarta, children: [{ item: kotaYogyakarta, children: [] }] },
];

type Answer<T> = Promise<Either<AppFailure, readonly T[]>>;

function childrenOf<T extends { id: string }, C>(
  regions: readonly Region<T, C>[] | undefined,
  id: string,
): readonly C[] | undefined {
  // `undefined` means that the id was not found or that the level above was already missing, so
  // nested calls pass a miss down without a check at each step.
  return regions?.find((region) => region.item.id === id)?.children;
}

/**
 * Only `undefined` becomes a failure; testing for an empty list instead would turn a childless
 * region into `REGION_NOT_FOUND`.
 */
function answer<T>(list: readonly T[] | undefined): Either<AppFailure, readonly T[]> {
  return list === undefined ? left(REGION_NOT_FOUND) : right(list);
}

/**
 * The region repository over the small tree above, as the real one reads the reference data:
 * an id it does not hold gives `REGION_NOT_FOUND`. Records each call with its arguments, in the
 * repository's argument order.
 */
export class FakeLocationRepositories implements ILocationRepositories {
  readonly calls: string[] = [];

  async #answer<T>(list: () => readonly T[] | undefined): Answer<T> {
    return answer(list());
  }

  getProvince(): Answer<ProvinsiModel> {
    this.calls.push('getProvince()');
    return this.#answer(() => TREE.map((province) => province.item));
  }

  getKabupaten(provinceId: string): Answer<KabupatenModel> {
    this.calls.push(`getKabupaten(${provinceId})`);
    return this.#answer(() => childrenOf(TREE, provinceId)?.map((regency) => regency.item));
  }

  getKecamatan(regencyId: string, provinceId: string): Answer<KecamatanModel> {
    this.calls.push(`getKecamatan(${regencyId}, ${provinceId})`);
    // The ids arrive child first, but the walk begins at the province: ('31.71', '31') finds
    // Jakarta, then Jakarta Pusat, and gives Gambir and Cempaka Putih. A regency under the wrong
    // province, such as ('34.71', '31'), is a miss.
    return this.#answer(() =>
      childrenOf(childrenOf(TREE, provinceId), regencyId)?.map((item) => item.item),
    );
  }

  getKodePos(regencyId: string, districtId: string, provinceId: string): Answer<KodePosModel> {
    this.calls.push(`getKodePos(${regencyId}, ${districtId}, ${provinceId})`);
    // ('31.71', '31.71.05', '31') ends at 10714 and 10715. No `map` is needed, since a district's
    // children are the postal code models themselves.
    return this.#answer(() =>
      childrenOf(childrenOf(childrenOf(TREE, provinceId), regencyId), districtId),
    );
  }
}
