import { Data } from '../../../../../kit/Data';
import type { AppFailure } from '../../../../domain/core/failures/AppFailure';
import { frozenList } from '../../../../infrastructure/dtos/core/RecordFields';
import type { NearbyImmigrationModel } from '../../../../infrastructure/dtos/kanim/NearbyImmigrationModel';
import type { PositionModel } from '../../../../infrastructure/dtos/location/PositionModel';

export interface SearchNearestKanimStateFields {
  /** The office list is being loaded. */
  isLoading: boolean;
  /** The place whose offices are listed. */
  selectedPositionOption?: PositionModel;
  /** The failure of the last load. */
  failureOption?: AppFailure;
  /** The offices near the place, in the server's order. */
  listOfNearbyImigrationOffice?: readonly NearbyImmigrationModel[];
  queryFilter: string;
}

/** The immigration offices near a chosen place, and the text that filters them. */
export class SearchNearestKanimState extends Data<SearchNearestKanimStateFields>(
  'SearchNearestKanimState',
) {
  constructor(init: SearchNearestKanimStateFields) {
    super({
      isLoading: init.isLoading,
      selectedPositionOption: init.selectedPositionOption,
      failureOption: init.failureOption,
      listOfNearbyImigrationOffice:
        init.listOfNearbyImigrationOffice === undefined
          ? undefined
          : frozenList(init.listOfNearbyImigrationOffice),
      queryFilter: init.queryFilter,
    });
  }

  static init(): SearchNearestKanimState {
    return new SearchNearestKanimState({ isLoading: false, queryFilter: '' });
  }

  /** This state with no load running and no failure. */
  unmodified(): SearchNearestKanimState {
    return this.copyWith({ isLoading: false, failureOption: undefined });
  }

  /**
   * The offices whose address and name contain the filter, ignoring case, in their order. A
   * plain substring test: the typed text is never read as a pattern.
   */
  filteredlistOfImigrationOfficeByQuery(
    offices: readonly NearbyImmigrationModel[],
  ): readonly NearbyImmigrationModel[] {
    const filter = this.queryFilter.toLowerCase();
    return offices.filter((office) =>
      `${office.address} ${office.name} `.toLowerCase().includes(filter),
    );
  }
}
