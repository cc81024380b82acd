/*
 * Turns one application of the server's answer, with its session, office and owner, into typed
 * records and back into JSON. `PassportApplication.fromJson` reads the outer object through a
 * `JsonReader` and hands nested objects to the `fromJson` of their own class, with the path
 * growing on the way so that an error names the exact spot. Each `fromJson` ends in its class's
 * constructor, which sets defaults and freezes lists; `toJson` goes the other way under the
 * server's key names. Defaults are therefore written twice, in the reader calls and in the
 * constructors, and have to stay equal. A missing or mistyped required value in a nested object
 * makes the whole application unreadable.
 */
import { Data } from '../../../../kit/Data';
import type { DateTime } from '../../../../kit/time/DateTime';
import { asText, JsonReader, type Json, type JsonObject } from '../core/JsonReader';
import { dateTimeOrNull, orNull, recordList, recordOrNull } from '../core/JsonWriter';
import { frozenList, type WithDefaults } from '../core/RecordFields';
import { PassportApplicationDetail, StatusObject } from './PassportApplicationDetail';

/** The arrival date and time as the server words them. */
export interface SessionStringObjectFields {
  /** The arrival date, shown as "Tanggal Kedatangan". */
  tanggal: string;
  /** The arrival time, shown as "Jam Kedatangan". */
  waktu: string;
}

/**
 * The field names differ from the JSON keys: `tanggal` travels as `strings` and `waktu` as
 * `times`. `fromJson` and `toJson` both hold this mapping, so a change to one needs the same
 * change in the other.
 */
export class SessionStringObject extends Data<SessionStringObjectFields>('SessionStringObject') {
  constructor(init: SessionStringObjectFields) {
    super({ tanggal: init.tanggal, waktu: init.waktu });
  }

  static fromJson(json: unknown, path = ''): SessionStringObject {
    const r = JsonReader.of(json, path);
    // Both texts are required once the object is there; the application may lack the object
    // altogether, because it reads it with `optionalRecord`.
    return new SessionStringObject({ tanggal: r.text('strings'), waktu: r.text('times') });
  }

  toJson(): JsonObject {
    return { strings: this.tanggal, times: this.waktu };
  }
}

/** The booked day of an application's session. */
export interface DailyQuotaFields {
  id: string;
  /**
   * Must arrive as an ISO-8601 text; a worded date such as "20 Mei 2024" is refused.
   */
  quotaDate: DateTime;
  immigrationOfficeId: string;
}

/**
 * No field has a default here. A booked day lacking one of its three values fails the reading of
 * the session quota around it, and with that of the application.
 */
export class DailyQuota extends Data<DailyQuotaFields>('DailyQuota') {
  constructor(init: DailyQuotaFields) {
    super({
      id: init.id,
      quotaDate: init.quotaDate,
      immigrationOfficeId: init.immigrationOfficeId,
    });
  }

  static fromJson(json: unknown, path = ''): DailyQuota {
    const r = JsonReader.of(json, path);
    return new DailyQuota({
      id: r.text('id'),
      quotaDate: r.dateTime('quota_date'),
      immigrationOfficeId: r.text('immigration_office_id'),
    });
  }

  toJson(): JsonObject {
    // The date leaves as ISO-8601 text, the form that `fromJson` accepts.
    return {
      id: this.id,
      quota_date: this.quotaDate.toIso8601String(),
      immigration_office_id: this.immigrationOfficeId,
    };
  }
}

/** The booked session of the office's day. */
export interface SessionQuotaFields {
  id: string;
  quotaId: string;
  sessionName: string;
  selectable: boolean;
  /**
   * 0 also when the server sent no number, so a 0 does not prove that the session has no places.
   * The same goes for `quotaLeft`.
   */
  quota: number;
  quotaLeft: number;
  openTime: string;
  closeTime: string;
  dailyQuota?: DailyQuota;
}

/**
 * The fields a caller may leave out when constructing a `SessionQuota`. Each has a `??` in the
 * constructor and an `...Or` call in `fromJson`; change the three places together. `id` and
 * `selectable` stay required.
 */
type SessionQuotaDefaults =
  'quotaId' | 'sessionName' | 'quota' | 'quotaLeft' | 'openTime' | 'closeTime';

export class SessionQuota extends Data<SessionQuotaFields>('SessionQuota') {
  /**
   * `??` steps in only for undefined or null, so a given 0 or '' is kept as it is.
   */
  constructor(init: WithDefaults<SessionQuotaFields, SessionQuotaDefaults>) {
    super({
      id: init.id,
      quotaId: init.quotaId ?? '',
      sessionName: init.sessionName ?? '',
      selectable: init.selectable,
      quota: init.quota ?? 0,
      quotaLeft: init.quotaLeft ?? 0,
      openTime: init.openTime ?? '',
      closeTime: init.closeTime ?? '',
      dailyQuota: init.dailyQuota,
    });
  }

  static fromJson(json: unknown, path = ''): SessionQuota {
    const r = JsonReader.of(json, path);
    // `selectable` is read with `bool` and not `boolOr`: whether a session can be chosen is not
    // guessed, and an answer without the flag is refused. The other gaps fall back to '' or 0.
    return new SessionQuota({
      id: r.text('id'),
      quotaId: r.textOr('quota_id', ''),
      sessionName: r.textOr('session_name', ''),
      selectable: r.bool('selectable'),
      quota: r.intOr('quota', 0),
      quotaLeft: r.intOr('quota_left', 0),
      openTime: r.textOr('open_time', ''),
      closeTime: r.textOr('close_time', ''),
      dailyQuota: r.optionalRecord('daily_quota', DailyQuota.fromJson),
    });
  }

  toJson(): JsonObject {
    // An absent day is written as null under `daily_quota`, which `fromJson` reads back as absent.
    return {
      id: this.id,
      quota_id: this.quotaId,
      session_name: this.sessionName,
      selectable: this.selectable,
      quota: this.quota,
      quota_left: this.quotaLeft,
      open_time: this.openTime,
      close_time: this.closeTime,
      daily_quota: recordOrNull(this.dailyQuota),
    };
  }
}

/** The immigration office of an application. */
export interface ImmigrationOfficeFields {
  /** Passport kinds served, by name, such as "PASPOR ELEKTRONIK". */
  passportService: readonly string[];
  /**
   * The one required value of an office; the rest fall back to empty text or an empty list.
   */
  id: string;
  workingUnitId: string;
  /** Shown as the location of the visit. */
  name: string;
  address: string;
  /** The coordinate as text. */
  latitude: string;
  /** The coordinate as text. */
  longitude: string;
}

/**
 * The names that may be omitted from the constructor's argument, matched by its `??` defaults and
 * by the fallbacks in `fromJson`.
 */
type ImmigrationOfficeDefaults =
  'passportService' | 'workingUnitId' | 'name' | 'address' | 'latitude' | 'longitude';

export class ImmigrationOffice extends Data<ImmigrationOfficeFields>('ImmigrationOffice') {
  constructor(init: WithDefaults<ImmigrationOfficeFields, ImmigrationOfficeDefaults>) {
    // The list of services goes through `frozenList`, also when it is the empty default, as with
    // the other lists held by these records.
    super({
      passportService: frozenList(init.passportService ?? []),
      id: init.id,
      workingUnitId: init.workingUnitId ?? '',
      name: init.name ?? '',
      address: init.address ?? '',
      latitude: init.latitude ?? '',
      longitude: init.longitude ?? '',
    });
  }

  static fromJson(json: unknown, path = ''): ImmigrationOffice {
    const r = JsonReader.of(json, path);
    // `asText` is applied to the single entries, so a number among the names is refused with its
    // position, as in `passport_service.1`. A missing list means that the office serves none. The
    // coordinates are read as text too; a JSON number there is an error.
    return new ImmigrationOffice({
      passportService: r.listOrEmpty('passport_service', asText),
      id: r.text('id'),
      workingUnitId: r.textOr('working_unit_id', ''),
      name: r.textOr('name', ''),
      address: r.textOr('address', ''),
      latitude: r.textOr('latitude', ''),
      longitude: r.textOr('longitude', ''),
    });
  }

  toJson(): JsonObject {
    // The spread makes a new array, so changing the returned JSON does not reach the list held by
    // the record.
    return {
      passport_service: [...this.passportService],
      id: this.id,
      working_unit_id: this.workingUnitId,
      name: this.name,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}

/**
 * The personal profile of an application's owner; a record of its own, not the account
 * profile of `UserDataModel`.
 */
export interface ProfileFields {
  /**
   * Held as whatever JSON value arrived, without a check of its type, so code that uses it has to
   * test what it got.
   */
  genderString?: Json;
  /**
   * Plain text as sent, separate from `dateOfBirth`, which is parsed from its own key
   * `date_of_birth`. Neither is derived from the other, so one can be present without the other.
   */
  dob?: string;
  id: string;
  userId?: string;
  fullname?: string;
  dateOfBirth?: DateTime;
  createdAt?: DateTime;
}

/**
 * Only `id` is required. The other fields have no default and stay undefined when the server sends
 * nothing, so absent can be told from empty text.
 */
export class Profile extends Data<ProfileFields>('Profile') {
  constructor(init: ProfileFields) {
    super({
      genderString: init.genderString,
      dob: init.dob,
      id: init.id,
      userId: init.userId,
      fullname: init.fullname,
      dateOfBirth: init.dateOfBirth,
      createdAt: init.createdAt,
    });
  }

  static fromJson(json: unknown, path = ''): Profile {
    const r = JsonReader.of(json, path);
    return new Profile({
      genderString: r.anyJson('gender_string'),
      dob: r.optionalText('dob'),
      id: r.text('id'),
      userId: r.optionalText('user_id'),
      fullname: r.optionalText('fullname'),
      dateOfBirth: r.optionalDateTime('date_of_birth'),
      createdAt: r.optionalDateTime('created_at'),
    });
  }

  toJson(): JsonObject {
    // Absent fields are written as null instead of being dropped, so the object has the same seven
    // keys whatever the record holds.
    return {
      gender_string: orNull(this.genderString),
      dob: orNull(this.dob),
      id: this.id,
      user_id: orNull(this.userId),
      fullname: orNull(this.fullname),
      date_of_birth: dateTimeOrNull(this.dateOfBirth),
      created_at: dateTimeOrNull(this.createdAt),
    };
  }
}

/** The account that owns an application. */
export interface UserFields {
  userStatus?: string;
  role?: string;
  id: string;
  email?: string;
  phone?: string;
  loginAttempt?: number;
  userLastLogin?: DateTime;
  createdAt?: DateTime;
  lokiIndex?: string;
  /**
   * Any JSON value is accepted here, and it is written back unchanged or as null.
   */
  fcmToken?: Json;
  /**
   * Required although the owner itself is optional: an application without `user` is readable, one
   * whose `user` has no profile is not.
   */
  profile: Profile;
}

export class User extends Data<UserFields>('User') {
  constructor(init: UserFields) {
    super({
      userStatus: init.userStatus,
      role: init.role,
      id: init.id,
      email: init.email,
      phone: init.phone,
      loginAttempt: init.loginAttempt,
      userLastLogin: init.userLastLogin,
      createdAt: init.createdAt,
      lokiIndex: init.lokiIndex,
      fcmToken: init.fcmToken,
      profile: init.profile,
    });
  }

  /**
   * The `fromJson` methods are passed on as bare functions, here `Profile.fromJson`, and so lose
   * their `this`. They work because each names its class outright, as in `new User`; writing `new
   * this` would break the nested calls.
   */
  static fromJson(json: unknown, path = ''): User {
    const r = JsonReader.of(json, path);
    return new User({
      userStatus: r.optionalText('user_status'),
      role: r.optionalText('role'),
      id: r.text('id'),
      email: r.optionalText('email'),
      phone: r.optionalText('phone'),
      loginAttempt: r.optionalInt('login_attempt'),
      userLastLogin: r.optionalDateTime('user_last_login'),
      createdAt: r.optionalDateTime('created_at'),
      lokiIndex: r.optionalText('loki_index'),
      fcmToken: r.anyJson('fcm_token'),
      profile: r.record('profile', Profile.fromJson),
    });
  }

  toJson(): JsonObject {
    // The profile is written without a null check because a `User` cannot be constructed without
    // one.
    return {
      user_status: orNull(this.userStatus),
      role: orNull(this.role),
      id: this.id,
      email: orNull(this.email),
      phone: orNull(this.phone),
      login_attempt: orNull(this.loginAttempt),
      user_last_login: dateTimeOrNull(this.userLastLogin),
      created_at: dateTimeOrNull(this.createdAt),
      loki_index: orNull(this.lokiIndex),
      fcm_token: orNull(this.fcmToken),
      profile: this.profile.toJson(),
    };
  }
}

/** One application as the server returns it. */
export interface PassportApplicationFields {
  statusObject?: StatusObject;
  /** Absolute address of the covering letter (PDF) for the office visit. */
  masterDocumentLink?: string;
  /** Decimal digits; parsed as an integer where a body needs it. */
  id: string;
  /**
   * Empty text when the server sent none, so test for '' and not for undefined.
   */
  userId: string;
  /** The visit may be moved (and is offered only while `rescheduleAttempt` is above 0). */
  reschedulable: boolean;
  sessionStringObject?: SessionStringObject;
  /** The booked session as display text. */
  sessionString?: string;
  applicationCategory: string;
  serviceCode?: Json;
  /** Screens expect display text. */
  submitDate?: Json;
  /** Screens expect display text. */
  bookingDate?: Json;
  bookingTime?: string;
  /** The content of the QR code. */
  qrValue?: string;
  bookingSession?: string;
  /**
   * Reads as 0 when the server leaves it out, which under the rule at `reschedulable` means that
   * no move is offered.
   */
  rescheduleAttempt: number;
  /**
   * An unchecked JSON value, like `serviceCode` and `immigrationOfficeId`; narrow its type before
   * use.
   */
  session?: Json;
  immigrationOfficeId?: Json;
  lokiIndex?: string;
  kanimId?: string;
  createdAt?: DateTime;
  /** The applicants in server order. */
  passportApplicationDetail: readonly PassportApplicationDetail[];
  user?: User;
  sessionQuota?: SessionQuota;
  /**
   * May be absent as a whole, and is read separately from `immigrationOfficeId`; nothing here
   * compares the two.
   */
  immigrationOffice?: ImmigrationOffice;
  isVvip: boolean;
}

/**
 * The fields with a fallback. The six names correspond to the six `??` in the constructor and to
 * the `...Or` and `listOrEmpty` calls in `fromJson`. A field missing from this list is either
 * required, like `id`, or stays undefined when absent.
 */
type ApplicationDefaults =
  | 'userId'
  | 'reschedulable'
  | 'applicationCategory'
  | 'rescheduleAttempt'
  | 'passportApplicationDetail'
  | 'isVvip';

export class PassportApplication extends Data<PassportApplicationFields>('PassportApplication') {
  /**
   * Every way of making an application here, `empty` and `fromJson` included, passes through this
   * constructor, so the defaults and the frozen applicant list hold for all of them. For example,
   * `new PassportApplication({ id: '10234' })` has `rescheduleAttempt` 0, `isVvip` false and no
   * applicants.
   */
  constructor(init: WithDefaults<PassportApplicationFields, ApplicationDefaults>) {
    super({
      statusObject: init.statusObject,
      masterDocumentLink: init.masterDocumentLink,
      id: init.id,
      userId: init.userId ?? '',
      reschedulable: init.reschedulable ?? false,
      sessionStringObject: init.sessionStringObject,
      sessionString: init.sessionString,
      applicationCategory: init.applicationCategory ?? '',
      serviceCode: init.serviceCode,
      submitDate: init.submitDate,
      bookingDate: init.bookingDate,
      bookingTime: init.bookingTime,
      qrValue: init.qrValue,
      bookingSession: init.bookingSession,
      rescheduleAttempt: init.rescheduleAttempt ?? 0,
      session: init.session,
      immigrationOfficeId: init.immigrationOfficeId,
      lokiIndex: init.lokiIndex,
      kanimId: init.kanimId,
      createdAt: init.createdAt,
      passportApplicationDetail: frozenList(init.passportApplicationDetail ?? []),
      user: init.user,
      sessionQuota: init.sessionQuota,
      immigrationOffice: init.immigrationOffice,
      isVvip: init.isVvip ?? false,
    });
  }

  /** The placeholder the after-draft steps start from before the server's application arrives. */
  static empty(): PassportApplication {
    // The badge is a real `StatusObject` with three empty texts and not undefined, while session,
    // office and owner stay absent. Code working on the placeholder has to cope with those gaps.
    return new PassportApplication({
      statusObject: new StatusObject({ colorCode: '', status: '', fontColor: '' }),
      id: '1',
      userId: '1',
      reschedulable: false,
      applicationCategory: '',
      rescheduleAttempt: 0,
      isVvip: false,
      passportApplicationDetail: [],
    });
  }

  static fromJson(json: unknown, path = ''): PassportApplication {
    const r = JsonReader.of(json, path);
    // `id` is the only key that must be present. Optional records read null and a missing key
    // alike as absent, but an object that is present must satisfy its own class. The first bad
    // value throws, so no half-filled application is returned.
    return new PassportApplication({
      statusObject: r.optionalRecord('status_object', StatusObject.fromJson),
      masterDocumentLink: r.optionalText('master_document_link'),
      id: r.text('id'),
      userId: r.textOr('user_id', ''),
      reschedulable: r.boolOr('reschedulable', false),
      sessionStringObject: r.optionalRecord('session_string_object', SessionStringObject.fromJson),
      sessionString: r.optionalText('session_string'),
      applicationCategory: r.textOr('application_category', ''),
      serviceCode: r.anyJson('service_code'),
      submitDate: r.anyJson('submit_date'),
      bookingDate: r.anyJson('booking_date'),
      bookingTime: r.optionalText('booking_time'),
      qrValue: r.optionalText('qr_value'),
      bookingSession: r.optionalText('booking_session'),
      rescheduleAttempt: r.intOr('reschedule_attempt', 0),
      session: r.anyJson('session'),
      immigrationOfficeId: r.anyJson('immigration_office_id'),
      lokiIndex: r.optionalText('loki_index'),
      kanimId: r.optionalText('kanim_id'),
      createdAt: r.optionalDateTime('created_at'),
      passportApplicationDetail: r.listOrEmpty(
        'passport_application_detail',
        PassportApplicationDetail.fromJson,
      ),
      user: r.optionalRecord('user', User.fromJson),
      sessionQuota: r.optionalRecord('session_quota', SessionQuota.fromJson),
      immigrationOffice: r.optionalRecord('immigration_office', ImmigrationOffice.fromJson),
      isVvip: r.boolOr('is_vvip', false),
    });
  }

  toJson(): JsonObject {
    // All 25 keys are written whatever the record holds, with null for absent values, so a reader
    // of this JSON can tell an empty field from an unknown key. `id` goes out as text, since
    // `fromJson` refuses a number there.
    return {
      status_object: recordOrNull(this.statusObject),
      master_document_link: orNull(this.masterDocumentLink),
      id: this.id,
      user_id: this.userId,
      reschedulable: this.reschedulable,
      session_string_object: recordOrNull(this.sessionStringObject),
      session_string: orNull(this.sessionString),
      application_category: this.applicationCategory,
      service_code: orNull(this.serviceCode),
      submit_date: orNull(this.submitDate),
      booking_date: orNull(this.bookingDate),
      booking_time: orNull(this.bookingTime),
      qr_value: orNull(this.qrValue),
      booking_session: orNull(this.bookingSession),
      reschedule_attempt: this.rescheduleAttempt,
      session: orNull(this.session),
      immigration_office_id: orNull(this.immigrationOfficeId),
      loki_index: orNull(this.lokiIndex),
      kanim_id: orNull(this.kanimId),
      created_at: dateTimeOrNull(this.createdAt),
      passport_application_detail: recordList(this.passportApplicationDetail),
      user: recordOrNull(this.user),
      session_quota: recordOrNull(this.sessionQuota),
      immigration_office: recordOrNull(this.immigrationOffice),
      is_vvip: this.isVvip,
    };
  }

  /** The applicant whose id is exactly this text (no trimming, no number conversion). */
  userData(applicantId: string): PassportApplicationDetail | undefined {
    // `find` stops at the first match, so with a duplicate id the applicant earlier in server
    // order wins. For "7" an applicant with id "07" does not match, and without a match the result
    // is undefined, which callers must handle.
    return this.passportApplicationDetail.find((applicant) => applicant.id === applicantId);
  }
}
