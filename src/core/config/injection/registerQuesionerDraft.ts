/*
 * Registers the two holders that work on an existing draft. Both are built anew at each lookup but
 * receive the same questionnaire repository, which is a lazy singleton.
 */
import { feature } from '../../../kit/registry/Registry';
import { QuesionerAfterDraftBloc } from '../../../main/application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftBloc';
import { UpdateDataPemohonBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/update_data_pemohon_bloc/UpdateDataPemohonBloc';
import * as d from './quesionerDraftTokens';
import { IQuesionerRepositoriesToken } from './quesionerTokens';
import { quesionerFeature } from './registerQuesioner';

/** The draft's holder and the applicant editor's, over the questionnaire repository. */
export const quesionerDraftFeature = feature(d.QUESIONER_DRAFT, (registry) => {
  // The repository token used below is registered by this feature, so loading the draft feature
  // alone is enough.
  registry.load(quesionerFeature);
  registry.registerFactory(
    d.QuesionerAfterDraftBlocToken,
    (r) => new QuesionerAfterDraftBloc(r.get(IQuesionerRepositoriesToken)),
  );
  registry.registerFactory(
    d.UpdateDataPemohonBlocToken,
    (r) => new UpdateDataPemohonBloc(r.get(IQuesionerRepositoriesToken)),
  );
});
