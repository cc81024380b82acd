import { useCallback } from 'react';
import { useBloc, useCreatedBloc } from '../../../kit/bloc/react';
import { QuesionerAfterDraftEvent } from '../../application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftEvent';
import { QuesionerEvent } from '../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { AppBloc } from '../../application/app_bloc/AppBloc';
import { AppEvent } from '../../application/app_bloc/AppEvent';
import { ProfileBloc } from '../../application/profile_bloc/ProfileBloc';
import { ProfileEvent } from '../../application/profile_bloc/ProfileEvent';
import {
  QuesionerAfterDraftBlocKey,
  QuesionerBlocKey,
} from '../paspor_application_submission/quesionerHolderKeys';

/**
 * What every sign-out raises, the confirmed one and the one an expired session forces alike:
 * `AppBloc` ends the session, the app-wide profile forgets the user (the application form
 * prefills the applicant from it), and the questionnaire and the draft's applicant list go back
 * to blank, so nothing of this user's reaches whoever signs in next. A holder no screen has made
 * has nothing to reset and is not made for it. Only events are raised, nothing is waited for.
 * The function stays the same for as long as the holders do.
 */
export function useSignOut(): () => void {
  const appBloc = useBloc(AppBloc);
  const profileBloc = useBloc(ProfileBloc);
  const createdQuesioner = useCreatedBloc(QuesionerBlocKey);
  const createdDraft = useCreatedBloc(QuesionerAfterDraftBlocKey);
  return useCallback(() => {
    appBloc.add(AppEvent.removeUser());
    profileBloc.add(ProfileEvent.resetProfile());
    createdQuesioner()?.add(QuesionerEvent.resetAllData());
    createdDraft()?.add(QuesionerAfterDraftEvent.resetAllData());
  }, [appBloc, profileBloc, createdQuesioner, createdDraft]);
}
