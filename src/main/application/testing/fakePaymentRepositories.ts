/*
 * Scripts a payment repository for tests: each of its three operations has its own `Calls`, so the
 * answers and recorded arguments of one never affect another. A call takes the answer at its
 * position and records its argument; an operation given no answers falls back to one successful
 * default.
 */
import { right, unit, type Either, type Unit } from '../../../kit/Either';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type { IPaymentRepositories } from '../../domain/core/repositories/IPaymentRepositories';
import type { PassportApplication } from '../../infrastructure/dtos/home/PassportApplication';
import type { KanimDailyQuotaModel } from '../../infrastructure/dtos/kanim/KanimDailyQuotaModel';
import type { ReschedulePasportModel } from '../../infrastructure/dtos/passport/ReschedulePasportModel';
import { application } from './fakeListRepositories';

type Answer<T> = Either<AppFailure, T> | Promise<Either<AppFailure, T>>;

/** The answers in turn, the last one repeating; records what each call was given. */
class Calls<A, T> {
  readonly received: A[] = [];

  constructor(readonly answers: readonly Answer<T>[]) {}

  next(argument: A): Promise<Either<AppFailure, T>> {
    // The number of calls received so far is the index, capped at the last answer: with two
    // answers, calls 1, 2 and 3 take indexes 0, 1 and 1. An empty list gives index -1, hence
    // `undefined`.
    const answer = this.answers[Math.min(this.received.length, this.answers.length - 1)];
    // Pushed after the index is read, because the length picks the answer; pushing first would
    // skip answer 0 when there are several.
    this.received.push(argument);
    // Thrown synchronously, not as a rejected promise; the argument is already recorded by then.
    if (answer === undefined) throw new Error('no answer was given for this call');
    return Promise.resolve(answer);
  }
}

/** The billing state and the reschedule as told. */
export class FakePaymentRepositories implements IPaymentRepositories {
  readonly billing: Calls<number, PassportApplication>;
  readonly days: Calls<string, readonly KanimDailyQuotaModel[]>;
  readonly reschedules: Calls<ReschedulePasportModel, Unit>;

  constructor(
    answers: {
      readonly billing?: readonly Answer<PassportApplication>[];
      readonly days?: readonly Answer<readonly KanimDailyQuotaModel[]>[];
      readonly reschedules?: readonly Answer<Unit>[];
    } = {},
  ) {
    // The defaults replace only an omitted list; an explicit empty one is kept and makes the first
    // call throw.
    this.billing = new Calls(answers.billing ?? [right(application())]);
    this.days = new Calls(answers.days ?? [right([])]);
    this.reschedules = new Calls(answers.reschedules ?? [right(unit)]);
  }

  checkBillingStatus(id: number) {
    return this.billing.next(id);
  }

  getKanimForRescheduleDate(id: string) {
    return this.days.next(id);
  }

  submitReschedule(reschedule: ReschedulePasportModel) {
    return this.reschedules.next(reschedule);
  }
}
