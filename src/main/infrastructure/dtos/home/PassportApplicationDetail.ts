/*
 * Maps the server's JSON for one passport applicant to typed records and back. Reading starts at
 * `PassportApplicationDetail.fromJson`, which takes the plain values itself and hands nested
 * objects and lists to the `fromJson` of the other records; `toJson` walks the same tree in the
 * other direction. Fallbacks for left-out values sit in the constructors as well as in the
 * readers, so a record built in code and one read from JSON end up alike. JSON keys are spelt out
 * by hand in both directions, so a key changed in one mapping must be changed in the other.
 */
import { Data } from '../../../../kit/Data';
import { JsonReader, type Json, type JsonObject } from '../core/JsonReader';
import { orNull, recordList, recordListOrNull, recordOrNull } from '../core/JsonWriter';
import { frozenList, type WithDefaults } from '../core/RecordFields';

/** The status badge of an application or of one applicant. */
export interface StatusObjectFields {
  /** Badge colour, "#" and six hexadecimal digits. */
  colorCode: string;
  /** Shown in the badge; screens compare it with fixed texts such as "DRAFT". */
  status: string;
  /** Colour of the badge text, same form as `colorCode`. */
  fontColor: string;
}

/**
 * Every field has a fallback, so a badge can be built from nothing at all. A colour is therefore
 * not guaranteed to hold a usable colour value, and code that parses it has to cope with the
 * fallback.
 */
export class StatusObject extends Data<StatusObjectFields>('StatusObject') {
  /**
   * `??` replaces only undefined and null; a text that was passed in, even an empty one, is kept
   * as it is.
   */
  constructor(init: WithDefaults<StatusObjectFields, keyof StatusObjectFields> = {}) {
    super({
      colorCode: init.colorCode ?? '',
      status: init.status ?? '',
      fontColor: init.fontColor ?? '',
    });
  }

  /**
   * `path` is the position of this object within the larger answer, such as "data.0", and is
   * handed to the reader so that its error messages can name the exact key that failed.
   */
  static fromJson(json: unknown, path = ''): StatusObject {
    const r = JsonReader.of(json, path);
    return new StatusObject({
      colorCode: r.textOr('color_code', ''),
      status: r.textOr('status', ''),
      fontColor: r.textOr('font_color', ''),
    });
  }

  /**
   * No null handling is needed here because the constructor leaves no field absent. A badge read
   * without "font_color" is written back with that key present and holding the fallback.
   */
  toJson(): JsonObject {
    return { color_code: this.colorCode, status: this.status, font_color: this.fontColor };
  }
}

/** The applicant's identity data. */
export interface IdentityModelFields {
  /**
   * Required: reading an identity without an integer "id" throws instead of inventing one.
   */
  id: number;
  /**
   * Falls back when the server leaves it out, so after reading, a missing address and one sent
   * with the fallback value can't be told apart. The same holds for the other fields named in
   * `IdentityDefaults`.
   */
  address: string;
  ktpReleaseDate: string;
  name: string;
  civilization: string;
  birthPlace: string;
  /** 0 male, 1 female. */
  gender?: number;
  civilStatus: string;
  /** Kept as the server words it, never parsed. */
  dateOfBirth: string;
  district: string;
  /**
   * The father's three fields stay undefined when missing, while the mother's three fall back to a
   * text. Code that treats both parents alike has to check for both forms.
   */
  fatherName?: string;
  fatherNationality?: string;
  fatherAddress?: string;
  /** The identity-card number. */
  idNumber: string;
  job: string;
  lokiIndex?: string;
  motherName: string;
  motherNationality: string;
  motherAddress: string;
  phoneNumber: string;
  province: string;
  recommendationNumber?: string;
  regency: string;
  residenceAddress: string;
  residenceDistrict: string;
  residenceProvince: string;
  residenceRegency: string;
  /**
   * Unlike the other residence fields this one has no fallback and may be undefined.
   */
  residenceZipcode?: string;
  spouseName?: string;
  spouseNationality?: string;
  spouseAddress?: string;
  tkiId?: string;
  zipcode?: string;
}

/**
 * The fields a caller may leave out although the finished record always has them. The list must
 * match the `??` fallbacks in the `IdentityModel` constructor: a key added here without a fallback
 * there would let undefined into a field typed as text.
 */
type IdentityDefaults =
  | 'address'
  | 'ktpReleaseDate'
  | 'name'
  | 'civilization'
  | 'birthPlace'
  | 'civilStatus'
  | 'dateOfBirth'
  | 'district'
  | 'job'
  | 'motherName'
  | 'motherNationality'
  | 'motherAddress'
  | 'phoneNumber'
  | 'province'
  | 'regency'
  | 'residenceAddress'
  | 'residenceDistrict'
  | 'residenceProvince'
  | 'residenceRegency';

/**
 * Fields fall into three groups: `id` and `idNumber` must be given, those in `IdentityDefaults`
 * are filled in when missing, and the ones marked optional stay undefined. Moving a field between
 * groups means changing the interface, the defaults list, the constructor and both JSON mappings.
 */
export class IdentityModel extends Data<IdentityModelFields>('IdentityModel') {
  /**
   * There is no default argument, since `id` and `idNumber` have no sensible fallback. `gender` is
   * passed on without one too: 0 is a real value, so an absent gender must stay undefined, and
   * callers must compare with undefined rather than test for truthiness.
   */
  constructor(init: WithDefaults<IdentityModelFields, IdentityDefaults>) {
    super({
      id: init.id,
      address: init.address ?? '',
      ktpReleaseDate: init.ktpReleaseDate ?? '',
      name: init.name ?? '',
      civilization: init.civilization ?? '',
      birthPlace: init.birthPlace ?? '',
      gender: init.gender,
      civilStatus: init.civilStatus ?? '',
      dateOfBirth: init.dateOfBirth ?? '',
      district: init.district ?? '',
      fatherName: init.fatherName,
      fatherNationality: init.fatherNationality,
      fatherAddress: init.fatherAddress,
      idNumber: init.idNumber,
      job: init.job ?? '',
      lokiIndex: init.lokiIndex,
      motherName: init.motherName ?? '',
      motherNationality: init.motherNationality ?? '',
      motherAddress: init.motherAddress ?? '',
      phoneNumber: init.phoneNumber ?? '',
      province: init.province ?? '',
      recommendationNumber: init.recommendationNumber,
      regency: init.regency ?? '',
      residenceAddress: init.residenceAddress ?? '',
      residenceDistrict: init.residenceDistrict ?? '',
      residenceProvince: init.residenceProvince ?? '',
      residenceRegency: init.residenceRegency ?? '',
      residenceZipcode: init.residenceZipcode,
      spouseName: init.spouseName,
      spouseNationality: init.spouseNationality,
      spouseAddress: init.spouseAddress,
      tkiId: init.tkiId,
      zipcode: init.zipcode,
    });
  }

  /**
   * The reader method chosen for a key decides what happens when it is missing: `int` and `text`
   * refuse, `textOr` takes the fallback, and the `optional` ones leave the field undefined. They
   * are also strict about kind, so an "id_number" sent as a JSON number is refused, not converted.
   */
  static fromJson(json: unknown, path = ''): IdentityModel {
    const r = JsonReader.of(json, path);
    return new IdentityModel({
      id: r.int('id'),
      address: r.textOr('address', ''),
      ktpReleaseDate: r.textOr('ktp_release_date', ''),
      name: r.textOr('name', ''),
      civilization: r.textOr('civilization', ''),
      birthPlace: r.textOr('birth_place', ''),
      gender: r.optionalInt('gender'),
      civilStatus: r.textOr('civil_status', ''),
      dateOfBirth: r.textOr('date_of_birth', ''),
      district: r.textOr('district', ''),
      fatherName: r.optionalText('father_name'),
      fatherNationality: r.optionalText('father_nationality'),
      fatherAddress: r.optionalText('father_address'),
      idNumber: r.text('id_number'),
      job: r.textOr('job', ''),
      lokiIndex: r.optionalText('loki_index'),
      motherName: r.textOr('mother_name', ''),
      motherNationality: r.textOr('mother_nationality', ''),
      motherAddress: r.textOr('mother_address', ''),
      phoneNumber: r.textOr('phone_number', ''),
      province: r.textOr('province', ''),
      recommendationNumber: r.optionalText('recommendation_number'),
      regency: r.textOr('regency', ''),
      residenceAddress: r.textOr('residence_address', ''),
      residenceDistrict: r.textOr('residence_district', ''),
      residenceProvince: r.textOr('residence_province', ''),
      residenceRegency: r.textOr('residence_regency', ''),
      residenceZipcode: r.optionalText('residence_zipcode'),
      spouseName: r.optionalText('spouse_name'),
      spouseNationality: r.optionalText('spouse_nationality'),
      spouseAddress: r.optionalText('spouse_address'),
      tkiId: r.optionalText('tki_id'),
      zipcode: r.optionalText('zipcode'),
    });
  }

  /**
   * Optional fields go through `orNull`, so their keys stay in the object even when there is no
   * value. Fields with a fallback are written directly, because the constructor has already filled
   * them.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      address: this.address,
      ktp_release_date: this.ktpReleaseDate,
      name: this.name,
      civilization: this.civilization,
      birth_place: this.birthPlace,
      gender: orNull(this.gender),
      civil_status: this.civilStatus,
      date_of_birth: this.dateOfBirth,
      district: this.district,
      father_name: orNull(this.fatherName),
      father_nationality: orNull(this.fatherNationality),
      father_address: orNull(this.fatherAddress),
      id_number: this.idNumber,
      job: this.job,
      loki_index: orNull(this.lokiIndex),
      mother_name: this.motherName,
      mother_nationality: this.motherNationality,
      mother_address: this.motherAddress,
      phone_number: this.phoneNumber,
      province: this.province,
      recommendation_number: orNull(this.recommendationNumber),
      regency: this.regency,
      residence_address: this.residenceAddress,
      residence_district: this.residenceDistrict,
      residence_province: this.residenceProvince,
      residence_regency: this.residenceRegency,
      residence_zipcode: orNull(this.residenceZipcode),
      spouse_name: orNull(this.spouseName),
      spouse_nationality: orNull(this.spouseNationality),
      spouse_address: orNull(this.spouseAddress),
      tki_id: orNull(this.tkiId),
      zipcode: orNull(this.zipcode),
    };
  }
}

/** One relative to contact for an applicant. */
export interface RelativeContactsFields {
  /**
   * The contact's own id, separate from the two ids below that point to other records.
   */
  id: number;
  /** The applicant record this contact belongs to. */
  pasportApplicat: number;
  /**
   * The only field of a contact that may be missing.
   */
  name?: string;
  /** The relative's phone number. */
  relativePhoneCo: string;
  familyRelationship: string;
  type: number;
  /** Kept as the server words it, never parsed. */
  createdAt: string;
  /**
   * Read from its own key and required alongside `pasportApplicat`; neither id is derived from the
   * other.
   */
  pemohonId: number;
}

/**
 * Nothing is filled in for a contact: apart from `name`, a missing value makes reading throw.
 * Contacts are read as part of an applicant's list, so one incomplete contact stops the whole
 * applicant from being read.
 */
export class RelativeContacts extends Data<RelativeContactsFields>('RelativeContacts') {
  constructor(init: RelativeContactsFields) {
    super({
      id: init.id,
      pasportApplicat: init.pasportApplicat,
      name: init.name,
      relativePhoneCo: init.relativePhoneCo,
      familyRelationship: init.familyRelationship,
      type: init.type,
      createdAt: init.createdAt,
      pemohonId: init.pemohonId,
    });
  }

  /**
   * Two field names can't be turned into their keys by rule: `pasportApplicat` comes from
   * "passport_application_detail_id" and `relativePhoneCo` from "relative_phone_contact".
   */
  static fromJson(json: unknown, path = ''): RelativeContacts {
    const r = JsonReader.of(json, path);
    return new RelativeContacts({
      id: r.int('id'),
      pasportApplicat: r.int('passport_application_detail_id'),
      name: r.optionalText('name'),
      relativePhoneCo: r.text('relative_phone_contact'),
      familyRelationship: r.text('family_relationship'),
      type: r.int('type'),
      createdAt: r.text('created_at'),
      pemohonId: r.int('pemohon_id'),
    });
  }

  /**
   * Repeats the irregular keys of `fromJson`, so that what is written here can be read again.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      passport_application_detail_id: this.pasportApplicat,
      name: orNull(this.name),
      relative_phone_contact: this.relativePhoneCo,
      family_relationship: this.familyRelationship,
      type: this.type,
      created_at: this.createdAt,
      pemohon_id: this.pemohonId,
    };
  }
}

/** One document the server holds for an applicant. */
export interface ApplicationAttachmentModelFields {
  /**
   * A text, unlike the integer ids of identities and contacts; an id sent as a number is refused.
   */
  id: string;
  documentName: string;
  /** Address of the stored document. */
  documentLink: string;
  /** The server's document kind; `findPath` looks for 7. */
  fileType: number;
}

/**
 * Only the name and the link have fallbacks. `fileType` must be present because `findPath` selects
 * attachments by it, and a made-up kind could select the wrong document or hide the right one.
 */
export class ApplicationAttachmentModel extends Data<ApplicationAttachmentModelFields>(
  'ApplicationAttachmentModel',
) {
  constructor(
    init: WithDefaults<ApplicationAttachmentModelFields, 'documentName' | 'documentLink'>,
  ) {
    super({
      id: init.id,
      documentName: init.documentName ?? '',
      documentLink: init.documentLink ?? '',
      fileType: init.fileType,
    });
  }

  /**
   * "file_type" has to be a JSON integer: the text "7" is refused, not converted. That is why
   * `findPath` can compare with `===`.
   */
  static fromJson(json: unknown, path = ''): ApplicationAttachmentModel {
    const r = JsonReader.of(json, path);
    return new ApplicationAttachmentModel({
      id: r.text('id'),
      documentName: r.textOr('document_name', ''),
      documentLink: r.textOr('document_link', ''),
      fileType: r.int('file_type'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      document_name: this.documentName,
      document_link: this.documentLink,
      file_type: this.fileType,
    };
  }
}

/** One extra fee line of a receipt. */
export interface AdditionalFeesModelFields {
  /**
   * Name and price are independent, so a line may carry one without the other.
   */
  name?: string;
  /**
   * Undefined means that no price was sent, which is different from a price of 0.
   */
  price?: number;
}

export class AdditionalFeesModel extends Data<AdditionalFeesModelFields>('AdditionalFeesModel') {
  /**
   * Calling it without an argument gives a fee line with neither name nor price.
   */
  constructor(init: AdditionalFeesModelFields = {}) {
    super({ name: init.name, price: init.price });
  }

  static fromJson(json: unknown, path = ''): AdditionalFeesModel {
    const r = JsonReader.of(json, path);
    return new AdditionalFeesModel({
      name: r.optionalText('name'),
      price: r.optionalReal('price'),
    });
  }

  toJson(): JsonObject {
    return { name: orNull(this.name), price: orNull(this.price) };
  }
}

/** The applicant's payment receipt. */
export interface ReceiptModelFields {
  /** The passport fee. */
  productFee?: number;
  /** The total to pay. */
  grandTotal?: number;
  /** Extra fee lines in server order; absent (not empty) when the server sent none. */
  additionalFees?: readonly AdditionalFeesModel[];
}

/**
 * Amounts are stored as they arrive. `grandTotal` is not computed from `productFee` and the extra
 * lines, so a receipt built in code must be given a matching total.
 */
export class ReceiptModel extends Data<ReceiptModelFields>('ReceiptModel') {
  /**
   * The list is checked for undefined first, because "none sent" has to survive as undefined;
   * using `?? []` as the applicant's lists do would turn it into an empty list.
   */
  constructor(init: ReceiptModelFields = {}) {
    super({
      productFee: init.productFee,
      grandTotal: init.grandTotal,
      additionalFees:
        init.additionalFees === undefined ? undefined : frozenList(init.additionalFees),
    });
  }

  /**
   * `optionalList` keeps a missing "additional_fees" undefined, where `listOrEmpty` would give an
   * empty list.
   */
  static fromJson(json: unknown, path = ''): ReceiptModel {
    const r = JsonReader.of(json, path);
    return new ReceiptModel({
      productFee: r.optionalReal('product_fee'),
      grandTotal: r.optionalReal('grand_total'),
      additionalFees: r.optionalList('additional_fees', AdditionalFeesModel.fromJson),
    });
  }

  /**
   * `recordListOrNull` accepts the undefined list that `recordList`, used for the applicant's
   * lists, is never given.
   */
  toJson(): JsonObject {
    return {
      product_fee: orNull(this.productFee),
      grand_total: orNull(this.grandTotal),
      additional_fees: recordListOrNull(this.additionalFees),
    };
  }
}

/** One applicant of an application, as the server returns it. */
export interface PassportApplicationDetailFields {
  /** The name to be printed in the passport. */
  namaDiPaspor: string;
  /**
   * Undefined when the server sends no badge; no `StatusObject` with fallbacks is put in its
   * place.
   */
  statusObject?: StatusObject;
  /** Absolute address of the applicant's billing document (PDF). */
  documentLink?: string;
  /** The payment deadline as display text. */
  billingCodeExpTime?: string;
  /** Compared as text; parsed as a decimal integer where a body needs it. */
  id: string;
  passportApplicationId: string;
  name?: string;
  /**
   * Raw JSON of whatever kind the server sent, so it must be narrowed before use. It is read from
   * "status" and has no link to the text inside `statusObject`.
   */
  status?: Json;
  /** Kind of application, as display text. */
  serviceType: string;
  /** Passport type code, such as "PPB" or "EPB". */
  passportType: string;
  migrantCompanyName?: string;
  lengthOfStay?: string;
  destinationCountry?: string;
  destinationCountryAddress?: string;
  /**
   * Kept as raw JSON under "billing_code"; `simponiBillingCode` is a separate value with its own
   * key and is read as text.
   */
  billingCode?: Json;
  simponiTransId?: Json;
  /** The fee as decimal text; screens parse it. */
  price?: string;
  /** The code the fee is paid with; absent until the server has issued it. */
  simponiBillingCode?: string;
  /**
   * The raw value of "billing_code_expired_time". The similarly named `billingCodeExpTime` comes
   * from "billing_code_expired_time_string", so the two are easily swapped.
   */
  billingCodeExpiredTime?: Json;
  currentPassportCondition?: Json;
  immigrationLetter?: Json;
  /**
   * Read from its own key, independently of `identity`; one may be present without the other.
   */
  identitasId?: number;
  passportPurpose?: Json;
  bookingDate?: Json;
  immigrationOfficeId?: Json;
  /** The application code; screens expect text. */
  applicationCode?: Json;
  oldPassportSerial?: Json;
  /**
   * Never undefined: a missing list becomes an empty one, so callers can loop over it without a
   * check. The same goes for `relativeContacts`.
   */
  applicantAttachment: readonly ApplicationAttachmentModel[];
  identity?: IdentityModel;
  relativeContacts: readonly RelativeContacts[];
  receipt?: ReceiptModel;
}

/**
 * These fields may be left out when building an applicant, yet are always set afterwards. Each
 * needs a matching fallback in the constructor: "0" for `id`, an empty list for the two lists, and
 * a text for the rest.
 */
type DetailDefaults =
  | 'namaDiPaspor'
  | 'id'
  | 'passportApplicationId'
  | 'serviceType'
  | 'passportType'
  | 'applicantAttachment'
  | 'relativeContacts';

/** The document kind of the attachment that applicant editing looks for. */
const FIND_PATH_FILE_TYPE = 7;

/**
 * No field is compulsory, so an applicant can be built from nothing. The fallback `id` "0" is then
 * shared by all applicants without an id, so it does not identify one.
 */
export class PassportApplicationDetail extends Data<PassportApplicationDetailFields>(
  'PassportApplicationDetail',
) {
  constructor(init: WithDefaults<PassportApplicationDetailFields, DetailDefaults> = {}) {
    // The two lists get their `[]` fallback before `frozenList` sees them, which lets `findPath`
    // and `toJson` use them without a check. The nested records `identity`, `receipt` and
    // `statusObject` are passed on as given and may be undefined.
    super({
      namaDiPaspor: init.namaDiPaspor ?? '',
      statusObject: init.statusObject,
      documentLink: init.documentLink,
      billingCodeExpTime: init.billingCodeExpTime,
      id: init.id ?? '0',
      passportApplicationId: init.passportApplicationId ?? '',
      name: init.name,
      status: init.status,
      serviceType: init.serviceType ?? '',
      passportType: init.passportType ?? '',
      migrantCompanyName: init.migrantCompanyName,
      lengthOfStay: init.lengthOfStay,
      destinationCountry: init.destinationCountry,
      destinationCountryAddress: init.destinationCountryAddress,
      billingCode: init.billingCode,
      simponiTransId: init.simponiTransId,
      price: init.price,
      simponiBillingCode: init.simponiBillingCode,
      billingCodeExpiredTime: init.billingCodeExpiredTime,
      currentPassportCondition: init.currentPassportCondition,
      immigrationLetter: init.immigrationLetter,
      identitasId: init.identitasId,
      passportPurpose: init.passportPurpose,
      bookingDate: init.bookingDate,
      immigrationOfficeId: init.immigrationOfficeId,
      applicationCode: init.applicationCode,
      oldPassportSerial: init.oldPassportSerial,
      applicantAttachment: frozenList(init.applicantAttachment ?? []),
      identity: init.identity,
      relativeContacts: frozenList(init.relativeContacts ?? []),
      receipt: init.receipt,
    });
  }

  /**
   * The nested `fromJson` methods are passed as bare functions, without their class. This works
   * because they name their class explicitly; a `new this(...)` inside one of them would break
   * here.
   */
  static fromJson(json: unknown, path = ''): PassportApplicationDetail {
    const r = JsonReader.of(json, path);
    // `anyJson` is used where the field is typed as `Json`, so those values are not checked for
    // kind here, unlike the ones read as text, integer, list or record.
    return new PassportApplicationDetail({
      namaDiPaspor: r.textOr('nama_di_paspor', ''),
      statusObject: r.optionalRecord('status_object', StatusObject.fromJson),
      documentLink: r.optionalText('document_link'),
      billingCodeExpTime: r.optionalText('billing_code_expired_time_string'),
      id: r.textOr('id', '0'),
      passportApplicationId: r.textOr('passport_application_id', ''),
      name: r.optionalText('name'),
      status: r.anyJson('status'),
      serviceType: r.textOr('service_type', ''),
      passportType: r.textOr('passport_type', ''),
      migrantCompanyName: r.optionalText('migrant_company_name'),
      lengthOfStay: r.optionalText('length_of_stay'),
      destinationCountry: r.optionalText('destination_country'),
      destinationCountryAddress: r.optionalText('destination_country_address'),
      billingCode: r.anyJson('billing_code'),
      simponiTransId: r.anyJson('simponi_transaction_id'),
      price: r.optionalText('price'),
      simponiBillingCode: r.optionalText('simponi_billing_code'),
      billingCodeExpiredTime: r.anyJson('billing_code_expired_time'),
      currentPassportCondition: r.anyJson('current_passport_condition'),
      immigrationLetter: r.anyJson('immigration_letter'),
      identitasId: r.optionalInt('identitas_id'),
      passportPurpose: r.anyJson('passport_purpose'),
      bookingDate: r.anyJson('booking_date'),
      immigrationOfficeId: r.anyJson('immigration_office_id'),
      applicationCode: r.anyJson('application_code'),
      oldPassportSerial: r.anyJson('old_passport_serial'),
      applicantAttachment: r.listOrEmpty(
        'applicant_attachment',
        ApplicationAttachmentModel.fromJson,
      ),
      identity: r.optionalRecord('identity', IdentityModel.fromJson),
      relativeContacts: r.listOrEmpty('relative_contacts', RelativeContacts.fromJson),
      receipt: r.optionalRecord('receipt', ReceiptModel.fromJson),
    });
  }

  /**
   * Writing does not reproduce the input exactly. An applicant read from `{}` is written with "id"
   * as "0", "applicant_attachment" and "relative_contacts" as empty lists, and the optional keys
   * present.
   */
  toJson(): JsonObject {
    return {
      nama_di_paspor: this.namaDiPaspor,
      status_object: recordOrNull(this.statusObject),
      document_link: orNull(this.documentLink),
      billing_code_expired_time_string: orNull(this.billingCodeExpTime),
      id: this.id,
      passport_application_id: this.passportApplicationId,
      name: orNull(this.name),
      status: orNull(this.status),
      service_type: this.serviceType,
      passport_type: this.passportType,
      migrant_company_name: orNull(this.migrantCompanyName),
      length_of_stay: orNull(this.lengthOfStay),
      destination_country: orNull(this.destinationCountry),
      destination_country_address: orNull(this.destinationCountryAddress),
      billing_code: orNull(this.billingCode),
      simponi_transaction_id: orNull(this.simponiTransId),
      price: orNull(this.price),
      simponi_billing_code: orNull(this.simponiBillingCode),
      billing_code_expired_time: orNull(this.billingCodeExpiredTime),
      current_passport_condition: orNull(this.currentPassportCondition),
      immigration_letter: orNull(this.immigrationLetter),
      identitas_id: orNull(this.identitasId),
      passport_purpose: orNull(this.passportPurpose),
      booking_date: orNull(this.bookingDate),
      immigration_office_id: orNull(this.immigrationOfficeId),
      application_code: orNull(this.applicationCode),
      old_passport_serial: orNull(this.oldPassportSerial),
      applicant_attachment: recordList(this.applicantAttachment),
      identity: recordOrNull(this.identity),
      relative_contacts: recordList(this.relativeContacts),
      receipt: recordOrNull(this.receipt),
    };
  }

  /** The first attachment of the document kind that applicant editing shows, if any. */
  findPath(): ApplicationAttachmentModel | undefined {
    // The search runs in list order and stops at the first match: with kinds 3, 7, 7 it returns
    // the second attachment. An empty list or one without kind 7 gives undefined.
    return this.applicantAttachment.find(
      (attachment) => attachment.fileType === FIND_PATH_FILE_TYPE,
    );
  }
}
