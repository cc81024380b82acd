/*
 * Checks how answers of the geocoding web service become placemarks, first through the pure
 * mapping and then through the HTTP client. The mapping tests pass result objects straight to
 * `placemarkOf`. The client tests use a real axios instance whose adapter answers a fixed body, so
 * the address building and the handling of the status run without a network. The adapter also
 * keeps the request it was given, which lets a test check what was asked or that nothing was.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { HttpGeocoding, placemarkOf, type Placemark } from './Geocoding';

/**
 * Only the country gets a short name that differs from its long one, so an `isoCountryCode` of
 * "ID" proves the short name was read.
 */
const component = (name: string, ...types: string[]) => ({
  long_name: name,
  short_name: name === 'Indonesia' ? 'ID' : name,
  types,
});

const streetAddress = {
  formatted_address:
    'Jl. Diponegoro No.22, Citarum, Kec. Bandung Wetan, Kota Bandung, Jawa Barat 40115, Indonesia',
  address_components: [
    component('22', 'street_number'),
    component('Jalan Diponegoro', 'route'),
    component('Citarum', 'administrative_area_level_4', 'political'),
    component('Kecamatan Bandung Wetan', 'administrative_area_level_3', 'political'),
    component('Kota Bandung', 'administrative_area_level_2', 'political'),
    component('Jawa Barat', 'administrative_area_level_1', 'political'),
    component('Indonesia', 'country', 'political'),
    component('40115', 'postal_code'),
  ],
};

describe('placemarkOf', () => {
  // With no point of interest among the components, the name falls back to the address up to its
  // first comma, "Jl. Diponegoro No.22". The street is instead joined from route and number, which
  // is why the two are spelled differently.
  it('reads a street address', () => {
    expect(placemarkOf(streetAddress)).toEqual<Placemark>({
      name: 'Jl. Diponegoro No.22',
      street: 'Jalan Diponegoro No. 22',
      subLocality: 'Citarum',
      locality: 'Kecamatan Bandung Wetan',
      subAdministrativeArea: 'Kota Bandung',
      administrativeArea: 'Jawa Barat',
      postalCode: '40115',
      country: 'Indonesia',
      isoCountryCode: 'ID',
      formattedAddress: streetAddress.formatted_address,
    });
  });

  it('names a point of interest by its own name, and a street without number by the street', () => {
    const placemark = placemarkOf({
      formatted_address: 'Jalan Pahlawan, Surabaya',
      address_components: [
        component('Tugu Pahlawan', 'point_of_interest', 'establishment'),
        component('Jalan Pahlawan', 'route'),
      ],
    });
    expect([placemark.name, placemark.street]).toEqual(['Tugu Pahlawan', 'Jalan Pahlawan']);
  });

  // `toEqual` treats a property that is undefined like a missing one, so `{}` matches although the
  // mapping sets each field. The number 5 is found as the route but dropped because it is not
  // text.
  it('leaves out what the result does not say, and ignores malformed parts', () => {
    expect(
      placemarkOf({ address_components: [null, { long_name: 5, types: ['route'] }, 'x'] }),
    ).toEqual({});
  });
});

function geocodingAnswering(body: unknown) {
  const seen: { config?: InternalAxiosRequestConfig } = {};
  const client = axios.create({
    baseURL: 'https://places.test/',
    adapter: async (config) => {
      seen.config = config;
      return { data: body, status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  return { seen, geocoding: new HttpGeocoding(client) };
}

describe('HttpGeocoding', () => {
  it('asks for the position with the key and answers the results in order', async () => {
    // Has no postal code, so the expected list of "40115" and undefined also proves the order.
    const other = { ...streetAddress, address_components: [component('Bandung', 'locality')] };
    const { seen, geocoding } = geocodingAnswering({
      results: [streetAddress, other],
      status: 'OK',
    });
    const placemarks = await geocoding.placemarksFromCoordinates(-6.9025, 107.6188, 'a key');
    expect(axios.getUri(seen.config)).toBe(
      'https://places.test/maps/api/geocode/json?latlng=-6.9025,107.6188&key=a%20key',
    );
    expect(placemarks.map((placemark) => placemark.postalCode)).toEqual(['40115', undefined]);
  });

  it('answers no placemark where the service knows nothing', async () => {
    const { geocoding } = geocodingAnswering({ results: [], status: 'ZERO_RESULTS' });
    await expect(geocoding.placemarksFromCoordinates(-5, 100, 'k')).resolves.toEqual([]);
  });

  // The HTTP status is still 200 here; the refusal shows only in the body's status.
  it('fails when the service refuses', async () => {
    const { geocoding } = geocodingAnswering({
      results: [],
      status: 'REQUEST_DENIED',
      error_message: 'The provided API key is invalid.',
    });
    await expect(geocoding.placemarksFromCoordinates(-5, 100, 'k')).rejects.toThrow(
      'Reverse geocoding failed: REQUEST_DENIED (The provided API key is invalid.)',
    );
  });

  it('asks nothing for a position that is no number', async () => {
    const { seen, geocoding } = geocodingAnswering({ results: [], status: 'OK' });
    await expect(geocoding.placemarksFromCoordinates(Number.NaN, 100, 'k')).rejects.toThrow();
    // The check of the position comes before the request, so the adapter was never reached.
    expect(seen.config).toBeUndefined();
  });
});
