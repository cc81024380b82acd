import { ApiPathConstant } from '../../domain/core/constants/ApiPathConstant';
import type { ApiHelper } from '../core/ApiHelper';
import { JsonReader } from '../dtos/core/JsonReader';
import { UserDataModel, type EditProfile } from '../dtos/user/UserDataModel';

/** The signed-in account and its photo, each with the session. Throws on every failure. */
export class ProfileDataSources {
  constructor(private readonly apiHelper: ApiHelper) {}

  async getUserData(): Promise<UserDataModel> {
    const answer = await this.apiHelper.get(ApiPathConstant.getUserData);
    return UserDataModel.fromJson(answer.data, 'data');
  }

  async editProfileUser(profile: EditProfile): Promise<UserDataModel> {
    const answer = await this.apiHelper.put(ApiPathConstant.editProfile, profile);
    return UserDataModel.fromJson(answer.data, 'data');
  }

  /** Compresses and uploads the photo; the server's path of it is the text under "path". */
  async uploadFotoProfile(image: Blob): Promise<string> {
    const answer = await this.apiHelper.postImage(image);
    return JsonReader.of(answer.data, 'data').text('path');
  }

  /** The path of the saved photo. */
  async downloadProfilePicture(url: string): Promise<string> {
    return this.apiHelper.downloadImage(url);
  }
}
