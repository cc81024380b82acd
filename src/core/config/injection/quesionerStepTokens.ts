import { token } from '../../../kit/registry/Registry';
import type { QuesionerAfterDraftBloc } from '../../../main/application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftBloc';
import type { BookingDateBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/booking_date_bloc/BookingDateBloc';
import type { SearchLocationBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/search_location_bloc/SearchLocationBloc';
import type { SearchNearestKanimBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/search_nearest_kanim_bloc/SearchNearestKanimBloc';
import type { UpdateDataPemohonBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/update_data_pemohon_bloc/UpdateDataPemohonBloc';

/** Tokens of the state holders of a draft application and of the steps that choose its visit. */

/** Registered by whoever first needs the draft's app-wide holders. */
export const QUESIONER_DRAFT = 'questionnaire draft';

/** Registered when the office choice or the booking pages load. */
export const QUESIONER_STEPS = 'questionnaire steps';

// App-wide: the root view looks each up once and shares it for the life of the app.
export const QuesionerAfterDraftBlocToken = token<QuesionerAfterDraftBloc>(
  'QuesionerAfterDraftBloc',
  QUESIONER_DRAFT,
);
export const UpdateDataPemohonBlocToken = token<UpdateDataPemohonBloc>(
  'UpdateDataPemohonBloc',
  QUESIONER_DRAFT,
);

// A new one at each lookup, owned by the sheet or page that asked.
export const BookingDateBlocToken = token<BookingDateBloc>('BookingDateBloc', QUESIONER_STEPS);
export const SearchLocationBlocToken = token<SearchLocationBloc>(
  'SearchLocationBloc',
  QUESIONER_STEPS,
);
export const SearchNearestKanimBlocToken = token<SearchNearestKanimBloc>(
  'SearchNearestKanimBloc',
  QUESIONER_STEPS,
);
