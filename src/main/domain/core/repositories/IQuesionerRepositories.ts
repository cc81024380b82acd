import type { Either } from '../../../../kit/Either';
import type { CountryDestinationModel } from '../../../infrastructure/dtos/common/CountryDestinationModel';
import type { PassportApplication } from '../../../infrastructure/dtos/home/PassportApplication';
import type { KanimDailyQuotaModel } from '../../../infrastructure/dtos/kanim/KanimDailyQuotaModel';
import type { NearbyImmigrationModel } from '../../../infrastructure/dtos/kanim/NearbyImmigrationModel';
import type { LovModel } from '../../../infrastructure/dtos/lov/LovModel';
import type { LovsModel } from '../../../infrastructure/dtos/lov/LovsModel';
import type { PassportSubmissionModel } from '../../../infrastructure/dtos/passport/PassportSubmissionModel';
import type { SubmitPasportModel } from '../../../infrastructure/dtos/passport/SubmitPasportModel';
import type { UpdatePassportModel } from '../../../infrastructure/dtos/passport/UpdatePassportModel';
import type { AppFailure } from '../failures/AppFailure';
import type { LatLng } from '../LatLng';

/**
 * Every step of a passport application: reference data, the identity-number check, the draft
 * on the server, offices and their bookable days, the submission, and the document photos and
 * archives. Every operation answers a failure instead of throwing; a refused session is
 * `tokenInvalid`, a refusal because of the application's state `preconditionalException`.
 */
export interface IQuesionerRepositories {
  /** Downloads the reference-data bundle and caches it; a failed download leaves the cache. */
  getAllLovValue(): Promise<Either<AppFailure, LovsModel>>;

  /** One category of the cached reference data, in its order; an unknown key gives "mpp_adp". */
  getLovValue(key: string): Promise<Either<AppFailure, readonly LovModel[]>>;

  /** The destination countries of the cached reference data, in its order. No network. */
  getCountryDestinationData(): Promise<Either<AppFailure, readonly CountryDestinationModel[]>>;

  /** The server's verdict on whether this identity number belongs to this name and birth date. */
  checkValidityOfNIK(
    dob: string,
    fullname: string,
    nik: string,
  ): Promise<Either<AppFailure, boolean>>;

  /** Creates a draft for one applicant, or adds the applicant to the draft the body names. */
  createPasportApplication(
    submission: PassportSubmissionModel,
  ): Promise<Either<AppFailure, PassportApplication>>;

  getPasportApplicationByID(id: string): Promise<Either<AppFailure, PassportApplication>>;

  /** Changes one applicant of a draft; answers the whole application. */
  updatePasportApplication(
    update: UpdatePassportModel,
  ): Promise<Either<AppFailure, PassportApplication>>;

  /**
   * Deletes one applicant of a draft by the applicant entry's id; the draft goes with its last
   * applicant. Answers the application as it stands after. When the draft is already gone the
   * precondition failure carries `navigateToHomeAfterDeletePermohonan`, so the screens leave
   * for home.
   */
  deletePasportApplication(applicantId: number): Promise<Either<AppFailure, PassportApplication>>;

  /** Moves the draft to another office, with the passport kind asked for there. */
  changeKanim(
    applicationId: number,
    officeId: string,
    passportType: string,
  ): Promise<Either<AppFailure, PassportApplication>>;

  /** The offices near this position, in the server's order. */
  nearbyImmigrationOffice(
    position: LatLng,
  ): Promise<Either<AppFailure, readonly NearbyImmigrationModel[]>>;

  /** The bookable days of the office for this application, in the server's order. */
  getKanimDetailById(
    officeId: string | number,
    applicationId: string | number,
  ): Promise<Either<AppFailure, readonly KanimDailyQuotaModel[]>>;

  /**
   * Books the visit and submits the application. A submission that already exists is a
   * precondition failure of kind `passportSubmissionAlreadyCreated`.
   */
  submitPasportAplication(
    submission: SubmitPasportModel,
  ): Promise<Either<AppFailure, PassportApplication>>;

  /**
   * The document photos: each is compressed and, with a complete identity number, moved to
   * that applicant's folder. Answers the stored photo's path. No network.
   */
  uploadEktp(image: Blob, nik: string): Promise<Either<AppFailure, string>>;
  uploadAkte(image: Blob, nik: string): Promise<Either<AppFailure, string>>;
  uploadKK(image: Blob, nik: string): Promise<Either<AppFailure, string>>;
  uploadSuratNikah(image: Blob, nik: string): Promise<Either<AppFailure, string>>;
  uploadPasporLama(image: Blob, nik: string): Promise<Either<AppFailure, string>>;
  uploadTkiDoc(image: Blob, nik: string): Promise<Either<AppFailure, string>>;
  uploadHajjiDoc(image: Blob, nik: string): Promise<Either<AppFailure, string>>;
  uploadConditionalDoc(image: Blob, nik: string): Promise<Either<AppFailure, string>>;

  /**
   * Uploads the archive of each named applicant; answers the server's message, empty when it
   * sent none. Fails without sending when the application has no archive.
   */
  uploadAllDocs(
    applicationId: number,
    names: readonly string[],
  ): Promise<Either<AppFailure, string>>;
}
