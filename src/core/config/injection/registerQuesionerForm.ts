import { feature } from '../../../kit/registry/Registry';
import { QuesionerBloc } from '../../../main/application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerBloc';
import { DocumentPhotoStore } from '../../../main/infrastructure/core/DocumentPhotoStore';
import { FileUtilsToken } from './gatewayTokens';
import { SharedPrefHelperToken } from './localStoreTokens';
import {
  IDocumentPhotoStoreToken,
  QUESIONER_FORM,
  QuesionerBlocToken,
} from './quesionerFormTokens';
import { IQuesionerRepositoriesToken } from './quesionerTokens';
import { quesionerFeature } from './registerQuesioner';

/** The application form of a new applicant: its state holder and the document photos. */
export const quesionerFormFeature = feature(QUESIONER_FORM, (registry) => {
  registry.load(quesionerFeature);
  registry.registerLazySingleton(
    IDocumentPhotoStoreToken,
    (r) => new DocumentPhotoStore(r.get(FileUtilsToken), r.get(SharedPrefHelperToken)),
  );
  registry.registerFactory(
    QuesionerBlocToken,
    (r) => new QuesionerBloc(r.get(IQuesionerRepositoriesToken), r.get(IDocumentPhotoStoreToken)),
  );
});
