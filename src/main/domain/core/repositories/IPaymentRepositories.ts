import type { Either, Unit } from '../../../../kit/Either';
import type { PassportApplication } from '../../../infrastructure/dtos/home/PassportApplication';
import type { KanimDailyQuotaModel } from '../../../infrastructure/dtos/kanim/KanimDailyQuotaModel';
import type { ReschedulePasportModel } from '../../../infrastructure/dtos/passport/ReschedulePasportModel';
import type { AppFailure } from '../failures/AppFailure';

/**
 * The billing state of a submitted application and the move of its visit. Every operation
 * answers a failure instead of throwing; a refused session is `tokenInvalid`.
 */
export interface IPaymentRepositories {
  /** The application as it stands after the server has asked the bank about its payment. */
  checkBillingStatus(id: number): Promise<Either<AppFailure, PassportApplication>>;

  /** The days the visit may be moved to, in the server's order. */
  getKanimForRescheduleDate(
    id: string,
  ): Promise<Either<AppFailure, readonly KanimDailyQuotaModel[]>>;

  /** Moves the visit; whatever the answer's "data" holds, a good answer is unit. */
  submitReschedule(reschedule: ReschedulePasportModel): Promise<Either<AppFailure, Unit>>;
}
