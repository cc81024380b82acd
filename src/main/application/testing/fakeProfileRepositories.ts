import { right, type Either, type Unit } from '../../../kit/Either';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type { IAuthRepository } from '../../domain/core/repositories/IAuthRepository';
import type { IProfileRepositories } from '../../domain/core/repositories/IProfileRepositories';
import { userDataJson } from '../../infrastructure/dtos/fixtures/accountJson';
import {
  Profile,
  UserDataModel,
  type ProfileFields,
  type UserDataModelFields,
} from '../../infrastructure/dtos/user/UserDataModel';
import type { UserDataCache } from '../profile_bloc/ProfileBloc';
import { FakeAccountRepository } from './fakeAccountRepository';

type Answer<T> = Either<AppFailure, T> | Promise<Either<AppFailure, T>>;

const base = UserDataModel.fromJson(userDataJson());

/** The fixed active account of the fixtures (Siti Rahayu), with its profile changed as given. */
export function userData(
  profile: Partial<ProfileFields> = {},
  account: Partial<UserDataModelFields> = {},
): UserDataModel {
  const basis = base.profile as Profile;
  return base.copyWith({ profile: new Profile({ ...basis.fields(), ...profile }), ...account });
}

const unexpected = (operation: string) => async (): Promise<never> => {
  throw new Error(`${operation} was not expected in this test`);
};

/** Answers the account load as told, in turn (the last answer repeats); counts the loads. */
export class FakeProfileRepositories implements IProfileRepositories {
  loads = 0;

  constructor(readonly answers: readonly Answer<UserDataModel>[] = [right(userData())]) {}

  async getUserData(): Promise<Either<AppFailure, UserDataModel>> {
    const answer = this.answers[Math.min(this.loads, this.answers.length - 1)] ?? right(userData());
    this.loads += 1;
    return answer;
  }

  editProfileUser = unexpected('editProfileUser') as IProfileRepositories['editProfileUser'];
  uploadProfilePicture = unexpected(
    'uploadProfilePicture',
  ) as IProfileRepositories['uploadProfilePicture'];
  downloadProfilePicture = unexpected(
    'downloadProfilePicture',
  ) as IProfileRepositories['downloadProfilePicture'];
}

/** Records every account written to the cache; a write fails when `failing` is set. */
export class FakeUserDataCache implements UserDataCache {
  readonly saved: UserDataModel[] = [];

  constructor(readonly failing = false) {}

  async saveUserData(user: UserDataModel): Promise<void> {
    this.saved.push(user);
    if (this.failing) throw new Error('Shared Preferences Error');
  }
}

/** The account repository of the change of password: records each new password sent. */
export class FakePasswordRepository extends FakeAccountRepository {
  readonly passwordsSent: string[] = [];

  constructor(readonly changeAnswers: readonly Answer<Unit>[]) {
    super();
  }

  override changePassword: IAuthRepository['changePassword'] = async (password) => {
    const answer =
      this.changeAnswers[Math.min(this.passwordsSent.length, this.changeAnswers.length - 1)];
    this.passwordsSent.push(password);
    if (answer === undefined) throw new Error('No answer for changePassword');
    return answer;
  };
}
