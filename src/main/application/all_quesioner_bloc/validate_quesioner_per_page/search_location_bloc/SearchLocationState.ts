import { Data } from '../../../../../kit/Data';
import type { Either } from '../../../../../kit/Either';
import type { AppFailure } from '../../../../domain/core/failures/AppFailure';
import type { PositionModel } from '../../../../infrastructure/dtos/location/PositionModel';

export interface SearchLocationStateFields {
  /** A place search is running. */
  isLoading: boolean;
  /** The device's position with its address; absent until asked. */
  failureOrCurrentPositionOption?: Either<AppFailure, PositionModel>;
  /** The places found for the last non-empty query; absent for an empty one. */
  failureOrListOfPlaceOption?: Either<AppFailure, readonly PositionModel[]>;
}

/** Places found by text, and the device's own position. */
export class SearchLocationState extends Data<SearchLocationStateFields>('SearchLocationState') {
  constructor(init: SearchLocationStateFields) {
    super({
      isLoading: init.isLoading,
      failureOrCurrentPositionOption: init.failureOrCurrentPositionOption,
      failureOrListOfPlaceOption: init.failureOrListOfPlaceOption,
    });
  }

  static init(): SearchLocationState {
    return new SearchLocationState({ isLoading: false });
  }
}
