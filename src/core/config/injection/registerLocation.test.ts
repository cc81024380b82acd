/*
 * Tests the lifetimes of the location registrations and the address given to the places client.
 * The registry tests need the feature loaded first, which happens at module level, and each
 * configures a registry of its own. The address function is pure and is tested apart, with a table
 * of settings and results.
 */
import { describe, expect, it } from 'vitest';
import type { Token } from '../../../kit/registry/Registry';
import { configureInjection, loadFeature } from './configureInjection';
import * as l from './locationTokens';
import { locationFeature, placesClientBaseUrl } from './registerLocation';
import * as t from './tokens';

// Loaded as the pages that use it load it.
loadFeature(locationFeature);

describe('location registrations', () => {
  it.each<[string, Token<object>]>([
    ['PlaceAndLocationDataSource', l.PlaceAndLocationDataSourceToken],
    ['IPlaceAndLocationRepository', l.IPlaceAndLocationRepositoryToken],
    ['ILocationRepositories', l.ILocationRepositoriesToken],
  ])('builds one %s, at the first lookup', (_, token) => {
    const registry = configureInjection({ environment: 'prod' });
    // Two lookups compared by identity: a factory registration would fail here even if both
    // objects held equal values.
    expect(registry.get(token)).toBe(registry.get(token));
  });

  it('builds a new LocationDataSources at each lookup', () => {
    const registry = configureInjection({ environment: 'prod' });
    expect(registry.get(l.LocationDataSourcesToken)).not.toBe(
      registry.get(l.LocationDataSourcesToken),
    );
  });

  it('gives the places service a client of its own, apart from the application server', () => {
    const registry = configureInjection({ environment: 'prod' });
    const places = registry.get(l.PlacesHttpClientToken);
    expect(places).not.toBe(registry.get(t.HttpClientToken));
    // Being a different object is not enough, since a second client could still carry the
    // application server's address. This rejects a base ending in "/api".
    expect(places.defaults.baseURL).not.toMatch(/\/api$/);
  });
});

describe('placesClientBaseUrl', () => {
  it.each([
    ['', '/'],
    ['/places/', '/places/'],
    ['/places', '/places/'],
    ['https://maps.googleapis.com', 'https://maps.googleapis.com/'],
  ])('turns %j into %j', (setting, base) => {
    expect(placesClientBaseUrl(setting)).toBe(base);
  });
});
