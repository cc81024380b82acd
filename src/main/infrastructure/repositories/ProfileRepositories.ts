import type { IProfileRepositories } from '../../domain/core/repositories/IProfileRepositories';
import { guard } from '../core/guard';
import type { LocalDataSources } from '../data_sources/LocalDataSources';
import type { ProfileDataSources } from '../data_sources/ProfileDataSources';
import type { EditProfile } from '../dtos/user/UserDataModel';

/** The signed-in account, cached after the first fetch, and its photo. */
export class ProfileRepositories implements IProfileRepositories {
  constructor(
    private readonly localDataSources: LocalDataSources,
    private readonly profileDataSources: ProfileDataSources,
  ) {}

  getUserData() {
    return guard(async () => {
      const cached = await this.localDataSources.getUserData();
      if (cached.isRight()) return cached.value;
      // Nothing cached, or an inactive account: ask the server, whose answer may have changed.
      const account = await this.profileDataSources.getUserData();
      // Not awaited: a failed write only costs the next read a call.
      this.localDataSources.saveUserData(account).catch(() => undefined);
      return account;
    });
  }

  editProfileUser(profile: EditProfile) {
    return guard(() => this.profileDataSources.editProfileUser(profile));
  }

  uploadProfilePicture(image: Blob) {
    return guard(() => this.profileDataSources.uploadFotoProfile(image));
  }

  downloadProfilePicture(url: string) {
    return guard(() => this.profileDataSources.downloadProfilePicture(url));
  }
}
