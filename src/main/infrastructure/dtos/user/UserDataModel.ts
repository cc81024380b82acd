/*
 * Turns account JSON with snake_case keys into value objects and back. Each `fromJson` reads
 * through a `JsonReader` that is given the path, so an error inside the nested profile names its
 * place from the root. Each `toJson` writes under the same keys and puts null where an optional
 * value is absent. Written accounts are read again by the same `fromJson`, so a key changed on one
 * side must change on the other. The profile update goes one way only and has no reader.
 */
import { Data } from '../../../../kit/Data';
import type { DateTime } from '../../../../kit/time/DateTime';
import { JsonReader, type Json, type JsonObject } from '../core/JsonReader';
import { dateTimeOrNull, orNull, recordOrNull } from '../core/JsonWriter';

/** The personal profile of the signed-in account. */
export interface ProfileFields {
  /** The gender as display text; the profile form takes "PRIA" as male, anything else as female. */
  genderString?: string;
  /**
   * Read from the key `dob`, while `dateOfBirth` comes from `date_of_birth`; the two are kept
   * apart and neither fills in for the other.
   */
  dob?: DateTime;
  /**
   * Required, as are `fullname` and `createdAt`: a profile that lacks one of them is refused, and
   * the account around it with it.
   */
  id: string;
  userId?: string;
  /** Absolute address of the profile photo. */
  profilePicture?: string;
  fullname: string;
  address?: string;
  /** Province id. */
  province?: string;
  /** Regency id. */
  regency?: string;
  /** District id. */
  district?: string;
  /** The postal code. */
  zipcode?: string;
  /** National identity number. */
  idNumber?: string;
  createdAt: DateTime;
  dateOfBirth?: DateTime;
}

export class Profile extends Data<ProfileFields>('Profile') {
  /**
   * Picks the fields by name, so extra properties on `init` do not reach `Data`. A new field has
   * to be added here as well as in `fromJson` and `toJson`, or it is dropped on the way.
   */
  constructor(init: ProfileFields) {
    super({
      genderString: init.genderString,
      dob: init.dob,
      id: init.id,
      userId: init.userId,
      profilePicture: init.profilePicture,
      fullname: init.fullname,
      address: init.address,
      province: init.province,
      regency: init.regency,
      district: init.district,
      zipcode: init.zipcode,
      idNumber: init.idNumber,
      createdAt: init.createdAt,
      dateOfBirth: init.dateOfBirth,
    });
  }

  /**
   * `path` is where this object sits in the enclosing JSON: with `data.profile`, a missing
   * creation time is reported at `data.profile.created_at`.
   */
  static fromJson(json: unknown, path = ''): Profile {
    const r = JsonReader.of(json, path);
    return new Profile({
      genderString: r.optionalText('gender_string'),
      dob: r.optionalDateTime('dob'),
      id: r.text('id'),
      userId: r.optionalText('user_id'),
      profilePicture: r.optionalText('profile_picture'),
      fullname: r.text('fullname'),
      address: r.optionalText('address'),
      province: r.optionalText('province'),
      regency: r.optionalText('regency'),
      district: r.optionalText('district'),
      zipcode: r.optionalText('zipcode'),
      idNumber: r.optionalText('id_number'),
      createdAt: r.dateTime('created_at'),
      dateOfBirth: r.optionalDateTime('date_of_birth'),
    });
  }

  /**
   * Absent optional values come out as null under their key, so the reader has to take null as
   * absent. `created_at` needs no such step because a profile cannot be built from JSON without
   * it.
   */
  toJson(): JsonObject {
    return {
      gender_string: orNull(this.genderString),
      dob: dateTimeOrNull(this.dob),
      id: this.id,
      user_id: orNull(this.userId),
      profile_picture: orNull(this.profilePicture),
      fullname: this.fullname,
      address: orNull(this.address),
      province: orNull(this.province),
      regency: orNull(this.regency),
      district: orNull(this.district),
      zipcode: orNull(this.zipcode),
      id_number: orNull(this.idNumber),
      created_at: this.createdAt.toIso8601String(),
      date_of_birth: dateTimeOrNull(this.dateOfBirth),
    };
  }
}

/** The user's account with its profile, as registration and the profile calls return it. */
export interface UserDataModelFields {
  /** "TIDAK AKTIF" marks an inactive account. */
  userStatus?: string;
  role?: string;
  /**
   * Optional here, unlike the id of the profile; none of the account's own keys is required.
   */
  id?: string;
  email?: string;
  phone?: string;
  /**
   * The property lacks the final "t", but the JSON key is `login_attempt`.
   */
  loginAttemp?: number;
  /**
   * Kept in whatever JSON shape arrived, be it text, a number or an object, so a user of this
   * field must check its type first.
   */
  userLastLogin?: Json;
  createdAt?: DateTime;
  lokiIndex?: string;
  /** The push token the server holds for the user. */
  fcmToken?: Json;
  profile?: Profile;
}

export class UserDataModel extends Data<UserDataModelFields>('UserDataModel') {
  constructor(init: UserDataModelFields = {}) {
    super({
      userStatus: init.userStatus,
      role: init.role,
      id: init.id,
      email: init.email,
      phone: init.phone,
      loginAttemp: init.loginAttemp,
      userLastLogin: init.userLastLogin,
      createdAt: init.createdAt,
      lokiIndex: init.lokiIndex,
      fcmToken: init.fcmToken,
      profile: init.profile,
    });
  }

  /**
   * `Profile.fromJson` can be handed over as a bare function because it refers to `Profile` by
   * name and not through `this`.
   */
  static fromJson(json: unknown, path = ''): UserDataModel {
    const r = JsonReader.of(json, path);
    return new UserDataModel({
      userStatus: r.optionalText('user_status'),
      role: r.optionalText('role'),
      id: r.optionalText('id'),
      email: r.optionalText('email'),
      phone: r.optionalText('phone'),
      loginAttemp: r.optionalInt('login_attempt'),
      userLastLogin: r.anyJson('user_last_login'),
      createdAt: r.optionalDateTime('created_at'),
      lokiIndex: r.optionalText('loki_index'),
      fcmToken: r.anyJson('fcm_token'),
      profile: r.optionalRecord('profile', Profile.fromJson),
    });
  }

  /**
   * The last login and the push token go out in the shape they came in; for both, an absent value
   * and a null one end up as null.
   */
  toJson(): JsonObject {
    return {
      user_status: orNull(this.userStatus),
      role: orNull(this.role),
      id: orNull(this.id),
      email: orNull(this.email),
      phone: orNull(this.phone),
      login_attempt: orNull(this.loginAttemp),
      user_last_login: orNull(this.userLastLogin),
      created_at: dateTimeOrNull(this.createdAt),
      loki_index: orNull(this.lokiIndex),
      fcm_token: orNull(this.fcmToken),
      profile: recordOrNull(this.profile),
    };
  }
}

/** The body of the profile update; only ever written. */
export interface EditProfileFields {
  /** "0" for male, "1" for female. */
  gender?: string;
  /** The server path that the photo upload returned. */
  profilePicture?: string;
  fullname?: string;
  address?: string;
  /** Province id. */
  province?: string;
  /** Regency id. */
  regency?: string;
  /** District id. */
  district?: string;
  /** The postal code itself. */
  zipcode?: string;
  idNumber?: string;
  /**
   * Written as local time: 15 May 1990 becomes `1990-05-15T00:00:00.000`.
   */
  dateOfBirth?: DateTime;
}

export class EditProfile extends Data<EditProfileFields>('EditProfile') {
  constructor(init: EditProfileFields = {}) {
    super({
      gender: init.gender,
      profilePicture: init.profilePicture,
      fullname: init.fullname,
      address: init.address,
      province: init.province,
      regency: init.regency,
      district: init.district,
      zipcode: init.zipcode,
      idNumber: init.idNumber,
      dateOfBirth: init.dateOfBirth,
    });
  }

  /**
   * All ten keys go out each time, so a caller who fills in only the name also sends null for the
   * address and the rest.
   */
  toJson(): JsonObject {
    return {
      gender: orNull(this.gender),
      profile_picture: orNull(this.profilePicture),
      fullname: orNull(this.fullname),
      address: orNull(this.address),
      province: orNull(this.province),
      regency: orNull(this.regency),
      district: orNull(this.district),
      zipcode: orNull(this.zipcode),
      id_number: orNull(this.idNumber),
      date_of_birth: dateTimeOrNull(this.dateOfBirth),
    };
  }
}
