import { token } from '../../../kit/registry/Registry';
import type { QuesionerAfterDraftBloc } from '../../../main/application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftBloc';
import type { UpdateDataPemohonBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/update_data_pemohon_bloc/UpdateDataPemohonBloc';

/** Tokens of the state holders of a draft application on the server. */

/** Registered by whoever first needs the draft's app-wide holders. */
export const QUESIONER_DRAFT = 'questionnaire draft';

// App-wide: the root view looks each up once and shares it for the life of the app.
export const QuesionerAfterDraftBlocToken = token<QuesionerAfterDraftBloc>(
  'QuesionerAfterDraftBloc',
  QUESIONER_DRAFT,
);
export const UpdateDataPemohonBlocToken = token<UpdateDataPemohonBloc>(
  'UpdateDataPemohonBloc',
  QUESIONER_DRAFT,
);
