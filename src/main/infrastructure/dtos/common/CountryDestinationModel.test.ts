/*
 * Checks that a destination copied from a country writes all four keys, with null for the creation
 * time it lacks.
 */
import { describe, expect, it } from 'vitest';
import { Country } from '../lov/LovsModel';
import { CountryDestinationModel } from './CountryDestinationModel';

describe('CountryDestinationModel', () => {
  it('copies a country and writes "created_at" as null', () => {
    const country = new Country({ id: 'c-104', name: 'JEPANG', code: 'JP' });
    const json = CountryDestinationModel.fromCountry(country).toJson();
    expect(json).toStrictEqual({ id: 'c-104', name: 'JEPANG', code: 'JP', created_at: null });
    // toStrictEqual ignores key order, so the order is compared separately.
    expect(Object.keys(json)).toEqual(['id', 'name', 'code', 'created_at']);
  });
});
