import { Data } from '../../../../kit/Data';
import type { DateTime } from '../../../../kit/time/DateTime';
import { JsonReader, type JsonObject } from '../core/JsonReader';
import { orNull, recordList } from '../core/JsonWriter';
import { frozenList, type WithDefaults } from '../core/RecordFields';

/** One session of a bookable day; bookable only while `quotaLeft` is above 0. */
export interface DailySessionModelFields {
  /** The session's label, sent back as "session_hour" when booked. */
  sessionName: string;
  quotaLeft: number;
  quotaTaken: number;
  quotaTotal: number;
}

export class DailySessionModel extends Data<DailySessionModelFields>('DailySessionModel') {
  constructor(init: DailySessionModelFields) {
    super({
      sessionName: init.sessionName,
      quotaLeft: init.quotaLeft,
      quotaTaken: init.quotaTaken,
      quotaTotal: init.quotaTotal,
    });
  }

  /** No session chosen yet. */
  static empty(): DailySessionModel {
    return new DailySessionModel({ sessionName: '', quotaLeft: 0, quotaTaken: 0, quotaTotal: 0 });
  }

  static fromJson(json: unknown, path = ''): DailySessionModel {
    const r = JsonReader.of(json, path);
    return new DailySessionModel({
      sessionName: r.text('session_name'),
      quotaLeft: r.int('quota_left'),
      quotaTaken: r.int('quota_taken'),
      quotaTotal: r.int('quota_total'),
    });
  }

  toJson(): JsonObject {
    return {
      session_name: this.sessionName,
      quota_left: this.quotaLeft,
      quota_taken: this.quotaTaken,
      quota_total: this.quotaTotal,
    };
  }
}

/** One bookable day of an immigration office. */
export interface KanimDailyQuotaModelFields {
  /** The day; a date-only text reads as local midnight. */
  date: DateTime;
  /** The day's quota id; bookings send it as a number. */
  dailyQuotaId?: string;
  holiday: number;
  /** Places left on the day; bookable only while above 0. */
  totalQuotaWithin: number;
  /** The day's sessions, in server order. */
  session: readonly DailySessionModel[];
}

export class KanimDailyQuotaModel extends Data<KanimDailyQuotaModelFields>('KanimDailyQuotaModel') {
  constructor(init: WithDefaults<KanimDailyQuotaModelFields, 'session'>) {
    super({
      date: init.date,
      dailyQuotaId: init.dailyQuotaId,
      holiday: init.holiday,
      totalQuotaWithin: init.totalQuotaWithin,
      session: frozenList(init.session ?? []),
    });
  }

  static fromJson(json: unknown, path = ''): KanimDailyQuotaModel {
    const r = JsonReader.of(json, path);
    return new KanimDailyQuotaModel({
      date: r.dateTime('date'),
      dailyQuotaId: r.optionalText('daily_quota_id'),
      holiday: r.int('holiday'),
      totalQuotaWithin: r.int('total_quota_within'),
      session: r.listOrEmpty('session', DailySessionModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      date: this.date.toIso8601String(),
      daily_quota_id: orNull(this.dailyQuotaId),
      holiday: this.holiday,
      total_quota_within: this.totalQuotaWithin,
      session: recordList(this.session),
    };
  }
}
