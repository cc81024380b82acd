import type { Geocoding } from '../../../platform/geocoding/Geocoding';
import type { Geolocation } from '../../../platform/geolocation/Geolocation';
import type { PlacesService } from '../../../platform/places/PlacesService';
import type { Env } from '../../domain/core/Env';
import type { PermissionUtils } from '../core/PermissionUtils';
import { JsonReader } from '../dtos/core/JsonReader';
import { PositionModel } from '../dtos/location/PositionModel';

/** What the user reads when the place search got no answer. */
export const SEARCH_FAILED_MESSAGE =
  'Terjadi kesalahan saat mencari data lokasi, silahkan coba lagi';

/** What the user reads when reverse geocoding knows no place at the device's position. */
export const NO_PLACEMARK_MESSAGE = 'Alamat lokasi anda tidak ditemukan';

/**
 * The places text search and the device position with its address. Throws on failure. Reads
 * the running environment afresh at each call, for the places key.
 */
export class PlaceAndLocationDataSource {
  constructor(
    private readonly places: PlacesService,
    private readonly geolocation: Geolocation,
    private readonly geocoding: Geocoding,
    private readonly permissionUtils: PermissionUtils,
    private readonly env: () => Env,
  ) {}

  /**
   * The places found, in the service's order. The answer's "status" is not looked at: an
   * answer without "results" is simply an empty list.
   */
  async searchPlacesByQuery(query: string): Promise<readonly PositionModel[]> {
    const body = await this.places.textSearch(query, this.env().googleMapKey);
    if (body === undefined) throw new Error(SEARCH_FAILED_MESSAGE);
    const answer = JsonReader.of(JSON.parse(body));
    return answer.listOrEmpty('results', (json, path) =>
      PositionModel.fromGooglePlaceSearchCandidate(json, path),
    );
  }

  /** The device's position, after the permission checks, with the first place known there. */
  async getCurrentPosition(): Promise<PositionModel> {
    await this.permissionUtils.requestLocationPermission();
    const position = await this.geolocation.getCurrentPosition();
    const placemarks = await this.geocoding.placemarksFromCoordinates(
      position.latitude,
      position.longitude,
      this.env().googleMapKey,
    );
    const first = placemarks[0];
    if (first === undefined) throw new Error(NO_PLACEMARK_MESSAGE);
    return PositionModel.fromPositionAndPlaceMark(position, first);
  }
}
