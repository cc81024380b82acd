/*
 * Registers what the form for a new applicant needs. The form and country holders are new at each
 * lookup, so answers do not carry over between them, while the repository and photo store behind
 * them are shared. Everything is resolved at lookup, from the registry given to the callback.
 */
import { feature } from '../../../kit/registry/Registry';
import { QuesionerBloc } from '../../../main/application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerBloc';
import { InternationalCountryBloc } from '../../../main/application/international_country_bloc/InternationalCountryBloc';
import { DocumentPhotoStore } from '../../../main/infrastructure/core/DocumentPhotoStore';
import { FileUtilsToken } from './gatewayTokens';
import { SharedPrefHelperToken } from './localStoreTokens';
import {
  IDocumentPhotoStoreToken,
  InternationalCountryBlocToken,
  QUESIONER_FORM,
  QuesionerBlocToken,
} from './quesionerFormTokens';
import { IQuesionerRepositoriesToken } from './quesionerTokens';
import { quesionerFeature } from './registerQuesioner';

/**
 * The application form of a new applicant: its state holder, the document photos and the
 * destination countries of its country choice.
 */
export const quesionerFormFeature = feature(QUESIONER_FORM, (registry) => {
  registry.load(quesionerFeature);
  // One store for the registry: a form looked up later gets the same photo store as an earlier
  // one, although its own state starts afresh.
  registry.registerLazySingleton(
    IDocumentPhotoStoreToken,
    (r) => new DocumentPhotoStore(r.get(FileUtilsToken), r.get(SharedPrefHelperToken)),
  );
  registry.registerFactory(
    QuesionerBlocToken,
    (r) => new QuesionerBloc(r.get(IQuesionerRepositoriesToken), r.get(IDocumentPhotoStoreToken)),
  );
  registry.registerFactory(
    InternationalCountryBlocToken,
    (r) => new InternationalCountryBloc(r.get(IQuesionerRepositoriesToken)),
  );
});
