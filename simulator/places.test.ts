/*
 * Tests the places service twice over: first by plain HTTP, for the statuses and bodies it gives,
 * then through the app's own repository, data source and HTTP services. In the second part only
 * the device side is faked: camera permission, position and app settings. All tests share one
 * simulator, which is reset after each and closed at the end. Faults set on it reach the places
 * paths as well, which is how refusals and slow answers are produced.
 */
import axios from 'axios';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { PermissionUtils } from '../src/main/infrastructure/core/PermissionUtils';
import { PlaceAndLocationDataSource } from '../src/main/infrastructure/data_sources/PlaceAndLocationDataSource';
import { PlaceAndLocationRepository } from '../src/main/infrastructure/repositories/PlaceAndLocationRepository';
import { FakeCameraPermission } from '../src/platform/camera/CameraPermission';
import { HttpGeocoding } from '../src/platform/geocoding/Geocoding';
import { FakeAppSettings } from '../src/platform/geolocation/AppSettings';
import { FakeGeolocation } from '../src/platform/geolocation/Geolocation';
import { NoAppIdentity } from '../src/platform/places/AppIdentity';
import { HttpPlacesService } from '../src/platform/places/PlacesService';
import { SIM_BASE_URL, startNodeSimulator } from './node';
import { placesBaseOf } from './places';

const sim = startNodeSimulator();
afterEach(() => sim.reset());
afterAll(() => sim.close());

const PLACES = placesBaseOf(SIM_BASE_URL);
/**
 * The handlers refuse only a missing or blank key, so this text need not match anything.
 */
const KEY = 'simulated-places-key';

/**
 * Gives the HTTP status together with the body, because the service reports its own errors inside
 * a 200 answer and the tests must tell the two apart.
 */
async function get(path: string, params: Record<string, string>) {
  const query = new URLSearchParams(params).toString();
  const response = await fetch(`${PLACES}${path}?${query}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('places stand-in', () => {
  it('lives beside the simulated server', () => {
    // The trailing slash matters: get and the handlers append paths such as "maps/api/..."
    // straight to this base.
    expect(PLACES).toBe('https://api.sim.test/places/');
  });

  // All three words must match: the Bandung office lacks "jakarta" and Monumen Nasional lacks
  // "kantor", so both stay out. The two hits come in the order of SIM_PLACES.
  it('finds places whose name or address holds every word of the query', async () => {
    const { status, body } = await get('maps/api/place/textsearch/json', {
      query: 'kantor imigrasi jakarta',
      key: KEY,
    });
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    expect((body.results as { name: string }[]).map((result) => result.name)).toEqual([
      'Kantor Imigrasi Kelas I TPI Jakarta Pusat',
      'Kantor Imigrasi Kelas I Khusus TPI Jakarta Selatan',
    ]);
  });

  // An unknown place_id gives NOT_FOUND, whereas the endpoints that return lists say ZERO_RESULTS.
  // The point 0,0 is valid input but lies thousands of kilometres from every known place, far past
  // the 50 km reach.
  it.each<[string, string, Record<string, string>, string]>([
    ['text search', 'maps/api/place/textsearch/json', { query: 'zzz' }, 'ZERO_RESULTS'],
    ['autocomplete', 'maps/api/place/autocomplete/json', { input: 'zzz' }, 'ZERO_RESULTS'],
    ['details', 'maps/api/place/details/json', { place_id: 'nope' }, 'NOT_FOUND'],
    ['geocoding', 'maps/api/geocode/json', { latlng: '0,0' }, 'ZERO_RESULTS'],
  ])('%s answers 200 with %s when it knows nothing', async (_, path, params, expected) => {
    const { status, body } = await get(path, { ...params, key: KEY });
    expect([status, body.status]).toEqual([200, expected]);
  });

  it.each([
    'maps/api/place/textsearch/json',
    'maps/api/place/autocomplete/json',
    'maps/api/place/details/json',
    'maps/api/geocode/json',
  ])('refuses %s without a key, inside a 200 answer', async (path) => {
    // One set of parameters serves all four paths. The details path gets no place_id, yet must
    // answer REQUEST_DENIED and not INVALID_REQUEST, so the key has to be checked before anything
    // else.
    const { status, body } = await get(path, { query: 'monas', input: 'monas', latlng: '1,1' });
    expect([status, body.status]).toEqual([200, 'REQUEST_DENIED']);
  });

  it('offers predictions and the details of a predicted place', async () => {
    const { body } = await get('maps/api/place/autocomplete/json', { input: 'gedung', key: KEY });
    const [prediction] = body.predictions as { place_id: string; description: string }[];
    expect(prediction?.description).toMatch(/^Gedung Sate, Jalan Diponegoro No\.22, /);
    // The id goes from the prediction into the details request, so both endpoints must name a
    // place by the same id.
    const details = await get('maps/api/place/details/json', {
      place_id: prediction?.place_id ?? '',
      key: KEY,
    });
    expect(details.body).toMatchObject({
      status: 'OK',
      result: {
        name: 'Gedung Sate',
        geometry: { location: { lat: -6.9024812, lng: 107.6187732 } },
      },
    });
  });
});

describe('places and position against the stand-in', () => {
  const client = axios.create({ baseURL: PLACES });
  // Builds a new chain from the repository down to HTTP on each call, so that a test can pick its
  // own time limit in milliseconds; the axios client is shared.
  function repository(limitMs?: number) {
    // About 5 metres from the listed point of Monumen Nasional; the next nearest place is over 3
    // km away.
    const geolocation = new FakeGeolocation({
      position: { latitude: -6.1754, longitude: 106.8272, accuracy: 5, timestamp: 0 },
    });
    const utils = new PermissionUtils(
      new FakeCameraPermission(),
      geolocation,
      new FakeAppSettings(),
    );
    const dataSource = new PlaceAndLocationDataSource(
      new HttpPlacesService(client, new NoAppIdentity(), limitMs),
      geolocation,
      new HttpGeocoding(client),
      utils,
      () => ({ name: 'dev', baseUrl: SIM_BASE_URL, googleMapKey: KEY }),
    );
    return new PlaceAndLocationRepository(dataSource);
  }

  it('finds a place by a text with blanks at either end', async () => {
    const result = await repository().searchPlacesByQuery('  Gedung Sate ');
    // The description is the full text of formattedAddressOf: street with number, village,
    // district, city, province with postcode, and country.
    expect(result.getOrUndefined()?.map(String)).toEqual([
      'PositionModel(latLng: LatLng(latitude: -6.9024812, longitude: 107.6187732), ' +
        'addressTitle: Gedung Sate, addressDescription: Jalan Diponegoro No.22, Citarum, ' +
        'Kecamatan Bandung Wetan, Kota Bandung, Jawa Barat 40115, Indonesia)',
    ]);
  });

  it('gives the device position the address of the nearest place', async () => {
    // The coordinates are the device's own, -6.1754 and 106.8272, not the monument's -6.1753924
    // and 106.8271528; the place supplies only the words. The description is shorter than the
    // formatted address: route, city and postcode.
    expect(String(await repository().getCurrentPosition())).toBe(
      'Right(PositionModel(latLng: LatLng(latitude: -6.1754, longitude: 106.8272), ' +
        'addressTitle: Monumen Nasional, ' +
        'addressDescription: Jalan Medan Merdeka, Kota Jakarta Pusat, 10110.))',
    );
  });

  it('fails the search when the service refuses with 403', async () => {
    // This is a real HTTP 403, unlike REQUEST_DENIED, which comes inside a 200. The path filter
    // limits the fault to addresses under the places prefix.
    sim.faults.set({ kind: 'status', status: 403, pathIncludes: '/places/' });
    expect(String(await repository().searchPlacesByQuery('monas'))).toBe(
      'Left(AppFailure.fromServerSide(failedVailure: ' +
        'Exception: Terjadi kesalahan saat mencari data lokasi, silahkan coba lagi))',
    );
  });

  it('fails the search when the answer is slower than the limit, and not when it is within', async () => {
    // Only the limit differs between the two calls below: a delay of 300 ms is past 100 and well
    // within 2000.
    sim.faults.set({ kind: 'slow', afterMs: 300, pathIncludes: '/places/' });
    expect((await repository(100).searchPlacesByQuery('monas')).isLeft()).toBe(true);
    expect((await repository(2000).searchPlacesByQuery('monas')).isRight()).toBe(true);
  });
});
