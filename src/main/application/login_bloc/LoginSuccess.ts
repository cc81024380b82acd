import { Data } from '../../../kit/Data';
import type { UserDataLoggedInModel } from '../../infrastructure/dtos/user/UserDataLoggedInModel';

/** Signed in; the repository has already stored the session. */
class Success extends Data<{ userData: UserDataLoggedInModel }>('LoginSuccess.success') {
  get tag() {
    return 'success' as const;
  }
}

/** The account is not verified; the activation code was sent again to this address. */
class NeedToVerifyEmail extends Data<{ email: string }>('LoginSuccess.needToVerifyEmail') {
  get tag() {
    return 'needToVerifyEmail' as const;
  }
}

export type LoginSuccess = Success | NeedToVerifyEmail;

export const LoginSuccess = {
  success: (userData: UserDataLoggedInModel): LoginSuccess => new Success({ userData }),
  needToVerifyEmail: (email: string): LoginSuccess => new NeedToVerifyEmail({ email }),
} as const;
