import type { AxiosInstance } from 'axios';

/** What is known about the place at a position; a part nobody knows is left out. */
export interface Placemark {
  /** A short name: the building or point of interest, else the first line of the address. */
  readonly name?: string;
  /** The street, with its house number when known. */
  readonly street?: string;
  readonly subLocality?: string;
  readonly locality?: string;
  /** The regency or city. */
  readonly subAdministrativeArea?: string;
  /** The province. */
  readonly administrativeArea?: string;
  readonly postalCode?: string;
  readonly country?: string;
  readonly isoCountryCode?: string;
  /** The whole address in one line, as the service writes it. */
  readonly formattedAddress?: string;
}

/** Reverse geocoding: the places at a position, best match first. */
export interface Geocoding {
  /** Rejects when the service fails or refuses; an empty list when it knows nothing there. */
  placemarksFromCoordinates(
    latitude: number,
    longitude: number,
    key: string,
  ): Promise<readonly Placemark[]>;
}

/** Path of the geocoding web service, under the places service's base address. */
export const GEOCODE_PATH = 'maps/api/geocode/json';

type AddressComponent = {
  readonly long_name?: unknown;
  readonly short_name?: unknown;
  readonly types?: unknown;
};

type GeocodeResult = {
  readonly address_components?: unknown;
  readonly formatted_address?: unknown;
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const asObject = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

function componentsOf(result: GeocodeResult): AddressComponent[] {
  const list = Array.isArray(result.address_components) ? result.address_components : [];
  return list.map(asObject).filter((item): item is AddressComponent => item !== undefined);
}

const POINT_TYPES = ['point_of_interest', 'establishment', 'premise'];

/** One result of the geocoding web service as a placemark. */
export function placemarkOf(result: GeocodeResult): Placemark {
  const components = componentsOf(result);
  const find = (...types: string[]): AddressComponent | undefined =>
    components.find(
      (component) =>
        Array.isArray(component.types) &&
        types.some((type) => (component.types as unknown[]).includes(type)),
    );
  const long = (...types: string[]) => text(find(...types)?.long_name);
  const route = long('route');
  const number = long('street_number');
  const street =
    route === undefined ? undefined : number === undefined ? route : `${route} No. ${number}`;
  const firstLine = text(result.formatted_address)?.split(',')[0];
  return {
    name: long(...POINT_TYPES) ?? firstLine,
    street,
    subLocality: long('administrative_area_level_4', 'sublocality', 'sublocality_level_1'),
    locality: long('administrative_area_level_3', 'locality'),
    subAdministrativeArea: long('administrative_area_level_2'),
    administrativeArea: long('administrative_area_level_1'),
    postalCode: long('postal_code'),
    country: long('country'),
    isoCountryCode: text(find('country')?.short_name),
    formattedAddress: text(result.formatted_address),
  };
}

/**
 * The maps geocoding web service, through the places service's own HTTP client (never the
 * application server's: that one carries the session's bearer).
 */
export class HttpGeocoding implements Geocoding {
  constructor(private readonly client: AxiosInstance) {}

  async placemarksFromCoordinates(
    latitude: number,
    longitude: number,
    key: string,
  ): Promise<readonly Placemark[]> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      throw new Error(`Reverse geocoding needs a position, got ${latitude},${longitude}`);
    }
    const response = await this.client.get<unknown>(
      `${GEOCODE_PATH}?latlng=${latitude},${longitude}&key=${encodeURIComponent(key)}`,
    );
    const body = asObject(response.data) ?? {};
    const status = text(body.status);
    if (status === 'ZERO_RESULTS') return [];
    if (status !== 'OK') {
      const detail = text(body.error_message);
      throw new Error(
        `Reverse geocoding failed: ${status ?? 'no status'}${detail === undefined ? '' : ` (${detail})`}`,
      );
    }
    const results = Array.isArray(body.results) ? body.results : [];
    return results
      .map(asObject)
      .filter((result): result is GeocodeResult => result !== undefined)
      .map(placemarkOf);
  }
}

/** Answers the placemarks it holds, or rejects with the error it holds; records each request. */
export class FakeGeocoding implements Geocoding {
  readonly requests: { latitude: number; longitude: number; key: string }[] = [];

  constructor(public answer: readonly Placemark[] | Error = []) {}

  async placemarksFromCoordinates(
    latitude: number,
    longitude: number,
    key: string,
  ): Promise<readonly Placemark[]> {
    this.requests.push({ latitude, longitude, key });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
