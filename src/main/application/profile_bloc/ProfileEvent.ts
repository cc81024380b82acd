import { Data } from '../../../kit/Data';
import type { UserDataModel } from '../../infrastructure/dtos/user/UserDataModel';

class GetUserData extends Data('ProfileEvent.getUserData') {
  get tag() {
    return 'getUserData' as const;
  }
}

class UpdateUserData extends Data<{ user: UserDataModel }>('ProfileEvent.updateUserData') {
  get tag() {
    return 'updateUserData' as const;
  }
}

class ResetProfile extends Data('ProfileEvent.resetProfile') {
  get tag() {
    return 'resetProfile' as const;
  }
}

export type ProfileEvent = GetUserData | UpdateUserData | ResetProfile;

export const ProfileEvent = {
  /** Load the signed-in user; raised by the profile tab when it opens. */
  getUserData: (): ProfileEvent => new GetUserData({}),
  /** Take the record the edit screen has just saved on the server. */
  updateUserData: (user: UserDataModel): ProfileEvent => new UpdateUserData({ user }),
  /**
   * Forget the user; raised on sign-out. The application form prefills the applicant's address
   * from this holder, so the previous user's record must not outlive the session.
   */
  resetProfile: (): ProfileEvent => new ResetProfile({}),
} as const;
