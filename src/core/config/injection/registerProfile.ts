import type { Registry } from '../../../kit/registry/Registry';
import { ChangePasswordBloc } from '../../../main/application/change_password_bloc/ChangePasswordBloc';
import { ProfileBloc } from '../../../main/application/profile_bloc/ProfileBloc';
import { IAuthRepositoryToken, IProfileRepositoriesToken } from './accountTokens';
import { LocalDataSourcesToken } from './localStoreTokens';
import * as p from './profileTokens';

/** The profile tab's state holders and the change of password. */
export function registerProfile(registry: Registry): void {
  registry.registerFactory(
    p.ChangePasswordBlocToken,
    (r) => new ChangePasswordBloc(r.get(IAuthRepositoryToken)),
  );
  registry.registerFactory(
    p.ProfileBlocToken,
    (r) => new ProfileBloc(r.get(IProfileRepositoriesToken), r.get(LocalDataSourcesToken)),
  );
}
