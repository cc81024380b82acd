import { token } from '../../../kit/registry/Registry';
import type { ChangePasswordBloc } from '../../../main/application/change_password_bloc/ChangePasswordBloc';
import type { ProfileBloc } from '../../../main/application/profile_bloc/ProfileBloc';

/** Tokens of the profile tab's state holders and of the change of password. */

/** The change of password registers when its screen loads. */
export const CHANGE_PASSWORD = 'change of password';

// State holders: a new one at each lookup. The root view holds the profile holder the whole
// app shares; each visit to the password screen gets a fresh change-of-password holder.
export const ProfileBlocToken = token<ProfileBloc>('ProfileBloc');
export const ChangePasswordBlocToken = token<ChangePasswordBloc>(
  'ChangePasswordBloc',
  CHANGE_PASSWORD,
);
