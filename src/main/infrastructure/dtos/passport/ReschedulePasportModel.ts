import { Data } from '../../../../kit/Data';
import type { JsonObject } from '../core/JsonReader';
import { integerIdFromText, requireInteger } from '../core/RequestIds';

/** The body that moves the visit to another day and session. */
export interface ReschedulePasportModelFields {
  /** The application's id, as a number. */
  passportApplicationId: number;
  /** The chosen day's quota id, as a number; sent as "daily_quota_id". */
  session: number;
  /** The chosen session's name. */
  sessionHour: string;
}

/** The same body with the ids as the texts the server's records hold them in. */
export interface ReschedulePasportTextIds {
  passportApplicationId: string;
  /** The day's `dailyQuotaId`, which a day may lack. */
  session: string | undefined;
  sessionHour: string;
}

export class ReschedulePasportModel extends Data<ReschedulePasportModelFields>(
  'ReschedulePasportModel',
) {
  constructor(init: ReschedulePasportModelFields) {
    super({
      passportApplicationId: requireInteger(init.passportApplicationId, 'passport_application_id'),
      session: requireInteger(init.session, 'daily_quota_id'),
      sessionHour: init.sessionHour,
    });
  }

  /** Converts the ids from their text; throws a `RequestBodyError` for anything but digits. */
  static withTextIds(init: ReschedulePasportTextIds): ReschedulePasportModel {
    return new ReschedulePasportModel({
      passportApplicationId: integerIdFromText(
        init.passportApplicationId,
        'passport_application_id',
      ),
      session: integerIdFromText(init.session, 'daily_quota_id'),
      sessionHour: init.sessionHour,
    });
  }

  toJson(): JsonObject {
    return {
      passport_application_id: this.passportApplicationId,
      daily_quota_id: this.session,
      session_hour: this.sessionHour,
    };
  }
}
