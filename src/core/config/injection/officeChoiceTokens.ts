import { token } from '../../../kit/registry/Registry';
import type { BookingDateBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/booking_date_bloc/BookingDateBloc';
import type { SearchLocationBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/search_location_bloc/SearchLocationBloc';
import type { SearchNearestKanimBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/search_nearest_kanim_bloc/SearchNearestKanimBloc';

/** Tokens of the state holders that choose an office near a place and the day of the visit. */

/** Registered when the place search, the nearest-office page or the booking sheet loads. */
export const OFFICE_CHOICE = 'office choice and booking';

// A new one at each lookup, owned by the sheet or page that asked.
export const BookingDateBlocToken = token<BookingDateBloc>('BookingDateBloc', OFFICE_CHOICE);
export const SearchLocationBlocToken = token<SearchLocationBloc>(
  'SearchLocationBloc',
  OFFICE_CHOICE,
);
export const SearchNearestKanimBlocToken = token<SearchNearestKanimBloc>(
  'SearchNearestKanimBloc',
  OFFICE_CHOICE,
);
