import { getIt, loadFeature } from '../../../../../core/config/injection/configureInjection';
import {
  AppIdentityToken,
  GeocodingToken,
  GeolocationToken,
  PlacesServiceToken,
} from '../../../../../core/config/injection/locationTokens';
import { locationFeature } from '../../../../../core/config/injection/registerLocation';
import { PlaceProvider } from './PlaceProvider';

// Places, geocoding and the device position register when a map page loads.
loadFeature(locationFeature);

/** A place provider over the registry's places, geocoding and position services. */
export function placeProviderOf(placesKey: string): Promise<PlaceProvider> {
  const registry = getIt();
  return PlaceProvider.create(placesKey, {
    places: registry.get(PlacesServiceToken),
    geocoding: registry.get(GeocodingToken),
    geolocation: registry.get(GeolocationToken),
    identity: registry.get(AppIdentityToken),
  });
}
