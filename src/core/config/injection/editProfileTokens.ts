import { token } from '../../../kit/registry/Registry';
import type { EditProfileBloc } from '../../../main/application/edit_profile_bloc/EditProfileBloc';
import type { LocationByIdBloc } from '../../../main/application/location_by_id_bloc/LocationByIdBloc';

/** Tokens of the profile editor's state holders. */

/** Registered when the profile editor loads. */
export const EDIT_PROFILE = 'edit profile';

// State holders: a new one at each lookup, owned by the address form or screen that asked.
export const LocationByIdBlocToken = token<LocationByIdBloc>('LocationByIdBloc', EDIT_PROFILE);
export const EditProfileBlocToken = token<EditProfileBloc>('EditProfileBloc', EDIT_PROFILE);
