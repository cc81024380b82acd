/*
 * Wires two chains, each from the API helper through a data source to a repository. Loading the
 * feature only registers callbacks; they run at lookup and take their dependencies from the
 * registry passed to them, so an overridden dependency is picked up. Data sources are built anew
 * at each lookup, while a repository is built once and keeps the data source it received then.
 */
import { feature } from '../../../kit/registry/Registry';
import { PaymentDataSources } from '../../../main/infrastructure/data_sources/PaymentDataSources';
import { QuesionerDataSources } from '../../../main/infrastructure/data_sources/QuesionerDataSources';
import { PaymentRepositories } from '../../../main/infrastructure/repositories/PaymentRepositories';
import { QuesionerRepositories } from '../../../main/infrastructure/repositories/QuesionerRepositories';
import { ApiHelperToken } from './gatewayTokens';
import { LocalLovsDataSourcesToken } from './localStoreTokens';
import {
  IPaymentRepositoriesToken,
  IQuesionerRepositoriesToken,
  PaymentDataSourcesToken,
  QUESIONER,
  QuesionerDataSourcesToken,
} from './quesionerTokens';

/** The questionnaire's and the payment's data sources and repositories. */
export const quesionerFeature = feature(QUESIONER, (registry) => {
  registry.registerFactory(
    QuesionerDataSourcesToken,
    (r) => new QuesionerDataSources(r.get(ApiHelperToken)),
  );
  // Unlike the payment repository, this one also needs the local lovs source, so a local store
  // token must be resolvable as well.
  registry.registerLazySingleton(
    IQuesionerRepositoriesToken,
    (r) =>
      new QuesionerRepositories(r.get(QuesionerDataSourcesToken), r.get(LocalLovsDataSourcesToken)),
  );
  registry.registerFactory(
    PaymentDataSourcesToken,
    (r) => new PaymentDataSources(r.get(ApiHelperToken)),
  );
  registry.registerLazySingleton(
    IPaymentRepositoriesToken,
    (r) => new PaymentRepositories(r.get(PaymentDataSourcesToken)),
  );
});
