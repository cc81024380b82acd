import { right, type Either } from '../../../kit/Either';
import { DateTime } from '../../../kit/time/DateTime';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type { IProfileRepositories } from '../../domain/core/repositories/IProfileRepositories';
import type { EditProfile } from '../../infrastructure/dtos/user/UserDataModel';
import {
  Profile,
  UserDataModel,
  type ProfileFields,
} from '../../infrastructure/dtos/user/UserDataModel';

export const PICTURE_URL = 'https://paspor.sim.test/storage/pictures/1001.jpg';
/** Where the fake download leaves the current photo. */
export const DOWNLOADED_PICTURE_PATH = '/data/app/files/2026-01-05094500.jpg';
export const UPLOADED_PICTURE_PATH = 'profile/1001/1767606300000.jpg';

/** An account with a full profile living in Cempaka Putih, Central Jakarta, with a photo. */
export function editableAccount(profile: Partial<ProfileFields> = {}): UserDataModel {
  return new UserDataModel({
    userStatus: 'AKTIF',
    id: '1001',
    email: 'demo@paspor.test',
    phone: '081234567890',
    profile: new Profile({
      id: 'prf-1001',
      genderString: 'PRIA',
      profilePicture: PICTURE_URL,
      fullname: 'Budi Santoso',
      address: 'Jl Cempaka Putih Tengah 17',
      province: '31',
      regency: '31.71',
      district: '31.71.05',
      zipcode: '10714',
      idNumber: '3171031203880004',
      createdAt: DateTime.utc(2025, 6, 1, 8),
      dateOfBirth: DateTime.local(1988, 3, 12),
      ...profile,
    }),
  });
}

type Answer<T> = Either<AppFailure, T> | Promise<Either<AppFailure, T>>;

export interface EditProfileAnswers {
  download?: Answer<string>;
  /** Answers of the uploads, in turn; the last one repeats. */
  uploads?: readonly Answer<string>[];
  /** The save's answer; the account as sent back otherwise. */
  edit?: Answer<UserDataModel>;
}

/**
 * The profile repository of the profile-editing tests: answers as told (a promise holds an
 * answer back), records what was downloaded, uploaded and saved, and refuses the account read.
 */
export class FakeEditProfileRepositories implements IProfileRepositories {
  readonly downloads: string[] = [];
  readonly uploads: Blob[] = [];
  readonly edits: EditProfile[] = [];

  constructor(readonly answers: EditProfileAnswers = {}) {}

  getUserData(): Promise<Either<AppFailure, UserDataModel>> {
    return Promise.reject(new Error('getUserData was not expected in this test'));
  }

  async editProfileUser(profile: EditProfile) {
    this.edits.push(profile);
    return this.answers.edit ?? right(editableAccount({ fullname: profile.fullname ?? '' }));
  }

  async uploadProfilePicture(image: Blob) {
    const answers = this.answers.uploads ?? [right(UPLOADED_PICTURE_PATH)];
    const answer = answers[Math.min(this.uploads.length, answers.length - 1)];
    this.uploads.push(image);
    return answer ?? right(UPLOADED_PICTURE_PATH);
  }

  async downloadProfilePicture(url: string) {
    this.downloads.push(url);
    return this.answers.download ?? right(DOWNLOADED_PICTURE_PATH);
  }
}
