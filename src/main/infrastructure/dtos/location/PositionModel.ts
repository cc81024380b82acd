import { Data } from '../../../../kit/Data';
import { LatLng } from '../../../domain/core/LatLng';
import { JsonReader } from '../core/JsonReader';

/**
 * The map platform's rule for a coordinate pair: latitude clamped into -90..90, longitude
 * wrapped into -180 up to but not including 180. A value already in range is kept exactly.
 */
export function normalizedLatLng(latitude: number, longitude: number): LatLng {
  const lat = Math.max(-90, Math.min(90, latitude));
  const lng =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return new LatLng({ latitude: lat, longitude: lng });
}

/** The result of the map's place picker, as the map screens hand it over. */
export interface PickResult {
  readonly geometry?: { readonly location: { readonly lat: number; readonly lng: number } };
  readonly formattedAddress?: string;
  readonly name?: string;
}

/** A device position, in degrees. */
export interface PositionFix {
  readonly latitude: number;
  readonly longitude: number;
}

/** A reverse-geocoded place; a part the platform does not know is left out. */
export interface PlaceMark {
  readonly name?: string;
  readonly street?: string;
  /** The regency or city. */
  readonly subAdministrativeArea?: string;
  readonly postalCode?: string;
}

export interface PositionModelFields {
  latLng: LatLng;
  /** A short name of the place. */
  addressTitle: string;
  /** The place's address. */
  addressDescription: string;
}

/** The place's name; without one, the first part of its address; without either, nothing. */
function titleOf(name: string | undefined, formattedAddress: string | undefined): string {
  return name ?? formattedAddress?.split(',')[0] ?? '';
}

/** A chosen place: what the place search and the device position answer, and maps pass on. */
export class PositionModel extends Data<PositionModelFields>('PositionModel') {
  constructor(init: PositionModelFields) {
    super({
      latLng: normalizedLatLng(init.latLng.latitude, init.latLng.longitude),
      addressTitle: init.addressTitle,
      addressDescription: init.addressDescription,
    });
  }

  /** One element of the text search's "results"; a missing coordinate is 0. */
  static fromGooglePlaceSearchCandidate(json: unknown, path = ''): PositionModel {
    const result = JsonReader.of(json, path);
    const location = result
      .optionalRecord('geometry', (geometry, at) => JsonReader.of(geometry, at))
      ?.optionalRecord('location', (value, at) => JsonReader.of(value, at));
    const name = result.optionalText('name');
    const formattedAddress = result.optionalText('formatted_address');
    return new PositionModel({
      latLng: new LatLng({
        latitude: location?.optionalReal('lat') ?? 0,
        longitude: location?.optionalReal('lng') ?? 0,
      }),
      addressTitle: titleOf(name, formattedAddress),
      addressDescription: formattedAddress ?? '',
    });
  }

  /** A place picked on the map; without geometry it stands at 0, 0. */
  static fromPickResult(pick: PickResult): PositionModel {
    const location = pick.geometry?.location;
    return new PositionModel({
      latLng: new LatLng({ latitude: location?.lat ?? 0, longitude: location?.lng ?? 0 }),
      addressTitle: titleOf(pick.name, pick.formattedAddress),
      addressDescription: pick.formattedAddress ?? '',
    });
  }

  /**
   * The device's position with its reverse-geocoded place: street, regency or city and postal
   * code, each followed by its separator, so unknown parts leave ", , ." behind.
   */
  static fromPositionAndPlaceMark(position: PositionFix, placemark: PlaceMark): PositionModel {
    const street = placemark.street ?? '';
    const area = placemark.subAdministrativeArea ?? '';
    const postalCode = placemark.postalCode ?? '';
    return new PositionModel({
      latLng: new LatLng({ latitude: position.latitude, longitude: position.longitude }),
      addressTitle: placemark.name ?? '',
      addressDescription: `${street}, ${area}, ${postalCode}.`,
    });
  }
}
