import { Data } from '../../../kit/Data';
import type { Either } from '../../../kit/Either';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type { CountryDestinationModel } from '../../infrastructure/dtos/common/CountryDestinationModel';

export interface InternationalCountryStateFields {
  /** The last load failed. */
  showErrorMessages: boolean;
  /** The countries of the last load; empty before one and after a failed one. */
  countryDestinationModel: readonly CountryDestinationModel[];
  isLoadingCountryDestination: boolean;
  /** The last load's outcome; absent until one has finished. */
  failureOrSuccessGetCountryDestination?: Either<AppFailure, readonly CountryDestinationModel[]>;
}

export class InternationalCountryState extends Data<InternationalCountryStateFields>(
  'InternationalCountryState',
) {
  constructor(init: InternationalCountryStateFields) {
    super({
      showErrorMessages: init.showErrorMessages,
      countryDestinationModel: Object.freeze([...init.countryDestinationModel]),
      isLoadingCountryDestination: init.isLoadingCountryDestination,
      failureOrSuccessGetCountryDestination: init.failureOrSuccessGetCountryDestination,
    });
  }

  static readonly initial = new InternationalCountryState({
    showErrorMessages: false,
    countryDestinationModel: [],
    isLoadingCountryDestination: false,
  });
}
