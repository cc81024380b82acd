import { describe, expect, it } from 'vitest';
import { Country } from '../lov/LovsModel';
import { CountryDestinationModel } from './CountryDestinationModel';

describe('CountryDestinationModel', () => {
  it('copies a country and writes "created_at" as null', () => {
    const country = new Country({ id: 'c-104', name: 'JEPANG', code: 'JP' });
    expect(CountryDestinationModel.fromCountry(country).toJson()).toStrictEqual({
      id: 'c-104',
      name: 'JEPANG',
      code: 'JP',
      created_at: null,
    });
  });
});
