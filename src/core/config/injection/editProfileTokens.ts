import { token } from '../../../kit/registry/Registry';
import type { EditProfileBloc } from '../../../main/application/edit_profile_bloc/EditProfileBloc';
import type { LocationByIdBloc } from '../../../main/application/location_by_id_bloc/LocationByIdBloc';

/** Tokens of the profile editor's state holders. */

// State holders: a new one at each lookup, owned by the address form or screen that asked.
export const LocationByIdBlocToken = token<LocationByIdBloc>('LocationByIdBloc');
export const EditProfileBlocToken = token<EditProfileBloc>('EditProfileBloc');
