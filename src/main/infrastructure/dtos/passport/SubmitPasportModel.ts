import { Data } from '../../../../kit/Data';
import type { DateTime } from '../../../../kit/time/DateTime';
import type { JsonObject } from '../core/JsonReader';
import { integerIdFromText, requireInteger } from '../core/RequestIds';

/** The body that books the chosen day and session and submits the application. */
export interface SubmitPasportModelFields {
  /** The application's id, as a number. */
  passportApplicationId: number;
  /** The chosen day's quota id, as a number; sent as "daily_quota_id". */
  session: number;
  /** The chosen session's name. */
  sessionHour: string;
  /** The chosen day. */
  quotaDate: DateTime;
  /** The office's id, as the text it arrives as. */
  immigrationOfficeId: string;
}

/** The same body with the ids as the texts the server's records hold them in. */
export type SubmitPasportTextIds = Omit<
  SubmitPasportModelFields,
  'passportApplicationId' | 'session'
> & {
  passportApplicationId: string;
  /** The day's `dailyQuotaId`, which a day may lack. */
  session: string | undefined;
};

export class SubmitPasportModel extends Data<SubmitPasportModelFields>('SubmitPasportModel') {
  constructor(init: SubmitPasportModelFields) {
    super({
      passportApplicationId: requireInteger(init.passportApplicationId, 'passport_application_id'),
      session: requireInteger(init.session, 'daily_quota_id'),
      sessionHour: init.sessionHour,
      quotaDate: init.quotaDate,
      immigrationOfficeId: init.immigrationOfficeId,
    });
  }

  /** Converts the ids from their text; throws a `RequestBodyError` for anything but digits. */
  static withTextIds(init: SubmitPasportTextIds): SubmitPasportModel {
    return new SubmitPasportModel({
      ...init,
      passportApplicationId: integerIdFromText(
        init.passportApplicationId,
        'passport_application_id',
      ),
      session: integerIdFromText(init.session, 'daily_quota_id'),
    });
  }

  toJson(): JsonObject {
    return {
      passport_application_id: this.passportApplicationId,
      daily_quota_id: this.session,
      session_hour: this.sessionHour,
      quota_date: this.quotaDate.toIso8601String(),
      immigration_office_id: this.immigrationOfficeId,
    };
  }
}
