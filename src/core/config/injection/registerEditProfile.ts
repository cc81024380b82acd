/*
 * Registers the region-list holder and the profile editor as factories, so each lookup gives a new
 * holder. Their repositories and the file store are looked up only when a holder is built.
 */
import { feature } from '../../../kit/registry/Registry';
import { EditProfileBloc } from '../../../main/application/edit_profile_bloc/EditProfileBloc';
import { LocationByIdBloc } from '../../../main/application/location_by_id_bloc/LocationByIdBloc';
import { IProfileRepositoriesToken } from './accountTokens';
import * as e from './editProfileTokens';
import { FilesToken } from './gatewayTokens';
import { ILocationRepositoriesToken } from './locationTokens';
import { widgetsFeature } from './registerWidgets';

/** The region lists of every address form, and the profile editor with its photo. */
export const editProfileFeature = feature(e.EDIT_PROFILE, (registry) => {
  // A page that loads this feature gets the widgets feature in the same registry and needs no
  // separate load.
  registry.load(widgetsFeature);
  registry.registerFactory(
    e.LocationByIdBlocToken,
    (r) => new LocationByIdBloc(r.get(ILocationRepositoriesToken)),
  );
  registry.registerFactory(
    e.EditProfileBlocToken,
    (r) => new EditProfileBloc(r.get(IProfileRepositoriesToken), r.get(FilesToken)),
  );
});
