/*
 * Holds the committed seed file to two sides at once: the script that generates it, and the code
 * that reads it. The file is read and parsed once while this module loads, so a missing or
 * malformed file fails before any test runs. The tests share that text, the parsed bundle and the
 * two flattened lists, and none of them changes these.
 */
import { readFileSync, statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LovsModel, type LovFields } from '../../src/main/infrastructure/dtos/lov/LovsModel';
import { createSeed } from '../../simulator/seed';
import { buildSeedText, SEED_PATH } from './buildSeed.mjs';
import { PROVINCE_POSTAL_RANGES } from './postalCodes.mjs';

const committed = readFileSync(SEED_PATH, 'utf8');
const bundle = LovsModel.fromJson(JSON.parse(committed));
const regencies = bundle.province.flatMap((province) => province.regency);
const districts = regencies.flatMap((regency) => regency.district);

describe('the reference-data seed asset', () => {
  it('is what the seed script builds now', async () => {
    // Comparing to a boolean keeps a failure to one line instead of a diff of the whole text.
    expect(committed === (await buildSeedText())).toBe(true);
  });

  it('is stored byte for byte as it ships: writing the bundle back gives the same text', () => {
    // JSON.stringify without an indent writes no line breaks and keeps key order, so reformatting
    // the asset or adding a final newline fails here.
    expect(JSON.stringify(bundle.toJson()) === committed).toBe(true);
  });

  it('stays well under the 5 MB that key-value storage has in a browser', () => {
    expect(statSync(SEED_PATH).size).toBeLessThan(1.5 * 1024 * 1024);
  });

  it('carries the version that the simulated server publishes', () => {
    expect(bundle.version).toBe(createSeed().version.gcoVersion);
  });

  it.each<[keyof LovFields, string[]]>([
    ['mppKpe', ['REG', 'PCT']],
    ['mppTpa', ['EPB', 'NPB', 'PPB']],
    ['mppAdp', ['HABIS', 'PENUH', 'HILANG', 'HIKAH', 'RUSAK', 'RUKAH']],
    ['mppTpt', ['WISATA', 'BEROBAT', 'UMROH', 'HAJI', 'BELAJAR', 'BEKFOR', 'TKI']],
    ['mppTpta', ['WISATA', 'BEROBAT', 'UMROH', 'HAJI', 'BELAJAR']],
  ])('offers in %s every key that screens compare', (field, keys) => {
    // A category without a head yields an empty list and fails at the expectation below, not with
    // a TypeError. Extra keys pass, such as "GRP" beside "REG" and "PCT".
    const offered = bundle.lov[field][0]?.lovs.map((value) => value.key) ?? [];
    expect(offered).toEqual(expect.arrayContaining(keys));
  });

  it('has values in every category that the choice lists read', () => {
    const served: (keyof LovFields)[] = [
      'mppAdp',
      'mppTpt',
      'mppTpta',
      'mppPka',
      'umaHub',
      'umaGen',
      'mppSts',
      'mppTpa',
      'mppLtg',
      'mppKpe',
    ];
    const empty = served.filter((field) => (bundle.lov[field][0]?.lovs.length ?? 0) === 0);
    expect(empty).toEqual([]);
  });

  it('holds every province, each regency with districts, each district with postal codes', () => {
    expect(bundle.province).toHaveLength(38);
    expect(regencies.filter((regency) => regency.district.length === 0)).toEqual([]);
    expect(districts.filter((district) => district.zipcode.length === 0)).toEqual([]);
  });

  it("gives postal codes of five digits inside their province's range, under unique ids", () => {
    const outside = bundle.province.flatMap((province) => {
      const range = PROVINCE_POSTAL_RANGES[province.id];
      if (range === undefined) return [`province ${province.id} has no postal range`];
      const [first, last] = range;
      // The pattern is needed beside the range: text that is not a number becomes NaN, and both
      // comparisons with NaN are false. For Bali (80111 to 82262), 82262 passes and 82263 is
      // reported.
      return province.regency
        .flatMap((regency) => regency.district)
        .flatMap((district) => district.zipcode)
        .filter(({ zipCode }) => !/^\d{5}$/.test(zipCode) || +zipCode < first || +zipCode > last)
        .map(({ zipCode }) => zipCode);
    });
    expect(outside).toEqual([]);
    // Uniqueness is asked of ids, not of codes, because the ranges of provinces 64 and 65 overlap
    // from 77111 to 77381.
    const ids = districts.flatMap((district) => district.zipcode.map((zipcode) => zipcode.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('lists destination countries without Indonesia, under unique ids and codes', () => {
    const codes = bundle.country.map((country) => country.code);
    expect(codes).not.toContain('ID');
    expect(codes).toEqual(expect.arrayContaining(['SA', 'JP', 'MY', 'SG', 'US']));
    expect(new Set(codes).size).toBe(codes.length);
    expect(new Set(bundle.country.map((country) => country.id)).size).toBe(codes.length);
  });
});
