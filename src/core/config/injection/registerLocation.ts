import axios from 'axios';
import { feature, type Registry } from '../../../kit/registry/Registry';
import { PermissionUtils } from '../../../main/infrastructure/core/PermissionUtils';
import { LocationDataSources } from '../../../main/infrastructure/data_sources/LocationDataSources';
import { PlaceAndLocationDataSource } from '../../../main/infrastructure/data_sources/PlaceAndLocationDataSource';
import { LocationRepositories } from '../../../main/infrastructure/repositories/LocationRepositories';
import { PlaceAndLocationRepository } from '../../../main/infrastructure/repositories/PlaceAndLocationRepository';
import { WebCameraPermission } from '../../../platform/camera/CameraPermission';
import { HttpGeocoding } from '../../../platform/geocoding/Geocoding';
import { NativeAppSettings } from '../../../platform/geolocation/AppSettings';
import { CapacitorGeolocation } from '../../../platform/geolocation/Geolocation';
import { NoAppIdentity } from '../../../platform/places/AppIdentity';
import { HttpPlacesService } from '../../../platform/places/PlacesService';
import { buildSettings } from '../buildSettings';
import { LocalLovsDataSourcesToken } from './localStoreTokens';
import * as l from './locationTokens';
import * as t from './tokens';

/** Reverse geocoding has no limit of its own; this keeps a dead service from hanging a page. */
export const PLACES_CLIENT_TIMEOUT_MS = 15_000;

/**
 * The places service's base address as the client needs it: ending in "/", and an empty
 * setting (same origin) taken from the site's root, not from the route the page shows.
 */
export function placesClientBaseUrl(setting: string): string {
  if (setting === '') return '/';
  return setting.endsWith('/') ? setting : `${setting}/`;
}

/** The ports of position, settings, camera permission, places and geocoding. */
function registerLocationPorts(registry: Registry): void {
  registry.registerLazySingleton(l.GeolocationToken, () => new CapacitorGeolocation());
  registry.registerLazySingleton(
    l.AppSettingsToken,
    (r) => new NativeAppSettings(r.get(t.DebugLogToken)),
  );
  registry.registerLazySingleton(l.CameraPermissionToken, () => new WebCameraPermission());
  registry.registerLazySingleton(l.AppIdentityToken, () => new NoAppIdentity());
  // A client of its own: the application server's carries the session's bearer, which must
  // never reach a third party, and its logger would print the places key in every address.
  registry.registerLazySingleton(l.PlacesHttpClientToken, () =>
    axios.create({
      baseURL: placesClientBaseUrl(buildSettings.placesBaseUrl),
      timeout: PLACES_CLIENT_TIMEOUT_MS,
    }),
  );
  registry.registerLazySingleton(
    l.PlacesServiceToken,
    (r) => new HttpPlacesService(r.get(l.PlacesHttpClientToken), r.get(l.AppIdentityToken)),
  );
  registry.registerLazySingleton(
    l.GeocodingToken,
    (r) => new HttpGeocoding(r.get(l.PlacesHttpClientToken)),
  );
}

/** Permissions, the places and position source, and the two repositories. */
function registerLocation(registry: Registry): void {
  registry.registerLazySingleton(
    l.PermissionUtilsToken,
    (r) =>
      new PermissionUtils(
        r.get(l.CameraPermissionToken),
        r.get(l.GeolocationToken),
        r.get(l.AppSettingsToken),
      ),
  );
  registry.registerLazySingleton(
    l.PlaceAndLocationDataSourceToken,
    (r) =>
      new PlaceAndLocationDataSource(
        r.get(l.PlacesServiceToken),
        r.get(l.GeolocationToken),
        r.get(l.GeocodingToken),
        r.get(l.PermissionUtilsToken),
        // Looked up at each call: the source holds no environment of its own.
        () => r.get(t.EnvToken, { name: t.ENV_NAME }),
      ),
  );
  registry.registerLazySingleton(
    l.IPlaceAndLocationRepositoryToken,
    (r) => new PlaceAndLocationRepository(r.get(l.PlaceAndLocationDataSourceToken)),
  );
  registry.registerLazySingleton(
    l.ILocationRepositoriesToken,
    (r) => new LocationRepositories(r.get(LocalLovsDataSourcesToken)),
  );
  registry.registerFactory(l.LocationDataSourcesToken, () => new LocationDataSources());
}

/** Places, position, permissions and region lists, for the pages that ask for them. */
export const locationFeature = feature(l.LOCATION, (registry) => {
  registerLocationPorts(registry);
  registerLocation(registry);
});
