/*
 * Names the services behind places, the device position, permissions and region lists, so that a
 * caller can ask the registry for one and get it typed. Every token carries LOCATION as its second
 * argument, which ties it to the feature of that name. The feature has to be loaded into a
 * registry before a lookup, as the browser hook does when it imports registerLocation, loads its
 * feature and then asks for the repository. Apart from `token`, the imports are types, so naming a
 * service here pulls in none of its code.
 */
import type { AxiosInstance } from 'axios';
import { token } from '../../../kit/registry/Registry';
import type { ILocationRepositories } from '../../../main/domain/core/repositories/ILocationRepositories';
import type { IPlaceAndLocationRepository } from '../../../main/domain/core/repositories/IPlaceAndLocationRepository';
import type { PermissionUtils } from '../../../main/infrastructure/core/PermissionUtils';
import type { LocationDataSources } from '../../../main/infrastructure/data_sources/LocationDataSources';
import type { PlaceAndLocationDataSource } from '../../../main/infrastructure/data_sources/PlaceAndLocationDataSource';
import type { CameraPermission } from '../../../platform/camera/CameraPermission';
import type { Geocoding } from '../../../platform/geocoding/Geocoding';
import type { AppSettings } from '../../../platform/geolocation/AppSettings';
import type { Geolocation } from '../../../platform/geolocation/Geolocation';
import type { AppIdentitySource } from '../../../platform/places/AppIdentity';
import type { PlacesService } from '../../../platform/places/PlacesService';

/** Tokens of places, device position, permissions and region lists. */

/** Registered when a page that needs a place, the position or a permission loads. */
export const LOCATION = 'location';

// Device and outside services.
export const GeolocationToken = token<Geolocation>('Geolocation', LOCATION);
export const AppSettingsToken = token<AppSettings>('AppSettings', LOCATION);
export const CameraPermissionToken = token<CameraPermission>('CameraPermission', LOCATION);
/**
 * The registered name is shorter than the type, AppIdentitySource; search for both when tracing
 * its uses.
 */
export const AppIdentityToken = token<AppIdentitySource>('AppIdentity', LOCATION);
/** The places and geocoding web service's own client: no bearer, no request logger. */
export const PlacesHttpClientToken = token<AxiosInstance>('PlacesHttpClient', LOCATION);
export const PlacesServiceToken = token<PlacesService>('PlacesService', LOCATION);
export const GeocodingToken = token<Geocoding>('Geocoding', LOCATION);

// Permissions, data sources and repositories.
export const PermissionUtilsToken = token<PermissionUtils>('PermissionUtils', LOCATION);
export const PlaceAndLocationDataSourceToken = token<PlaceAndLocationDataSource>(
  'PlaceAndLocationDataSource',
  LOCATION,
);
/**
 * Typed by the domain interface, so callers do not depend on the class that implements it.
 */
export const IPlaceAndLocationRepositoryToken = token<IPlaceAndLocationRepository>(
  'IPlaceAndLocationRepository',
  LOCATION,
);
/**
 * Easily confused with the token above: this one is typed by ILocationRepositories, a separate
 * interface.
 */
export const ILocationRepositoriesToken = token<ILocationRepositories>(
  'ILocationRepositories',
  LOCATION,
);
export const LocationDataSourcesToken = token<LocationDataSources>('LocationDataSources', LOCATION);
