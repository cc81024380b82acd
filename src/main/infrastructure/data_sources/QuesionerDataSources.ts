/*
 * Turns each step of the questionnaire into one ApiHelper call and decodes the answer's `data`
 * into a record, a list or a single value. The class keeps no state besides the helper, so no call
 * here depends on an earlier one having gone through this object. Methods that create, change or
 * submit an application return it as the server answers it, and the caller should go on with that
 * copy. Photos take another route: they are handed to saveImage one by one, while uploadAllDocs
 * passes names, not images.
 */
import { ApiPathConstant } from '../../domain/core/constants/ApiPathConstant';
import { DokumenType } from '../../domain/core/constants/DokumenType';
import type { LatLng } from '../../domain/core/LatLng';
import type { ApiHelper, JsonBody } from '../core/ApiHelper';
import { JsonReader, readJsonList } from '../dtos/core/JsonReader';
import { PassportApplication } from '../dtos/home/PassportApplication';
import { KanimDailyQuotaModel } from '../dtos/kanim/KanimDailyQuotaModel';
import { NearbyImmigrationModel } from '../dtos/kanim/NearbyImmigrationModel';
import { LovsModel } from '../dtos/lov/LovsModel';

/**
 * The questionnaire's server calls through the gateway, and the local saves of the document
 * photos. Bodies arrive as JSON already written by their records. Throws on every failure.
 */
export class QuesionerDataSources {
  constructor(private readonly apiHelper: ApiHelper) {}

  /** The only call of the questionnaire sent without the session. */
  async getAllLovValue(): Promise<LovsModel> {
    const answer = await this.apiHelper.get(ApiPathConstant.allLovPath, {
      isUsingAuthorizationHeader: false,
    });
    // This is the same LovsModel that LocalLovsDataSources.saveAllLovs accepts. Nothing is stored
    // here; keeping the bundle is up to the caller.
    return LovsModel.fromJson(answer.data, 'data');
  }

  /**
   * All three arguments are strings, so a mixed-up order compiles; note that `nik` comes last. A
   * result of false is a normal answer, whereas a failed request rejects.
   */
  async checkValidityOfNIK(dob: string, fullname: string, nik: string): Promise<boolean> {
    const answer = await this.apiHelper.post(
      ApiPathConstant.checkNIKValidity,
      { nik, fullname, dob },
      true,
    );
    return JsonReader.of(answer.data, 'data').bool('valid');
  }

  async createPasportApplication(submission: JsonBody): Promise<PassportApplication> {
    const answer = await this.apiHelper.post(
      ApiPathConstant.createNewPasportApplicationV4,
      submission,
      true,
    );
    return PassportApplication.fromJson(answer.data, 'data');
  }

  async getPasportApplicationByID(id: string): Promise<PassportApplication> {
    const answer = await this.apiHelper.get(ApiPathConstant.getPasportApplicationById(id));
    return PassportApplication.fromJson(answer.data, 'data');
  }

  /**
   * No id is added to the path or the body here, so `update` itself must carry whatever identifies
   * the application.
   */
  async updatePasportApplication(update: JsonBody): Promise<PassportApplication> {
    const answer = await this.apiHelper.put(ApiPathConstant.updatePasportApplication, update);
    return PassportApplication.fromJson(answer.data, 'data');
  }

  /** The body's "id" is the applicant entry's id. */
  async deletePasportApplication(applicantId: number): Promise<PassportApplication> {
    // An application id would compile here too, as both are plain numbers. The helper gets no
    // path, just this body.
    const answer = await this.apiHelper.delete({ id: applicantId });
    return PassportApplication.fromJson(answer.data, 'data');
  }

  async changeKanim(
    applicationId: number,
    officeId: string,
    passportType: string,
  ): Promise<PassportApplication> {
    // Ids keep the type they arrive with: changeKanim(7, '3', type) sends 7 as a JSON number and
    // "3" as a text.
    const answer = await this.apiHelper.post(
      ApiPathConstant.changeKanim,
      {
        passport_application_id: applicationId,
        immigration_office_id: officeId,
        passport_type: passportType,
      },
      true,
    );
    return PassportApplication.fromJson(answer.data, 'data');
  }

  async nearbyImmigrationOffice(position: LatLng): Promise<readonly NearbyImmigrationModel[]> {
    // String() writes a decimal point whatever the device's locale, so a latitude of -6.2 goes out
    // as "-6.2".
    const answer = await this.apiHelper.get(ApiPathConstant.getNearestImmigrationOffice, {
      queryParameters: {
        latitude: String(position.latitude),
        longitude: String(position.longitude),
      },
    });
    return readJsonList(answer.data, NearbyImmigrationModel.fromJson, 'data');
  }

  /**
   * The office comes first here although the body lists the application first. Both parameters
   * take a string or a number, so swapped arguments would not be caught by the compiler.
   */
  async getKanimDetailById(
    officeId: string | number,
    applicationId: string | number,
  ): Promise<readonly KanimDailyQuotaModel[]> {
    const answer = await this.apiHelper.post(
      ApiPathConstant.getImmigrationOffice,
      { passport_application_id: applicationId, immigration_office_id: officeId },
      true,
    );
    return readJsonList(answer.data, KanimDailyQuotaModel.fromJson, 'data');
  }

  async submitPasportApplication(submission: JsonBody): Promise<PassportApplication> {
    const answer = await this.apiHelper.post(ApiPathConstant.submitPasportv2, submission, true);
    return PassportApplication.fromJson(answer.data, 'data');
  }

  /** The server's message, or the empty text when it has none. */
  async uploadAllDocs(applicationId: number, names: readonly string[]): Promise<string> {
    // postDocuments takes the names before the id, the reverse of this method's own order.
    const answer = await this.apiHelper.postDocuments(names, applicationId);
    // A missing, null or non-text message becomes the empty text, so an empty result does not mean
    // that the upload failed; a failure rejects.
    return typeof answer.message === 'string' ? answer.message : '';
  }

  /**
   * This and the photo methods below differ just in the DokumenType they pass, so a wrong constant
   * would save a photo as another document. saveImage expects `nik` before the image, the reverse
   * of the parameters here, and its text is returned unchanged.
   */
  uploadEktp(image: Blob, nik: string): Promise<string> {
    return this.apiHelper.saveImage(nik, image, DokumenType.EKTP);
  }

  uploadAkte(image: Blob, nik: string): Promise<string> {
    return this.apiHelper.saveImage(nik, image, DokumenType.AKTE);
  }

  uploadKK(image: Blob, nik: string): Promise<string> {
    return this.apiHelper.saveImage(nik, image, DokumenType.KK);
  }

  uploadSuratNikah(image: Blob, nik: string): Promise<string> {
    return this.apiHelper.saveImage(nik, image, DokumenType.MARRIAGECERTIFICATE);
  }

  pasporLamaUpload(image: Blob, nik: string): Promise<string> {
    return this.apiHelper.saveImage(nik, image, DokumenType.FORMERPASSPORT);
  }

  uploadTkiDoc(image: Blob, nik: string): Promise<string> {
    return this.apiHelper.saveImage(nik, image, DokumenType.TKI);
  }

  uploadHajjiDoc(image: Blob, nik: string): Promise<string> {
    return this.apiHelper.saveImage(nik, image, DokumenType.HAJJI);
  }

  uploadConditionalDoc(image: Blob, nik: string): Promise<string> {
    return this.apiHelper.saveImage(nik, image, DokumenType.CONDITIONAL);
  }
}
