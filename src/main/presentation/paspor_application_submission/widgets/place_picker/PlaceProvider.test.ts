/*
 * Checks how the place picker turns service answers into predictions and places, and how its
 * provider behaves over fake services. The two readers are pure functions, so their cases feed
 * them JSON text directly. The provider cases all go through one helper that hands back the fakes
 * beside the provider, so that a test can act on the provider and then look at the requests the
 * places fake recorded.
 */
import { describe, expect, it } from 'vitest';
import { FakeGeocoding } from '../../../../../platform/geocoding/Geocoding';
import {
  FakeGeolocation,
  type FakeGeolocationSetup,
} from '../../../../../platform/geolocation/Geolocation';
import { NoAppIdentity } from '../../../../../platform/places/AppIdentity';
import { FakePlacesService } from '../../../../../platform/places/PlacesService';
import { LatLng } from '../../../../domain/core/LatLng';
import { detailsPickOf, PlaceProvider, predictionsOf } from './PlaceProvider';

describe('predictionsOf', () => {
  it('reads the predictions, and skips one without a place id', () => {
    const body = JSON.stringify({
      predictions: [
        {
          place_id: 'a',
          description: 'Gedung Sate, Bandung',
          structured_formatting: { main_text: 'Gedung Sate', secondary_text: 'Bandung' },
        },
        { description: 'no id' },
        { place_id: 'b', description: 'Monas' },
      ],
      status: 'OK',
    });
    // The entry without a place id is gone and the order of the others is kept. "Monas" came
    // without structured formatting, so its description also serves as the main text and the
    // secondary text is empty.
    expect(predictionsOf(body)).toEqual([
      {
        placeId: 'a',
        description: 'Gedung Sate, Bandung',
        mainText: 'Gedung Sate',
        secondaryText: 'Bandung',
      },
      { placeId: 'b', description: 'Monas', mainText: 'Monas', secondaryText: '' },
    ]);
  });

  // The three bodies stop at different points: undefined is never parsed, "<html>" makes
  // JSON.parse throw, and the refusal parses but holds no predictions array. Each must end as an
  // empty list, not as an exception.
  it.each([undefined, '<html>', '{"status":"REQUEST_DENIED"}'])('reads none from %s', (body) => {
    expect(predictionsOf(body)).toEqual([]);
  });
});

describe('detailsPickOf', () => {
  it('reads the place with its location, address and name', () => {
    expect(
      detailsPickOf(
        JSON.stringify({
          result: {
            geometry: { location: { lat: -6.9, lng: 107.6 } },
            formatted_address: 'Jl. Diponegoro, Bandung',
            name: 'Gedung Sate',
          },
          status: 'OK',
        }),
      ),
    ).toEqual({
      geometry: { location: { lat: -6.9, lng: 107.6 } },
      formattedAddress: 'Jl. Diponegoro, Bandung',
      name: 'Gedung Sate',
    });
  });

  // NOT_FOUND is not a status the reader looks for. That row gives undefined because no latitude
  // and longitude can be read, the same reason as for the row that has only a name.
  it.each([
    ['an error message', { error_message: 'quota', status: 'OK', result: {} }],
    ['a refusal without message', { status: 'REQUEST_DENIED' }],
    ['no result', { status: 'NOT_FOUND' }],
    ['a result without location', { status: 'OK', result: { name: 'x' } }],
  ])('reads nothing from %s', (_, answer) => {
    expect(detailsPickOf(JSON.stringify(answer))).toBeUndefined();
  });
});

describe('PlaceProvider', () => {
  async function providerWith(setup: FakeGeolocationSetup) {
    const geolocation = new FakeGeolocation(setup);
    const places = new FakePlacesService();
    // No token maker is passed, so the session token comes from crypto.randomUUID, as it does by
    // default in the app.
    const provider = await PlaceProvider.create('key', {
      places,
      geocoding: new FakeGeocoding([
        { name: 'Monas', formattedAddress: 'Jalan Medan Merdeka, Gambir' },
      ]),
      geolocation,
      identity: new NoAppIdentity(),
    });
    return { provider, places, geolocation };
  }

  // The last value of a row says whether a position is expected. "denied" leads to a request whose
  // answer counts, while "deniedForever" ends the attempt without asking. A service that stays off
  // ends it before the permission is looked at, and the timeout is swallowed, so the update still
  // resolves.
  it.each<[string, FakeGeolocationSetup, boolean]>([
    ['given', { permission: 'whileInUse' }, true],
    ['asked for and given', { permission: 'denied', requestAnswers: ['whileInUse'] }, true],
    ['refused for good', { permission: 'deniedForever' }, false],
    ['with the service off', { serviceEnabled: false, switchesOnWhenAsked: false }, false],
    ['failing', { position: new Error('timeout') }, false],
  ])('knows the device position when the permission is %s: %s', async (_, setup, known) => {
    const { provider, places } = await providerWith(setup);
    await provider.updateDevicePosition();
    expect(provider.devicePosition !== undefined).toBe(known);
    await provider.predictions('Monas');
    // The position is also the search bias: a known one goes along with the autocomplete request,
    // an unknown one is sent as undefined.
    expect(places.autocompletes[0]?.bias !== undefined).toBe(known);
  });

  it('gives every request of one picker the same version-4 session token', async () => {
    const { provider, places } = await providerWith({});
    await provider.predictions('a');
    await provider.details('p');
    const tokens = [places.autocompletes[0]?.sessionToken, places.details[0]?.sessionToken];
    // The 4 that opens the third group is the UUID version, and the 8, 9, a or b that opens the
    // fourth is its variant.
    expect(tokens[0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(tokens[1]).toBe(tokens[0]);
    // A second provider stands for a second picker and must not share the first one's session.
    const other = await providerWith({});
    await other.provider.predictions('a');
    expect(other.places.autocompletes[0]?.sessionToken).not.toBe(tokens[0]);
  });

  it('finds the place under the pin at the pin, by its address and without a name', async () => {
    const { provider } = await providerWith({});
    const pin = new LatLng({ latitude: -6.17, longitude: 106.82 });
    // The coordinates are the pin's own, and the geocoder's name "Monas" is left out although the
    // fake supplies it.
    await expect(provider.placeAt(pin)).resolves.toEqual({
      geometry: { location: { lat: -6.17, lng: 106.82 } },
      formattedAddress: 'Jalan Medan Merdeka, Gambir',
    });
  });
});
