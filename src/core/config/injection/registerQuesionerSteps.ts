/*
 * Registers one holder for each step concern as a factory, so every lookup starts with fresh
 * state. Holders that load or send data get the shared questionnaire or location repository; two
 * others are built with no dependencies. Since lookups inside the callbacks happen when a holder
 * is requested, loading the feature builds none of them.
 */
import { feature } from '../../../kit/registry/Registry';
import { GetLovBloc } from '../../../main/application/all_quesioner_bloc/get_lov_bloc/GetLovBloc';
import { DataPemohonStepOneBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/data_pemohon_step_one_bloc/DataPemohonStepOneBloc';
import { DataPemohonStepTwoBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/data_pemohon_step_two_bloc/DataPemohonStepTwoBloc';
import { FetchPasportApplicationPerIdBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/fetch_pasport_application_per_id_bloc/FetchPasportApplicationPerIdBloc';
import { RelativeBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/relative_bloc/RelativeBloc';
import { UploadDocumentBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/upload_document_bloc/UploadDocumentBloc';
import { LocationByIdBloc } from '../../../main/application/location_by_id_bloc/LocationByIdBloc';
import { ILocationRepositoriesToken } from './locationTokens';
import { IQuesionerRepositoriesToken } from './quesionerTokens';
import * as s from './quesionerStepTokens';
import { locationFeature } from './registerLocation';
import { quesionerFeature } from './registerQuesioner';

/** The state holders of the questionnaire's step pages, over the shared repositories. */
export const quesionerStepsFeature = feature(s.QUESIONER_STEPS, (registry) => {
  // The callbacks below look up repository tokens that are not registered here, so the features
  // they depend on are loaded along with this one.
  registry.load(quesionerFeature);
  registry.load(locationFeature);
  // Two region-list holders of its own, the identity card's first, closed with it.
  registry.registerFactory(s.DataPemohonStepOneBlocToken, (r) => {
    // Looked up once, so both region holders read through the same repository while each keeps its
    // own state.
    const regions = r.get(ILocationRepositoriesToken);
    // Built with `new` and not looked up, so they belong to this step-one holder alone and can be
    // closed with it without affecting another.
    return new DataPemohonStepOneBloc(new LocationByIdBloc(regions), new LocationByIdBloc(regions));
  });
  registry.registerFactory(
    s.FetchPasportApplicationPerIdBlocToken,
    (r) => new FetchPasportApplicationPerIdBloc(r.get(IQuesionerRepositoriesToken)),
  );
  // This holder and the next take nothing from the registry, so looking them up needs no
  // repository.
  registry.registerFactory(s.DataPemohonStepTwoBlocToken, () => new DataPemohonStepTwoBloc());
  registry.registerFactory(s.RelativeBlocToken, () => new RelativeBloc());
  registry.registerFactory(
    s.UploadDocumentBlocToken,
    (r) => new UploadDocumentBloc(r.get(IQuesionerRepositoriesToken)),
  );
  registry.registerFactory(
    s.GetLovBlocToken,
    (r) => new GetLovBloc(r.get(IQuesionerRepositoriesToken)),
  );
});
