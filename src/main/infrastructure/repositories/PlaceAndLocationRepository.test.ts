/*
 * Exercises place search and the current-position lookup through the real data source and
 * PermissionUtils, with fakes in place of camera permission, geolocation, geocoding, places
 * service and app settings. build wires them together, and a test replaces just the fakes its case
 * needs. It then compares the Either that comes back and, where it matters, what the fakes
 * recorded. New fakes are built per call, so no cleanup between tests is needed.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../../kit/Either';
import { FakeCameraPermission } from '../../../platform/camera/CameraPermission';
import { FakeGeocoding, type Placemark } from '../../../platform/geocoding/Geocoding';
import { FakeAppSettings } from '../../../platform/geolocation/AppSettings';
import {
  FakeGeolocation,
  type FakeGeolocationSetup,
} from '../../../platform/geolocation/Geolocation';
import { FakePlacesService } from '../../../platform/places/PlacesService';
import { LatLng } from '../../domain/core/LatLng';
import type { Env } from '../../domain/core/Env';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { PermissionMessage, PermissionUtils } from '../core/PermissionUtils';
import {
  NO_PLACEMARK_MESSAGE,
  PlaceAndLocationDataSource,
  SEARCH_FAILED_MESSAGE,
} from '../data_sources/PlaceAndLocationDataSource';
import { PositionModel } from '../dtos/location/PositionModel';
import { PlaceAndLocationRepository } from './PlaceAndLocationRepository';

/**
 * The name becomes the address title; street, subAdministrativeArea and postalCode are joined into
 * the description "Jalan Medan Merdeka, Kota Jakarta Pusat, 10110.", and the country does not
 * appear in it.
 */
const monasPlacemark: Placemark = {
  name: 'Monumen Nasional',
  street: 'Jalan Medan Merdeka',
  subAdministrativeArea: 'Kota Jakarta Pusat',
  postalCode: '10110',
  country: 'Indonesia',
};

/**
 * Places and geocoding are given as ready fakes, geolocation as options, because build makes that
 * fake itself and shares it between two objects.
 */
interface Setup {
  places?: FakePlacesService;
  geolocation?: FakeGeolocationSetup;
  geocoding?: FakeGeocoding;
}

/**
 * With no setup the position lookup succeeds, so a failing test has to state just the one thing
 * that goes wrong.
 */
function build(setup: Setup = {}) {
  const places = setup.places ?? new FakePlacesService();
  const geolocation = new FakeGeolocation(setup.geolocation);
  const geocoding = setup.geocoding ?? new FakeGeocoding([monasPlacemark]);
  const settings = new FakeAppSettings();
  // A new array per build, so the first read in a test gives "first-key", the second "second-key"
  // and any later one "last".
  const keys = ['first-key', 'second-key'];
  // Each call reads the environment anew; this one changes its key after every read.
  const env = (): Env => ({ name: 'dev', baseUrl: '/api', googleMapKey: keys.shift() ?? 'last' });
  // The same geolocation fake goes to PermissionUtils and to the data source, so its calls list
  // covers both and can show that a failed check stopped the lookup before the position was read.
  const utils = new PermissionUtils(new FakeCameraPermission(), geolocation, settings);
  const dataSource = new PlaceAndLocationDataSource(places, geolocation, geocoding, utils, env);
  return {
    places,
    geolocation,
    geocoding,
    settings,
    repository: new PlaceAndLocationRepository(dataSource),
  };
}

/**
 * An undefined body stands for a service that gave no answer, which is not the same as an answer
 * without results.
 */
const answering = (body: string | undefined) => new FakePlacesService(() => body);
/**
 * Errors thrown below the repository come back as fromServerSide failures; those raised with a
 * plain message carry the prefix "Exception: " in front of it.
 */
const failedWith = (message: string) => left(AppFailure.fromServerSide(message));

describe('PlaceAndLocationRepository.searchPlacesByQuery', () => {
  it('answers the results in the service order, with the environment key', async () => {
    const places = answering(
      JSON.stringify({
        status: 'OK',
        results: [
          {
            name: 'Kantor Imigrasi Kelas I TPI Bandung',
            formatted_address: 'Jalan Surapati No.82, Kota Bandung',
            geometry: { location: { lat: -6.8995, lng: 107.6303 } },
          },
          { formatted_address: 'Jalan Diponegoro No.22, Citarum, Kota Bandung' },
        ],
      }),
    );
    const { repository } = build({ places });
    const result = await repository.searchPlacesByQuery('  imigrasi bandung ');
    // The spaces around the query are gone by the time it reaches the service.
    expect(places.searches).toEqual([{ query: 'imigrasi bandung', key: 'first-key' }]);
    // The second result has neither name nor geometry: its title is the address up to the first
    // comma, "Jalan Diponegoro No.22", and its coordinates fall back to 0, 0.
    expect(result).toStrictEqual(
      right([
        new PositionModel({
          latLng: new LatLng({ latitude: -6.8995, longitude: 107.6303 }),
          addressTitle: 'Kantor Imigrasi Kelas I TPI Bandung',
          addressDescription: 'Jalan Surapati No.82, Kota Bandung',
        }),
        new PositionModel({
          latLng: new LatLng({ latitude: 0, longitude: 0 }),
          addressTitle: 'Jalan Diponegoro No.22',
          addressDescription: 'Jalan Diponegoro No.22, Citarum, Kota Bandung',
        }),
      ]),
    );
  });

  it('reads the key afresh at each search', async () => {
    const { repository, places } = build();
    await repository.searchPlacesByQuery('a');
    await repository.searchPlacesByQuery('b');
    // A key read once at construction and kept would show "first-key" twice here.
    expect(places.searches.map((search) => search.key)).toEqual(['first-key', 'second-key']);
  });

  // The status plays no part in these outcomes: even REQUEST_DENIED, coming without results,
  // answers an empty list and not a failure.
  it.each<[string, string]>([
    ['an empty "results"', '{"results":[],"status":"ZERO_RESULTS"}'],
    ['no "results" at all', '{"status":"REQUEST_DENIED","error_message":"bad key"}'],
    ['"results" null', '{"results":null}'],
  ])('answers the empty list for %s', async (_, body) => {
    expect(
      await build({ places: answering(body) }).repository.searchPlacesByQuery('x'),
    ).toStrictEqual(right([]));
  });

  it('fails with the search text when there is no answer', async () => {
    const { repository } = build({ places: answering(undefined) });
    expect(await repository.searchPlacesByQuery('monas')).toStrictEqual(
      failedWith(`Exception: ${SEARCH_FAILED_MESSAGE}`),
    );
  });

  // The rows fail at three depths: parsing the text, the type of the root, and a field inside a
  // result. The first pattern stops after the error's name because the wording that follows
  // differs between JavaScript engines.
  it.each<[string, string, RegExp]>([
    ['a body that is no JSON', '<html>', /^SyntaxError: /],
    ['a body that is no object', '[1]', /^JsonReadError: \(root\): expected object, got list$/],
    ['a result of the wrong shape', '{"results":[{"name":7}]}', /results\.0\.name: expected text/],
  ])('fails with the reading error for %s', async (_, body, text) => {
    const result = await build({ places: answering(body) }).repository.searchPlacesByQuery('x');
    // Turns the Either round: the failure if there is one, undefined for a success, which the tag
    // expectation then rejects.
    const failure = result.fold(
      (value) => value,
      () => undefined,
    );
    expect(failure?.tag).toBe('fromServerSide');
    // The tag test narrows the type so that failedVailure can be read; the empty string used
    // otherwise matches none of the patterns.
    expect(failure?.tag === 'fromServerSide' ? failure.failedVailure : '').toMatch(text);
  });
});

describe('PlaceAndLocationRepository.getCurrentPosition', () => {
  it('answers the position with the first placemark there', async () => {
    // The second placemark is there to be ignored; its name must not show up in the answer.
    const geocoding = new FakeGeocoding([monasPlacemark, { name: 'Gambir', postalCode: '10110' }]);
    const { repository } = build({ geocoding });
    expect(await repository.getCurrentPosition()).toStrictEqual(
      right(
        new PositionModel({
          latLng: new LatLng({ latitude: -6.1754, longitude: 106.8272 }),
          addressTitle: 'Monumen Nasional',
          addressDescription: 'Jalan Medan Merdeka, Kota Jakarta Pusat, 10110.',
        }),
      ),
    );
    // The coordinates looked up are the ones the geolocation fake gave, passed on unrounded
    // together with the key read for this call.
    expect(geocoding.requests).toEqual([
      { latitude: -6.1754, longitude: 106.8272, key: 'first-key' },
    ]);
  });

  it('fails with the GPS text when the service stays off, without reading the position', async () => {
    // Both flags matter: the service is off at first and also stays off once the user has been
    // asked to switch it on.
    const { repository, geolocation } = build({
      geolocation: { serviceEnabled: false, switchesOnWhenAsked: false },
    });
    expect(await repository.getCurrentPosition()).toStrictEqual(
      failedWith(`Exception: ${PermissionMessage.locationServiceOff}`),
    );
    expect(geolocation.calls).not.toContain('getCurrentPosition');
  });

  it('opens the app settings and fails when the permission is denied for ever', async () => {
    const { repository, settings } = build({ geolocation: { permission: 'deniedForever' } });
    expect(await repository.getCurrentPosition()).toStrictEqual(
      failedWith(`Exception: ${PermissionMessage.locationNotAllowed}`),
    );
    // Exactly one opening: the failure must not send the user to the settings repeatedly.
    expect(settings.opened).toBe(1);
  });

  it('fails when reverse geocoding finds no place', async () => {
    // Without a placemark there is no address to show, so the lookup fails even though the
    // position itself was found.
    const { repository } = build({ geocoding: new FakeGeocoding([]) });
    expect(await repository.getCurrentPosition()).toStrictEqual(
      failedWith(`Exception: ${NO_PLACEMARK_MESSAGE}`),
    );
  });

  // Giving a fake an Error in place of its value makes that step fail. The first row breaks the
  // position, the second the address lookup after it, and both messages come through unchanged
  // behind the prefix.
  it.each<[string, Setup, string]>([
    [
      'the position',
      { geolocation: { position: new Error('Location unavailable') } },
      'Exception: Location unavailable',
    ],
    [
      'the address',
      { geocoding: new FakeGeocoding(new Error('Reverse geocoding failed: OVER_QUERY_LIMIT')) },
      'Exception: Reverse geocoding failed: OVER_QUERY_LIMIT',
    ],
  ])('fails with the platform error reading %s', async (_, setup, text) => {
    expect(await build(setup).repository.getCurrentPosition()).toStrictEqual(failedWith(text));
  });
});
