/*
 * Tests the picker's controller with a real PlaceProvider on top of fake platform services, under
 * Vitest's fake clock. Each test builds a fresh set, drives the controller through typed text, a
 * fake map or a picked prediction, and moves the clock by hand to either side of the delays.
 * Reverse geocoding requests stay open until the test answers them, so late answers can be staged
 * exactly. Advancing the clock by 0 ms lets pending promise callbacks run before the state is
 * read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGeocoding, type Placemark } from '../../../../../platform/geocoding/Geocoding';
import { FakeGeolocation } from '../../../../../platform/geolocation/Geolocation';
import { NoAppIdentity } from '../../../../../platform/places/AppIdentity';
import { FakePlacesService } from '../../../../../platform/places/PlacesService';
import { LatLng } from '../../../../domain/core/LatLng';
import {
  AUTOCOMPLETE_DELAY_MS,
  CAMERA_STOP_DELAY_MS,
  PICKED_ZOOM,
  PlacePickerController,
  type PickerMap,
} from './PlacePickerController';
import { PlaceProvider } from './PlaceProvider';

/** A map whose centre the test sets, as a drag would leave it. */
class TestMap implements PickerMap {
  /**
   * Records each requested move, so a test can also assert that the camera was left alone.
   */
  moves: { position: LatLng; zoom: number }[] = [];
  constructor(public at: LatLng) {}
  center(): LatLng {
    return this.at;
  }
  /**
   * Arrives at once and reports no start or stop to the controller; a test that needs those events
   * replaces this method.
   */
  async moveTo(position: LatLng, zoom: number): Promise<void> {
    this.moves.push({ position, zoom });
    this.at = position;
  }
}

const here = (latitude: number, longitude: number) => new LatLng({ latitude, longitude });

/** Reverse geocoding that answers each request when the test says so. */
class HeldGeocoding extends FakeGeocoding {
  /**
   * Kept in order of arrival and not removed when answered, so index 1 is the second request and
   * the length counts every request made so far.
   */
  readonly pending: { at: string; answer: (placemarks: readonly Placemark[]) => void }[] = [];
  override placemarksFromCoordinates(latitude: number, longitude: number) {
    // The resolver is stored instead of called, which leaves the look-up waiting for as long as
    // the test likes.
    return new Promise<readonly Placemark[]>((resolve) =>
      this.pending.push({ at: `${latitude},${longitude}`, answer: resolve }),
    );
  }
}

/**
 * Builds the reply as JSON text, with coordinates passed through as given, so out-of-range values
 * can be used too.
 */
const details = (lat: number, lng: number, name: string) =>
  JSON.stringify({
    result: { geometry: { location: { lat, lng } }, formatted_address: `${name}, Kota`, name },
    status: 'OK',
  });

async function setUp(options: { hasSearchBar?: boolean } = {}) {
  const places = new FakePlacesService();
  const geocoding = new HeldGeocoding();
  const provider = await PlaceProvider.create('key', {
    places,
    geocoding,
    geolocation: new FakeGeolocation(),
    identity: new NoAppIdentity(),
    // A fixed token lets the tests check that it is sent with both prediction and detail requests.
    newSessionToken: () => 'session-1',
  });
  const controller = new PlacePickerController(provider, {
    hasSearchBar: options.hasSearchBar ?? true,
  });
  return { places, geocoding, controller };
}

/** A drag that ends at `to`. */
function drag(controller: PlacePickerController, map: TestMap, to: LatLng): void {
  // The start is required: the controller ignores a stop that no start came before. The centre is
  // changed in between, as the look-up reads it later, when its timer fires.
  controller.cameraMoveStarted();
  map.at = to;
  controller.cameraStopped();
}

beforeEach(() => {
  // Must be on before a controller sets its first timer, or advancing the clock would not reach
  // that timer.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the look-up after a camera move', () => {
  // With a delay of 750 ms the second drag comes at 749 and the first check at 1498. Had the first
  // timer survived, it would have fired at 750 and left a request; the second one fires at 1499.
  it('waits until the map has rested for the delay, and a newer move restarts the wait', async () => {
    const { geocoding, controller } = await setUp();
    const map = new TestMap(here(-6.1, 106.8));
    controller.attachMap(map, false);
    drag(controller, map, here(-6.2, 106.8));
    await vi.advanceTimersByTimeAsync(CAMERA_STOP_DELAY_MS - 1);
    drag(controller, map, here(-6.3, 106.8));
    await vi.advanceTimersByTimeAsync(CAMERA_STOP_DELAY_MS - 1);
    expect(geocoding.pending).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(geocoding.pending.map((request) => request.at)).toEqual(['-6.3,106.8']);
  });

  it('drops an answer that comes after a newer drag, and shows the newer place', async () => {
    const { geocoding, controller } = await setUp();
    const map = new TestMap(here(-6.1, 106.8));
    controller.attachMap(map, false);
    drag(controller, map, here(-6.2, 106.8));
    await vi.advanceTimersByTimeAsync(CAMERA_STOP_DELAY_MS);
    // The user drags again while the first look-up is still out.
    controller.cameraMoveStarted();
    // This look-up was made for move 1 and the new drag has raised the counter to 2. The answer is
    // therefore dropped before it can set a place or turn off the searching state that belongs to
    // the new move.
    geocoding.pending[0]?.answer([{ formattedAddress: 'Tempat lama' }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.selected).toBeUndefined();
    expect(controller.state.searching).toBe(true);

    map.at = here(-6.3, 106.8);
    controller.cameraStopped();
    await vi.advanceTimersByTimeAsync(CAMERA_STOP_DELAY_MS);
    // The dropped request still holds index 0, so the new look-up is at index 1.
    geocoding.pending[1]?.answer([{ formattedAddress: 'Tempat baru' }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state).toMatchObject({
      selected: {
        formattedAddress: 'Tempat baru',
        geometry: { location: { lat: -6.3, lng: 106.8 } },
      },
      searching: false,
      pin: 'idle',
    });
  });

  it('keeps the place it had when the look-up finds nothing or fails', async () => {
    const { geocoding, controller } = await setUp();
    const map = new TestMap(here(-6.1, 106.8));
    // The opening look-up starts at once, without the 750 ms wait, so there is a request to answer
    // before the clock moves.
    controller.attachMap(map, true);
    geocoding.pending[0]?.answer([{ formattedAddress: 'Monas' }]);
    await vi.advanceTimersByTimeAsync(0);
    drag(controller, map, here(0, 0));
    await vi.advanceTimersByTimeAsync(CAMERA_STOP_DELAY_MS);
    // With nothing found, the controller only ends the search and leaves the selected place out of
    // the change, so the earlier one survives.
    geocoding.pending[1]?.answer([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.selected?.formattedAddress).toBe('Monas');
    expect(controller.state.searching).toBe(false);
  });

  it('looks up nothing again at an unchanged centre, and a resize without a move is no stop', async () => {
    const { geocoding, controller } = await setUp();
    const map = new TestMap(here(-6.1, 106.8));
    controller.attachMap(map, true);
    geocoding.pending[0]?.answer([{ formattedAddress: 'Monas' }]);
    await vi.advanceTimersByTimeAsync(0);
    // No move was started, so this stop returns early and sets no timer.
    controller.cameraStopped();
    // This one is a real drag and its timer does fire, but the centre equals the one looked up
    // last. Coordinates are compared by value, so a new LatLng object makes no difference, and the
    // request count stays at 1.
    drag(controller, map, here(-6.1, 106.8));
    await vi.advanceTimersByTimeAsync(CAMERA_STOP_DELAY_MS);
    expect(geocoding.pending).toHaveLength(1);
    expect(controller.state.searching).toBe(false);
  });

  it('a picker without search bar opens with no place and resets no search text on a drag', async () => {
    const { geocoding, controller } = await setUp({ hasSearchBar: false });
    const map = new TestMap(here(-6.1, 106.8));
    controller.attachMap(map, false);
    // Twice the delay leaves time for a look-up that should not have been scheduled to show up.
    await vi.advanceTimersByTimeAsync(CAMERA_STOP_DELAY_MS * 2);
    expect(geocoding.pending).toHaveLength(0);
    expect(controller.state.selected).toBeUndefined();
    controller.queryChanged('abc');
    // A move resets the text only when the controller was made with a search bar; with one, the
    // query would be empty here.
    drag(controller, map, here(-6.2, 106.8));
    expect(controller.state.query).toBe('abc');
  });
});

describe('the predictions while typing', () => {
  // Each row holds the test name, the texts typed one after another, and the inputs the places
  // service should receive.
  it.each<[string, string[], string[]]>([
    ['asks 500 ms after the last keystroke, trimmed', ['J', 'Ja', ' Jak'], ['Jak']],
    ['asks nothing while the text ends with a blank', ['Jakarta '], []],
    ['asks nothing again for the text searched last', ['Jakarta', 'Jakarta'], ['Jakarta']],
    ['asks nothing for an empty text', [''], []],
  ])('%s', async (_, typed, asked) => {
    const { places, controller } = await setUp();
    for (const text of typed) {
      controller.queryChanged(text);
      // At 499 ms after each text its timer is still 1 ms short, so the next text cancels it. The
      // extra millisecond after the loop lets the last one fire: J, Ja and Jak lead to a single
      // request for Jak.
      await vi.advanceTimersByTimeAsync(AUTOCOMPLETE_DELAY_MS - 1);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(places.autocompletes.map((request) => request.input)).toEqual(asked);
    for (const request of places.autocompletes) expect(request.sessionToken).toBe('session-1');
  });

  it('shows the answer of the latest text only, and an empty text clears the list', async () => {
    const { places, controller } = await setUp();
    // A placeholder until the fake service is asked for Ja, when it is replaced by the resolver of
    // that open request.
    let release: (body: string) => void = () => undefined;
    places.predict = (input) =>
      input === 'Ja'
        ? new Promise((resolve) => (release = resolve))
        : JSON.stringify({ predictions: [{ place_id: 'b', description: 'Bandung' }] });
    controller.queryChanged('Ja');
    await vi.advanceTimersByTimeAsync(AUTOCOMPLETE_DELAY_MS);
    controller.queryChanged('Band');
    await vi.advanceTimersByTimeAsync(AUTOCOMPLETE_DELAY_MS);
    // Ja was search 1 and Band is search 2, so this late answer no longer matches the latest
    // number and is not shown.
    release(JSON.stringify({ predictions: [{ place_id: 'j', description: 'Jakarta' }] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.predictions.map((p) => p.placeId)).toEqual(['b']);
    // No clock advance follows, because an empty text clears the list immediately instead of
    // waiting for the typing delay.
    controller.queryChanged('');
    expect(controller.state.predictions).toEqual([]);
  });
});

describe('picking a prediction', () => {
  // Picking reads just the place id; the other fields are there to satisfy the type.
  const prediction = { placeId: 'p', description: 'd', mainText: 'm', secondaryText: '' };

  it('selects the place, moves there, and the stop after that move looks nothing up', async () => {
    const { places, geocoding, controller } = await setUp();
    // Deliberately out of range: latitude 95 is capped at 90 and longitude 190 wraps to 190 - 360
    // = -170, which is the position the move must receive.
    places.detail = () => details(95, 190, 'Jauh');
    const map = new TestMap(here(-6.1, 106.8));
    // Reports a start and a stop during the move, as Leaflet does in flight. The stop then arrives
    // while the controller still marks the move as its own, so it schedules no look-up.
    map.moveTo = async (position, zoom) => {
      map.moves.push({ position, zoom });
      controller.cameraMoveStarted();
      map.at = position;
      controller.cameraStopped();
    };
    controller.attachMap(map, false);
    await controller.pickPrediction(prediction);
    expect(map.moves).toEqual([{ position: here(90, -170), zoom: PICKED_ZOOM }]);
    expect(places.details).toEqual([{ placeId: 'p', key: 'key', sessionToken: 'session-1' }]);
    await vi.advanceTimersByTimeAsync(CAMERA_STOP_DELAY_MS * 2);
    expect(geocoding.pending).toHaveLength(0);
    expect(controller.state).toMatchObject({
      selected: { name: 'Jauh' },
      searching: false,
      pin: 'idle',
    });
  });

  // Each of these replies must come out of the provider as undefined, since anything else would be
  // stored as the selected place. The first row shows that an error message counts even next to an
  // OK status.
  it.each([
    ['an error message', JSON.stringify({ error_message: 'x', status: 'OK', result: {} })],
    ['a refusal', JSON.stringify({ status: 'REQUEST_DENIED' })],
    ['no place', JSON.stringify({ status: 'NOT_FOUND' })],
    ['no answer', undefined],
  ])('with %s selects nothing and keeps the camera', async (_, answer) => {
    const { places, controller } = await setUp();
    places.detail = () => answer;
    const map = new TestMap(here(-6.1, 106.8));
    controller.attachMap(map, false);
    await controller.pickPrediction(prediction);
    expect(map.moves).toEqual([]);
    expect(controller.state.selected).toBeUndefined();
    expect(controller.state.searching).toBe(false);
  });

  it('before the map exists selects the place and moves nothing; the first drag still looks up', async () => {
    const { places, geocoding, controller } = await setUp();
    places.detail = () => details(-6.9, 107.6, 'Gedung Sate');
    await controller.pickPrediction(prediction);
    expect(controller.state).toMatchObject({ selected: { name: 'Gedung Sate' }, searching: false });
    const map = new TestMap(here(0, 0));
    controller.attachMap(map, false);
    // With no map there was no move to mark as the search's own. If that mark had been left set,
    // this first stop would be mistaken for the end of a picked move and no request would follow.
    drag(controller, map, here(1, 1));
    await vi.advanceTimersByTimeAsync(CAMERA_STOP_DELAY_MS);
    expect(geocoding.pending).toHaveLength(1);
  });
});
