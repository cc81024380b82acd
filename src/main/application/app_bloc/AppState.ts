import { Data } from '../../../kit/Data';
import type { UserDataLoggedInModel } from '../../infrastructure/dtos/user/UserDataLoggedInModel';

export interface AppStateFields {
  /** The signed-in user's session; absent when nobody is signed in. */
  user?: UserDataLoggedInModel;
}

export class AppState extends Data<AppStateFields>('AppState') {
  constructor(init: AppStateFields) {
    super({ user: init.user });
  }

  static readonly init = new AppState({});
}
