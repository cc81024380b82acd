import type { Geocoding } from '../../../../../platform/geocoding/Geocoding';
import type { Geolocation } from '../../../../../platform/geolocation/Geolocation';
import type { AppIdentitySource } from '../../../../../platform/places/AppIdentity';
import type { PlacesService } from '../../../../../platform/places/PlacesService';
import type { LatLng } from '../../../../domain/core/LatLng';
import {
  normalizedLatLng,
  type PickResult,
} from '../../../../infrastructure/dtos/location/PositionModel';

/** One prediction of the search bar. */
export interface Prediction {
  readonly placeId: string;
  readonly description: string;
  readonly mainText: string;
  readonly secondaryText: string;
}

/** What the picker's place provider is made from. */
export interface PlaceProviderServices {
  readonly places: PlacesService;
  readonly geocoding: Geocoding;
  readonly geolocation: Geolocation;
  readonly identity: AppIdentitySource;
  /** A new random version-4 UUID; the browser's own by default. */
  readonly newSessionToken?: () => string;
}

const asObject = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const realOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function parsed(body: string | undefined): Record<string, unknown> | undefined {
  if (body === undefined) return undefined;
  try {
    return asObject(JSON.parse(body));
  } catch {
    return undefined;
  }
}

/** The predictions of an autocomplete answer; anything unreadable is none. */
export function predictionsOf(body: string | undefined): readonly Prediction[] {
  const answer = parsed(body);
  const list = Array.isArray(answer?.predictions) ? answer.predictions : [];
  return list.flatMap((item: unknown) => {
    const prediction = asObject(item);
    const placeId = textOf(prediction?.place_id);
    if (prediction === undefined || placeId === undefined || placeId === '') return [];
    const description = textOf(prediction.description) ?? '';
    const formatting = asObject(prediction.structured_formatting);
    return [
      {
        placeId,
        description,
        mainText: textOf(formatting?.main_text) ?? description,
        secondaryText: textOf(formatting?.secondary_text) ?? '',
      },
    ];
  });
}

/**
 * The place of a details answer. None when the answer carries an error message or the status
 * "REQUEST_DENIED", and also when it has no place with a location: moving the map to 0, 0 for
 * a place the service did not find would show the user the wrong place.
 */
export function detailsPickOf(body: string | undefined): PickResult | undefined {
  const answer = parsed(body);
  if (answer === undefined) return undefined;
  const errorMessage = textOf(answer.error_message) ?? '';
  if (errorMessage !== '' || answer.status === 'REQUEST_DENIED') return undefined;
  const result = asObject(answer.result);
  const location = asObject(asObject(result?.geometry)?.location);
  const lat = realOf(location?.lat);
  const lng = realOf(location?.lng);
  if (result === undefined || lat === undefined || lng === undefined) return undefined;
  return {
    geometry: { location: { lat, lng } },
    formattedAddress: textOf(result.formatted_address),
    name: textOf(result.name),
  };
}

/**
 * The picker's access to the places service, reverse geocoding and the device position, with
 * one session token for the life of one picker.
 */
export class PlaceProvider {
  /** The last known device position. */
  devicePosition: LatLng | undefined;

  private constructor(
    private readonly services: PlaceProviderServices,
    private readonly placesKey: string,
    readonly sessionToken: string,
  ) {}

  /** Made once per picker; the app's identity is read now, so a first request need not wait. */
  static async create(placesKey: string, services: PlaceProviderServices): Promise<PlaceProvider> {
    await services.identity.appIdentity();
    const token = services.newSessionToken?.() ?? crypto.randomUUID();
    return new PlaceProvider(services, placesKey, token);
  }

  /**
   * Asks for the device position: the location service switched on and the permission asked
   * for when they are not. Never fails: an unknown position stays unknown.
   */
  async updateDevicePosition(): Promise<void> {
    const { geolocation } = this.services;
    try {
      if (!(await geolocation.isLocationServiceEnabled())) {
        if (!(await geolocation.requestLocationService())) return;
      }
      let permission = await geolocation.checkPermission();
      if (permission === 'denied') permission = await geolocation.requestPermission();
      if (permission !== 'whileInUse' && permission !== 'always') return;
      const position = await geolocation.getCurrentPosition();
      this.devicePosition = normalizedLatLng(position.latitude, position.longitude);
    } catch {
      // The map opens at its start position instead.
    }
  }

  /** Predictions for the text; none when the service fails. */
  async predictions(input: string): Promise<readonly Prediction[]> {
    const bias = this.devicePosition;
    const body = await this.services.places
      .autocomplete(
        input,
        this.placesKey,
        this.sessionToken,
        bias === undefined ? undefined : { latitude: bias.latitude, longitude: bias.longitude },
      )
      .catch(() => undefined);
    return predictionsOf(body);
  }

  /** The place of a prediction, or none (see `detailsPickOf`). */
  async details(placeId: string): Promise<PickResult | undefined> {
    const body = await this.services.places
      .placeDetails(placeId, this.placesKey, this.sessionToken)
      .catch(() => undefined);
    return detailsPickOf(body);
  }

  /**
   * The place at a position by reverse geocoding: the first address found there, at the
   * position itself (where the user put the pin), without a name. Rejects when the service
   * fails; none when it knows no address there.
   */
  async placeAt(position: LatLng): Promise<PickResult | undefined> {
    const placemarks = await this.services.geocoding.placemarksFromCoordinates(
      position.latitude,
      position.longitude,
      this.placesKey,
    );
    const first = placemarks[0];
    if (first === undefined) return undefined;
    return {
      geometry: { location: { lat: position.latitude, lng: position.longitude } },
      formattedAddress: first.formattedAddress,
    };
  }
}
