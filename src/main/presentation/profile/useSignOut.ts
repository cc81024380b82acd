import { useCallback } from 'react';
import { useBloc } from '../../../kit/bloc/react';
import { AppBloc } from '../../application/app_bloc/AppBloc';
import { AppEvent } from '../../application/app_bloc/AppEvent';
import { ProfileBloc } from '../../application/profile_bloc/ProfileBloc';
import { ProfileEvent } from '../../application/profile_bloc/ProfileEvent';

/**
 * What every sign-out raises, the confirmed one and the one an expired session forces alike:
 * `AppBloc` ends the session, and the app-wide profile forgets the user, since the application
 * form prefills the applicant from it and the previous user's address must not reach whoever
 * signs in next. Only events are raised, nothing is waited for. The function stays the same
 * for as long as the holders do.
 */
export function useSignOut(): () => void {
  const appBloc = useBloc(AppBloc);
  const profileBloc = useBloc(ProfileBloc);
  return useCallback(() => {
    // The questionnaire state holders are reset here too, once they exist.
    appBloc.add(AppEvent.removeUser());
    profileBloc.add(ProfileEvent.resetProfile());
  }, [appBloc, profileBloc]);
}
