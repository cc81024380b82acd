import type { Registry } from '../../../kit/registry/Registry';
import { EditProfileBloc } from '../../../main/application/edit_profile_bloc/EditProfileBloc';
import { LocationByIdBloc } from '../../../main/application/location_by_id_bloc/LocationByIdBloc';
import { IProfileRepositoriesToken } from './accountTokens';
import * as e from './editProfileTokens';
import { FilesToken } from './gatewayTokens';
import { ILocationRepositoriesToken } from './locationTokens';

/** The region lists of every address form, and the profile editor. */
export function registerEditProfile(registry: Registry): void {
  registry.registerFactory(
    e.LocationByIdBlocToken,
    (r) => new LocationByIdBloc(r.get(ILocationRepositoriesToken)),
  );
  registry.registerFactory(
    e.EditProfileBlocToken,
    (r) => new EditProfileBloc(r.get(IProfileRepositoriesToken), r.get(FilesToken)),
  );
}
