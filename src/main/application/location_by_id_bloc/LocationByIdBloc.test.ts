/*
 * Specifies how the four address levels, province, regency, district and postal code, are loaded
 * and looked up. Each level has its own loading flag and its own outcome, and its list and lookup
 * are read from that outcome. Loading a level replaces its outcome and drops those of the levels
 * below, since they belonged to the earlier choice. getAllData walks down the levels for a stored
 * address, and the ids it is given decide which levels are asked for. The expected states are
 * built by copying `initial` or `filled`, so each one shows just what differs.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../kit/bloc/blocTest';
import { left, right } from '../../../kit/Either';
import {
  cempakaPutih,
  FakeLocationRepositories,
  gambir,
  jakarta,
  jakartaPusat,
  jakartaUtara,
  kodePos10714,
  kodePos10715,
  kotaYogyakarta,
  REGION_NOT_FOUND,
  yogyakarta,
} from '../testing/fakeLocationRepositories';
import { LocationByIdBloc } from './LocationByIdBloc';
import { LocationByIdEvent } from './LocationByIdEvent';
import { LocationByIdState } from './LocationByIdState';

/**
 * In copyWith a field passed as undefined is cleared, while a field left out keeps its value;
 * several expectations below depend on this difference.
 */
const initial = LocationByIdState.initial;
const provinces = right([jakarta, yogyakarta]);
const regencies = right([jakartaPusat, jakartaUtara]);
const districts = right([gambir, cempakaPutih]);
const zipCodes = right([kodePos10714, kodePos10715]);

/** Every list of Cempaka Putih's address loaded. */
const filled = initial.copyWith({
  failureOrProvinsiSuccess: provinces,
  failureOrKabupatenSuccess: regencies,
  failureOrKecamatanSuccess: districts,
  failureOrKodePosSuccess: zipCodes,
});

/**
 * Each build stores a new fake here, so `repository.calls` in verify lists only the calls of that
 * test's own bloc.
 */
let repository = new FakeLocationRepositories();
const build = () => new LocationByIdBloc((repository = new FakeLocationRepositories()));

// The printed names show the order of the arguments: from the province downwards. An absent id
// prints as null.
describe('LocationByIdEvent', () => {
  it.each([
    [LocationByIdEvent.getProvinsi(), 'LocationByIdEvent.getProvinsi()'],
    [LocationByIdEvent.getKabupaten('31'), 'LocationByIdEvent.getKabupaten(provinceId: 31)'],
    [
      LocationByIdEvent.getKecamatan(undefined, '31.71'),
      'LocationByIdEvent.getKecamatan(provinceId: null, kabupatenId: 31.71)',
    ],
    [
      LocationByIdEvent.getKodePos('31', '31.71', '31.71.05'),
      'LocationByIdEvent.getKodePos(provinceId: 31, kabupatenId: 31.71, kecamatanId: 31.71.05)',
    ],
    [
      LocationByIdEvent.getAllData('31', undefined, undefined),
      'LocationByIdEvent.getAllData(provinceId: 31, kabupatenId: null, kecamatanId: null)',
    ],
  ])('%s prints as the event it is', (event, text) => {
    expect(String(event)).toBe(text);
  });
});

describe('LocationByIdState', () => {
  it('prints its eight fields in order', () => {
    expect(String(initial.copyWith({ failureOrProvinsiSuccess: right([jakarta]) }))).toBe(
      'LocationByIdState(isProvinceLoading: false, isKabupatenLoading: false, ' +
        'isKecamatanLoading: false, isKodePosLoading: false, ' +
        'failureOrProvinsiSuccess: Right([ProvinsiModel(id: 31, provinceName: DKI Jakarta)]), ' +
        'failureOrKabupatenSuccess: null, failureOrKecamatanSuccess: null, ' +
        'failureOrKodePosSuccess: null)',
    );
  });

  // The list getters must give an empty array for a level that has no outcome yet, so a caller can
  // go through them without checking first.
  it('gives empty lists and finds nothing before any load', () => {
    expect([
      initial.listProvince,
      initial.listKabupaten,
      initial.listKecamatan,
      initial.listKodePos,
    ]).toEqual([[], [], [], []]);
    expect(initial.findProvModel('31')).toBeUndefined();
  });

  // The lookups return the listed object itself, hence toBe. Regions are matched by id, such as
  // '31.71.05' for Cempaka Putih, but a postal code by its code, '10715'. An absent id finds
  // nothing.
  it('finds the listed choice a placeholder stands for: by id, the postal code by its code', () => {
    expect(filled.findProvModel('31')).toBe(jakarta);
    expect(filled.findKabupatenModel('31.71')).toBe(jakartaPusat);
    expect(filled.findKecamatanModel('31.71.05')).toBe(cempakaPutih);
    expect(filled.findKodePosModel('10715')).toBe(kodePos10715);
    // The entry's id is not its postal code.
    expect(filled.findKodePosModel(kodePos10715.id)).toBeUndefined();
    expect(filled.findProvModel(undefined)).toBeUndefined();
  });

  // Only the regency outcome is replaced by a failure: its list becomes empty, so an id that was
  // found before no longer is.
  it('treats a failed level as an empty list', () => {
    const failed = filled.copyWith({ failureOrKabupatenSuccess: left(REGION_NOT_FOUND) });
    expect(failed.listKabupaten).toEqual([]);
    expect(failed.findKabupatenModel('31.71')).toBeUndefined();
  });
});

describe('LocationByIdBloc', () => {
  blocTest('loads the provinces, showing only that level as loading', {
    build,
    act: (bloc) => bloc.add(LocationByIdEvent.getProvinsi()),
    expect: [
      initial.copyWith({ isProvinceLoading: true }),
      initial.copyWith({ failureOrProvinsiSuccess: provinces }),
    ],
  });

  // Events take the province id first, while the repository takes the regency id first and the
  // province id last: getKecamatan('31', '31.71') must arrive as (31.71, 31). All the ids are
  // strings, so the type checker would not notice a swap. The seed has no regency list, which
  // shows that the district load does not depend on one.
  blocTest('asks for districts and postal codes with the regency id first', {
    build,
    seed: () => initial.copyWith({ failureOrProvinsiSuccess: provinces }),
    act: (bloc) => {
      bloc.add(LocationByIdEvent.getKecamatan('31', '31.71'));
      bloc.add(LocationByIdEvent.getKodePos('31', '31.71', '31.71.05'));
    },
    expect: [
      initial.copyWith({ failureOrProvinsiSuccess: provinces, isKecamatanLoading: true }),
      initial.copyWith({
        failureOrProvinsiSuccess: provinces,
        failureOrKecamatanSuccess: districts,
      }),
      initial.copyWith({
        failureOrProvinsiSuccess: provinces,
        failureOrKecamatanSuccess: districts,
        isKodePosLoading: true,
      }),
      initial.copyWith({
        failureOrProvinsiSuccess: provinces,
        failureOrKecamatanSuccess: districts,
        failureOrKodePosSuccess: zipCodes,
      }),
    ],
    verify: () =>
      expect(repository.calls).toEqual([
        'getKecamatan(31.71, 31)',
        'getKodePos(31.71, 31.71.05, 31)',
      ]),
  });

  // The old lists stay while the regencies of province 34 load; once they arrive, the districts
  // and postal codes of province 31 go in that same state. The province list is above the loaded
  // level and is kept.
  blocTest('choosing another province removes the district and postal-code lists', {
    build,
    seed: () => filled,
    act: (bloc) => bloc.add(LocationByIdEvent.getKabupaten('34')),
    expect: [
      filled.copyWith({ isKabupatenLoading: true }),
      initial.copyWith({
        failureOrProvinsiSuccess: provinces,
        failureOrKabupatenSuccess: right([kotaYogyakarta]),
      }),
    ],
    // Ids chosen under the old province must no longer resolve, or an address could mix two
    // provinces.
    verify: (bloc) => {
      expect(bloc.state.findKecamatanModel('31.71.05')).toBeUndefined();
      expect(bloc.state.findKodePosModel('10714')).toBeUndefined();
    },
  });

  // The provinces come back unchanged, yet the three lower lists are still dropped: clearing
  // follows from the load itself, not from a difference in the list.
  blocTest('loading the provinces again clears every lower list', {
    build,
    seed: () => filled,
    act: (bloc) => bloc.add(LocationByIdEvent.getProvinsi()),
    expect: [
      filled.copyWith({ isProvinceLoading: true }),
      initial.copyWith({ failureOrProvinsiSuccess: provinces }),
    ],
  });

  // The absent province id does not stop the load. The repository is still called, its failure is
  // stored at the regency level, and the province list is untouched.
  blocTest('an id the reference data lacks fails that level only, and an absent one is ""', {
    build,
    seed: () => initial.copyWith({ failureOrProvinsiSuccess: provinces }),
    act: (bloc) => bloc.add(LocationByIdEvent.getKabupaten(undefined)),
    expect: [
      initial.copyWith({ failureOrProvinsiSuccess: provinces, isKabupatenLoading: true }),
      initial.copyWith({
        failureOrProvinsiSuccess: provinces,
        failureOrKabupatenSuccess: left(REGION_NOT_FOUND),
      }),
    ],
    verify: () => expect(repository.calls).toEqual(['getKabupaten()']),
  });

  // These cases differ only in which ids are present. The provinces are loaded in each of them;
  // every lower level depends on an id.
  describe('getAllData', () => {
    // Four levels with two states each give eight states. A level starts only after the one above
    // has finished, so no two loading flags are up together, and the walk ends in exactly
    // `filled`.
    blocTest('fills every list of a stored address, level by level', {
      build,
      act: (bloc) => bloc.add(LocationByIdEvent.getAllData('31', '31.71', '31.71.05')),
      expect: [
        initial.copyWith({ isProvinceLoading: true }),
        initial.copyWith({ failureOrProvinsiSuccess: provinces }),
        initial.copyWith({ failureOrProvinsiSuccess: provinces, isKabupatenLoading: true }),
        initial.copyWith({
          failureOrProvinsiSuccess: provinces,
          failureOrKabupatenSuccess: regencies,
        }),
        filled.copyWith({
          failureOrKecamatanSuccess: undefined,
          failureOrKodePosSuccess: undefined,
          isKecamatanLoading: true,
        }),
        filled.copyWith({ failureOrKodePosSuccess: undefined }),
        filled.copyWith({ failureOrKodePosSuccess: undefined, isKodePosLoading: true }),
        filled,
      ],
    });

    // The province id alone is enough for the regencies. Without a regency id and a district id,
    // the two lower levels are neither asked for nor marked as loading.
    blocTest('with only a province id gives the provinces and its regencies, nothing below', {
      build,
      act: (bloc) => bloc.add(LocationByIdEvent.getAllData('31', undefined, undefined)),
      expect: [
        initial.copyWith({ isProvinceLoading: true }),
        initial.copyWith({ failureOrProvinsiSuccess: provinces }),
        initial.copyWith({ failureOrProvinsiSuccess: provinces, isKabupatenLoading: true }),
        initial.copyWith({
          failureOrProvinsiSuccess: provinces,
          failureOrKabupatenSuccess: regencies,
        }),
      ],
      verify: () => expect(repository.calls).toEqual(['getProvince()', 'getKabupaten(31)']),
    });

    // Each step looks at its own id: the missing regency id skips the districts, while the
    // district id '31.71.05' still starts the postal-code load. That load fails with the region
    // not found, and the two lists above it remain.
    blocTest('with a district id but no regency id still asks for postal codes, with ""', {
      build,
      act: (bloc) => bloc.add(LocationByIdEvent.getAllData('31', undefined, '31.71.05')),
      expect: [
        initial.copyWith({ isProvinceLoading: true }),
        initial.copyWith({ failureOrProvinsiSuccess: provinces }),
        initial.copyWith({ failureOrProvinsiSuccess: provinces, isKabupatenLoading: true }),
        initial.copyWith({
          failureOrProvinsiSuccess: provinces,
          failureOrKabupatenSuccess: regencies,
        }),
        initial.copyWith({
          failureOrProvinsiSuccess: provinces,
          failureOrKabupatenSuccess: regencies,
          isKodePosLoading: true,
        }),
        initial.copyWith({
          failureOrProvinsiSuccess: provinces,
          failureOrKabupatenSuccess: regencies,
          failureOrKodePosSuccess: left(REGION_NOT_FOUND),
        }),
      ],
      // The blank before the first comma is the absent regency id, passed on as an empty string.
      verify: () =>
        expect(repository.calls).toEqual([
          'getProvince()',
          'getKabupaten(31)',
          'getKodePos(, 31.71.05, 31)',
        ]),
    });

    // Differs from a direct getKabupaten event with an absent id, which does ask the repository
    // and stores a failure: here the regency step is skipped, so that level has no outcome at all.
    blocTest('without ids loads the provinces only', {
      build,
      act: (bloc) => bloc.add(LocationByIdEvent.getAllData(undefined, undefined, undefined)),
      expect: [
        initial.copyWith({ isProvinceLoading: true }),
        initial.copyWith({ failureOrProvinsiSuccess: provinces }),
      ],
    });
  });
});
