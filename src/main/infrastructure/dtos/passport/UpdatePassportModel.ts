import { Data } from '../../../../kit/Data';
import type { JsonObject } from '../core/JsonReader';
import { orNull } from '../core/JsonWriter';
import { integerIdFromText, requireInteger } from '../core/RequestIds';

/**
 * The body that changes one applicant of a draft. The document fields carry the references to
 * the applicant's document photos; an empty text stands for no document.
 */
export interface UpdatePassportModelFields {
  /** The applicant's id, as a number. */
  id: number;
  name: string;
  /** 0 male, 1 female. */
  gender: number;
  dateOfBirth: string;
  sudahMemilikiPaspor: boolean;
  passportType: string;
  /** Document for travel to worship; the applicant update never fills it. */
  applicationAttachmentIbadah?: string;
  /** Document for travel to work; the applicant update never fills it. */
  applicationAttachmentKerja?: string;
  marriageCertificate?: string;
  /** The identity-card number. */
  nik: string;
  /** The identity-card document. */
  ektp: string;
  /** The family-card document. */
  kk: string;
  /** The birth-certificate document. */
  akte: string;
}

/** The same body with the applicant's id as the text the applicant record holds. */
export type UpdatePassportTextIds = Omit<UpdatePassportModelFields, 'id'> & { id: string };

export class UpdatePassportModel extends Data<UpdatePassportModelFields>('UpdatePassportModel') {
  constructor(init: UpdatePassportModelFields) {
    super({
      id: requireInteger(init.id, 'id'),
      name: init.name,
      gender: requireInteger(init.gender, 'gender'),
      dateOfBirth: init.dateOfBirth,
      sudahMemilikiPaspor: init.sudahMemilikiPaspor,
      passportType: init.passportType,
      applicationAttachmentIbadah: init.applicationAttachmentIbadah,
      applicationAttachmentKerja: init.applicationAttachmentKerja,
      marriageCertificate: init.marriageCertificate,
      nik: init.nik,
      ektp: init.ektp,
      kk: init.kk,
      akte: init.akte,
    });
  }

  /** Converts the id from its text; throws a `RequestBodyError` for anything but digits. */
  static withTextIds(init: UpdatePassportTextIds): UpdatePassportModel {
    return new UpdatePassportModel({ ...init, id: integerIdFromText(init.id, 'id') });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      gender: this.gender,
      date_of_birth: this.dateOfBirth,
      sudah_memiliki_paspor: this.sudahMemilikiPaspor,
      passport_type: this.passportType,
      application_attachment_ibadah: orNull(this.applicationAttachmentIbadah),
      application_attachment_kerja: orNull(this.applicationAttachmentKerja),
      marriage_certificate: orNull(this.marriageCertificate),
      nik: this.nik,
      ektp: this.ektp,
      kk: this.kk,
      akte: this.akte,
    };
  }
}
