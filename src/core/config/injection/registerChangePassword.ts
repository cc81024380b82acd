import { feature } from '../../../kit/registry/Registry';
import { ChangePasswordBloc } from '../../../main/application/change_password_bloc/ChangePasswordBloc';
import { IAuthRepositoryToken } from './accountTokens';
import { CHANGE_PASSWORD, ChangePasswordBlocToken } from './profileTokens';

/** The change of password, a new state holder at each visit of its screen. */
export const changePasswordFeature = feature(CHANGE_PASSWORD, (registry) => {
  registry.registerFactory(
    ChangePasswordBlocToken,
    (r) => new ChangePasswordBloc(r.get(IAuthRepositoryToken)),
  );
});
