import { feature } from '../../../kit/registry/Registry';
import { QuesionerAfterDraftBloc } from '../../../main/application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftBloc';
import { BookingDateBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/booking_date_bloc/BookingDateBloc';
import { SearchLocationBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/search_location_bloc/SearchLocationBloc';
import { SearchNearestKanimBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/search_nearest_kanim_bloc/SearchNearestKanimBloc';
import { UpdateDataPemohonBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/update_data_pemohon_bloc/UpdateDataPemohonBloc';
import { IPlaceAndLocationRepositoryToken } from './locationTokens';
import { IQuesionerRepositoriesToken } from './quesionerTokens';
import * as s from './quesionerStepTokens';
import { locationFeature } from './registerLocation';
import { quesionerFeature } from './registerQuesioner';

/** The draft's holder and the applicant editor's, over the questionnaire repository. */
export const quesionerDraftFeature = feature(s.QUESIONER_DRAFT, (registry) => {
  registry.load(quesionerFeature);
  registry.registerFactory(
    s.QuesionerAfterDraftBlocToken,
    (r) => new QuesionerAfterDraftBloc(r.get(IQuesionerRepositoriesToken)),
  );
  registry.registerFactory(
    s.UpdateDataPemohonBlocToken,
    (r) => new UpdateDataPemohonBloc(r.get(IQuesionerRepositoriesToken)),
  );
});

/** The booking sheet's, the place search's and the nearest-office page's holders. */
export const quesionerStepsFeature = feature(s.QUESIONER_STEPS, (registry) => {
  registry.load(quesionerFeature);
  registry.load(locationFeature);
  registry.registerFactory(
    s.BookingDateBlocToken,
    (r) => new BookingDateBloc(r.get(IQuesionerRepositoriesToken)),
  );
  registry.registerFactory(
    s.SearchLocationBlocToken,
    (r) => new SearchLocationBloc(r.get(IPlaceAndLocationRepositoryToken)),
  );
  registry.registerFactory(
    s.SearchNearestKanimBlocToken,
    (r) => new SearchNearestKanimBloc(r.get(IQuesionerRepositoriesToken)),
  );
});
