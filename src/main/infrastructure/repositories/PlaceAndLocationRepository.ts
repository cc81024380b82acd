/*
 * Puts guard around the place search and the current-position lookup of its data source, so an
 * error thrown there reaches the caller as a left Either and not as a rejected promise.
 */
import type { IPlaceAndLocationRepository } from '../../domain/core/repositories/IPlaceAndLocationRepository';
import { guard } from '../core/guard';
import type { PlaceAndLocationDataSource } from '../data_sources/PlaceAndLocationDataSource';

export class PlaceAndLocationRepository implements IPlaceAndLocationRepository {
  constructor(private readonly dataSource: PlaceAndLocationDataSource) {}

  searchPlacesByQuery(query: string) {
    return guard(() => this.dataSource.searchPlacesByQuery(query));
  }

  getCurrentPosition() {
    return guard(() => this.dataSource.getCurrentPosition());
  }
}
