import type { Registry } from '../../../kit/registry/Registry';
import { ProfileBloc } from '../../../main/application/profile_bloc/ProfileBloc';
import { IProfileRepositoriesToken } from './accountTokens';
import { LocalDataSourcesToken } from './localStoreTokens';
import * as p from './profileTokens';

/** The profile the whole app shares; the root view holds it. */
export function registerProfile(registry: Registry): void {
  registry.registerFactory(
    p.ProfileBlocToken,
    (r) => new ProfileBloc(r.get(IProfileRepositoriesToken), r.get(LocalDataSourcesToken)),
  );
}
