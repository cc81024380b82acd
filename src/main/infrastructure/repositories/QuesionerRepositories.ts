/*
 * Backs the questionnaire with two data sources: one takes the requests, the other keeps the
 * reference lists locally. The methods hand their work to `guard` as a closure, so a failure
 * inside goes through one shared mapping; a few also pass options that give their own failures a
 * different outcome. Reference data has an order of calls: `getAllLovValue` fills the local store,
 * and the two list readers take what they return from there. Models are turned into JSON here,
 * before they reach the data source.
 */
import { PreConditionalType } from '../../domain/core/failures/PreConditionalType';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import type { LatLng } from '../../domain/core/LatLng';
import type { IQuesionerRepositories } from '../../domain/core/repositories/IQuesionerRepositories';
import { PassportSubmissionAlreadyCreatedException } from '../../domain/core/exceptions/ApiResponseException';
import { refusalWithReason } from '../core/refusalWithReason';
import { guard } from '../core/guard';
import type { LocalLovsDataSources } from '../data_sources/LocalLovsDataSources';
import type { QuesionerDataSources } from '../data_sources/QuesionerDataSources';
import { CountryDestinationModel } from '../dtos/common/CountryDestinationModel';
import { LovModel } from '../dtos/lov/LovModel';
import type { PassportSubmissionModel } from '../dtos/passport/PassportSubmissionModel';
import type { SubmitPasportModel } from '../dtos/passport/SubmitPasportModel';
import type { UpdatePassportModel } from '../dtos/passport/UpdatePassportModel';

/** The draft, its offices and days, the submission, reference data and document photos. */
export class QuesionerRepositories implements IQuesionerRepositories {
  constructor(
    private readonly quesionerDataSources: QuesionerDataSources,
    private readonly localLovsDataSources: LocalLovsDataSources,
  ) {}

  /**
   * The save is awaited before the bundle is returned, so a caller that waits for this result can
   * then read the lists through `getLovValue` and `getCountryDestinationData`. If the save fails,
   * the closure rejects and the fetched bundle is not returned either.
   */
  getAllLovValue() {
    return guard(async () => {
      const bundle = await this.quesionerDataSources.getAllLovValue();
      await this.localLovsDataSources.saveAllLovs(bundle);
      return bundle;
    });
  }

  /**
   * Reads the local store and sends no request of its own. `LovModel.fromSubLovsModel` is passed
   * bare to `map`, which also hands it the index and the array: a second parameter added to it
   * would receive the index, and it cannot count on `this`.
   */
  getLovValue(key: string) {
    return guard(async () =>
      (await this.localLovsDataSources.getListLovs(key)).map(LovModel.fromSubLovsModel),
    );
  }

  getCountryDestinationData() {
    return guard(async () =>
      (await this.localLovsDataSources.getListCountry()).map(CountryDestinationModel.fromCountry),
    );
  }

  /**
   * All three arguments are strings, so a swapped pair still compiles; keep the order birth date,
   * full name, NIK down to the data source.
   */
  checkValidityOfNIK(dob: string, fullname: string, nik: string) {
    return guard(() => this.quesionerDataSources.checkValidityOfNIK(dob, fullname, nik));
  }

  /**
   * `toJson` runs inside the closure, so an error thrown while converting takes the same path as a
   * failed request.
   */
  createPasportApplication(submission: PassportSubmissionModel) {
    return guard(() => this.quesionerDataSources.createPasportApplication(submission.toJson()));
  }

  getPasportApplicationByID(id: string) {
    return guard(() => this.quesionerDataSources.getPasportApplicationByID(id));
  }

  /**
   * A refused change tells its reason; an application deleted meanwhile sends the screens home,
   * as its deletion does, rather than leaving a save that silently did nothing.
   */
  updatePasportApplication(update: UpdatePassportModel) {
    return guard(() => this.quesionerDataSources.updatePasportApplication(update.toJson()), {
      type: PreConditionalType.navigateToHomeAfterDeletePermohonan(),
      mapFirst: refusalWithReason,
    });
  }

  /** Deletes one applicant entry; a draft that is already gone sends the screens home. */
  deletePasportApplication(applicantId: number) {
    return guard(() => this.quesionerDataSources.deletePasportApplication(applicantId), {
      type: PreConditionalType.navigateToHomeAfterDeletePermohonan(),
    });
  }

  /**
   * The application comes first here, whereas `getKanimDetailById` takes the office first. There
   * both parameters accept a string or a number, so the compiler does not notice an exchange.
   */
  changeKanim(applicationId: number, officeId: string, passportType: string) {
    return guard(() =>
      this.quesionerDataSources.changeKanim(applicationId, officeId, passportType),
    );
  }

  nearbyImmigrationOffice(position: LatLng) {
    return guard(() => this.quesionerDataSources.nearbyImmigrationOffice(position));
  }

  getKanimDetailById(officeId: string | number, applicationId: string | number) {
    return guard(() => this.quesionerDataSources.getKanimDetailById(officeId, applicationId));
  }

  /**
   * A submission the server already holds, and a booking it refuses with its reason, are told
   * apart before the shared mapping.
   */
  submitPasportAplication(submission: SubmitPasportModel) {
    return guard(() => this.quesionerDataSources.submitPasportApplication(submission.toJson()), {
      // The type check has to come first: it picks out the one exception with its own
      // precondition, and every other error falls through to `refusalWithReason`, which
      // `updatePasportApplication` uses alone.
      mapFirst: (error) =>
        error instanceof PassportSubmissionAlreadyCreatedException
          ? AppFailure.preconditionalException(
              PreConditionalType.passportSubmissionAlreadyCreated(),
            )
          : refusalWithReason(error),
    });
  }

  /**
   * The photo uploads from here to `uploadConditionalDoc` share one signature, so the data source
   * method called is all that tells the document kinds apart, and a mix-up would compile.
   */
  uploadEktp(image: Blob, nik: string) {
    return guard(() => this.quesionerDataSources.uploadEktp(image, nik));
  }

  uploadAkte(image: Blob, nik: string) {
    return guard(() => this.quesionerDataSources.uploadAkte(image, nik));
  }

  uploadKK(image: Blob, nik: string) {
    return guard(() => this.quesionerDataSources.uploadKK(image, nik));
  }

  uploadSuratNikah(image: Blob, nik: string) {
    return guard(() => this.quesionerDataSources.uploadSuratNikah(image, nik));
  }

  uploadPasporLama(image: Blob, nik: string) {
    return guard(() => this.quesionerDataSources.pasporLamaUpload(image, nik));
  }

  uploadTkiDoc(image: Blob, nik: string) {
    return guard(() => this.quesionerDataSources.uploadTkiDoc(image, nik));
  }

  uploadHajjiDoc(image: Blob, nik: string) {
    return guard(() => this.quesionerDataSources.uploadHajjiDoc(image, nik));
  }

  uploadConditionalDoc(image: Blob, nik: string) {
    return guard(() => this.quesionerDataSources.uploadConditionalDoc(image, nik));
  }

  /**
   * Unlike the single uploads, this takes document names instead of an image, and the
   * application's number instead of the NIK.
   */
  uploadAllDocs(applicationId: number, names: readonly string[]) {
    return guard(() => this.quesionerDataSources.uploadAllDocs(applicationId, names));
  }
}
