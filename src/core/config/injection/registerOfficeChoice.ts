/*
 * Registers the holders for choosing an office and a booking date. Booking dates and nearest
 * offices come from the questionnaire repository, and the place search from the place and location
 * repository, so this feature first loads the two features behind them. Repositories are resolved
 * when a holder is looked up, and each lookup gives a new holder.
 */
import { feature } from '../../../kit/registry/Registry';
import { BookingDateBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/booking_date_bloc/BookingDateBloc';
import { SearchLocationBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/search_location_bloc/SearchLocationBloc';
import { SearchNearestKanimBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/search_nearest_kanim_bloc/SearchNearestKanimBloc';
import { IPlaceAndLocationRepositoryToken } from './locationTokens';
import * as o from './officeChoiceTokens';
import { IQuesionerRepositoriesToken } from './quesionerTokens';
import { locationFeature } from './registerLocation';
import { quesionerFeature } from './registerQuesioner';

/** The place search's, the nearest-office page's and the booking sheet's holders. */
export const officeChoiceFeature = feature(o.OFFICE_CHOICE, (registry) => {
  // A page that loads this feature need not know about the two it builds on; without them a lookup
  // below could find no repository.
  registry.load(quesionerFeature);
  registry.load(locationFeature);
  registry.registerFactory(
    o.BookingDateBlocToken,
    (r) => new BookingDateBloc(r.get(IQuesionerRepositoriesToken)),
  );
  registry.registerFactory(
    o.SearchLocationBlocToken,
    (r) => new SearchLocationBloc(r.get(IPlaceAndLocationRepositoryToken)),
  );
  registry.registerFactory(
    o.SearchNearestKanimBlocToken,
    (r) => new SearchNearestKanimBloc(r.get(IQuesionerRepositoriesToken)),
  );
});
