import type { Either } from '../../../kit/Either';
import { DateTime } from '../../../kit/time/DateTime';
import {
  DailySessionModel,
  type KanimDailyQuotaModel,
} from '../../infrastructure/dtos/kanim/KanimDailyQuotaModel';
import type { NearbyImmigrationModel } from '../../infrastructure/dtos/kanim/NearbyImmigrationModel';
import { ValueObject } from '../core/ValueObject';
import type { QuesionerFailure } from './QuesionerFailure';
import {
  cannotBeNull,
  checkIfDayAvailableOnList,
  checkIfDayQuotaStillAvailable,
  checkIfSessionIdIsAvailableOnList,
  checkIfSessionQuotaStillAvailable,
  containsWhiteSpace,
  empty,
  minMaxOldPasportLength,
  runChain,
  validateDateOfBirth,
  validateNIKLength,
  validatePhoneNumber,
} from './quesioner_validator';

/**
 * One validated input of the application form: the chain runs once, when it is built, and the
 * value object then holds the first failure or the accepted value for good.
 */
abstract class QuesionerValue<T> extends ValueObject<QuesionerFailure, T> {
  readonly value: Either<QuesionerFailure, T>;

  protected constructor(value: Either<QuesionerFailure, T>) {
    super();
    this.value = value;
    Object.freeze(this);
  }
}

export class Name extends QuesionerValue<string> {
  constructor(input: string) {
    super(empty(input));
  }
}

/** The identity number: present, then exactly sixteen characters. */
export class NIK extends QuesionerValue<string> {
  constructor(input: string) {
    super(runChain(input, [empty, validateNIKLength]));
  }
}

/** The old passport's number: present, without blanks, seven or eight characters. */
export class OldPassport extends QuesionerValue<string> {
  constructor(input: string) {
    super(runChain(input, [empty, containsWhiteSpace, minMaxOldPasportLength]));
  }
}

/** The address abroad; "" is an answer (no address), only a missing one fails. */
export class DestinationAddress extends QuesionerValue<string> {
  constructor(input: string | null | undefined) {
    super(cannotBeNull(input));
  }
}

export class NamaPerusahaanImigran extends QuesionerValue<string> {
  constructor(input: string) {
    super(empty(input));
  }
}

/**
 * A day before today, held as "yyyy-MM-dd 00:00:00". Whether it passes depends on the clock
 * and zone when it is built; `now` lets tests hold the clock still.
 */
export class DateOfBirth extends QuesionerValue<string> {
  constructor(input: string, now: Date = new Date()) {
    super(runChain(input, [empty, (text) => validateDateOfBirth(text, now)]));
  }
}

/** The identity card's issue date, under the same rule as the birth date. */
export class TanggalDikeluarkanKTP extends QuesionerValue<string> {
  constructor(input: string, now: Date = new Date()) {
    super(runChain(input, [empty, (text) => validateDateOfBirth(text, now)]));
  }
}

/** The path of a stored document photo; "" means no photo. */
export class Document extends QuesionerValue<string> {
  constructor(input: string) {
    super(empty(input));
  }
}

/** A passport type key of the list of values. */
export class PassportType extends QuesionerValue<string> {
  constructor(input: string) {
    super(empty(input));
  }
}

/** The gender code: 0 for "Pria", 1 otherwise; absent until chosen. */
export class Gender extends QuesionerValue<number> {
  constructor(input: number | null | undefined) {
    super(cannotBeNull(input));
  }
}

export class JenisPermohonan extends QuesionerValue<string> {
  constructor(input: string) {
    super(empty(input));
  }
}

export class IsEverHadPasport extends QuesionerValue<boolean> {
  constructor(input: boolean | null | undefined) {
    super(cannotBeNull(input));
  }
}

export class NearbyImmigrationOffice extends QuesionerValue<NearbyImmigrationModel> {
  constructor(input: NearbyImmigrationModel | null | undefined) {
    super(cannotBeNull(input));
  }
}

export class RelativePhoneNumber extends QuesionerValue<string> {
  constructor(input: string) {
    super(runChain(input, [empty, validatePhoneNumber]));
  }
}

/** The contact's relation; "" passes, only a missing one fails. */
export class RelativeRelationship extends QuesionerValue<string> {
  constructor(input: string | null | undefined) {
    super(cannotBeNull(input));
  }
}

export class PemohonPhoneNumber extends QuesionerValue<string> {
  constructor(input: string) {
    super(runChain(input, [empty, validatePhoneNumber]));
  }
}

/** The picked arrival day, held as the office's own entry for it while it has places left. */
export class BookingSelectedQuota extends QuesionerValue<KanimDailyQuotaModel> {
  constructor(day: DateTime, quotas: readonly KanimDailyQuotaModel[]) {
    const entry = checkIfDayAvailableOnList(day, quotas);
    super(entry.isLeft() ? entry : checkIfDayQuotaStillAvailable(entry.value));
  }

  /** No day picked yet: today against an empty list, so it never passes. */
  static init(now: Date = new Date()): BookingSelectedQuota {
    return new BookingSelectedQuota(DateTime.fromJsDate(now), []);
  }
}

/** The picked session, held as the day's own entry for it while it has places left. */
export class BookingSelectedSession extends QuesionerValue<DailySessionModel> {
  constructor(session: DailySessionModel, sessions: readonly DailySessionModel[]) {
    const entry = checkIfSessionIdIsAvailableOnList(session, sessions);
    super(entry.isLeft() ? entry : checkIfSessionQuotaStillAvailable(entry.value));
  }

  /** No session picked yet; never passes. */
  static init(): BookingSelectedSession {
    return new BookingSelectedSession(DailySessionModel.empty(), []);
  }
}
