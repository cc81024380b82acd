/*
 * Registers the chain behind the home tab: holder, repository, data source, gateway. A new
 * HomeBloc is built at each lookup, but they share one repository.
 */
import { feature } from '../../../kit/registry/Registry';
import { HomeBloc } from '../../../main/application/home_bloc/HomeBloc';
import { HomeDataSources } from '../../../main/infrastructure/data_sources/HomeDataSources';
import { HomeRepositories } from '../../../main/infrastructure/repositories/HomeRepositories';
import { HOME, HomeBlocToken, HomeDataSourcesToken, IHomeRepositoriesToken } from './accountTokens';
import { ApiHelperToken } from './gatewayTokens';
import { LocalLovsDataSourcesToken } from './localStoreTokens';

/** The home tab's summary holder, and the summary, history and information texts. */
export const homeFeature = feature(HOME, (registry) => {
  registry.registerFactory(HomeDataSourcesToken, (r) => new HomeDataSources(r.get(ApiHelperToken)));
  // The data source is a factory, yet this singleton keeps the one it was first built with, so
  // later holders reach the gateway through that same instance.
  registry.registerLazySingleton(
    IHomeRepositoriesToken,
    (r) => new HomeRepositories(r.get(HomeDataSourcesToken), r.get(LocalLovsDataSourcesToken)),
  );
  registry.registerFactory(HomeBlocToken, (r) => new HomeBloc(r.get(IHomeRepositoriesToken)));
});
