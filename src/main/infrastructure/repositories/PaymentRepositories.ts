/*
 * Passes billing checks, reschedule days and visit moves on to PaymentDataSources inside guard,
 * which turns a thrown error into a left Either. The reads hand back the data source's answer as
 * it is.
 */
import { unit } from '../../../kit/Either';
import type { IPaymentRepositories } from '../../domain/core/repositories/IPaymentRepositories';
import { guard } from '../core/guard';
import type { PaymentDataSources } from '../data_sources/PaymentDataSources';
import type { ReschedulePasportModel } from '../dtos/passport/ReschedulePasportModel';

/** The billing state of an application and the reschedule of its visit. */
export class PaymentRepositories implements IPaymentRepositories {
  constructor(private readonly paymentDataSources: PaymentDataSources) {}

  checkBillingStatus(id: number) {
    return guard(() => this.paymentDataSources.checkBillingStatus(id));
  }

  getKanimForRescheduleDate(id: string) {
    return guard(() => this.paymentDataSources.getKanimForRescheduleDate(id));
  }

  submitReschedule(reschedule: ReschedulePasportModel) {
    // toJson runs inside guard too, so an error while building the body becomes a failure as well.
    // The server's answer is dropped, and unit means no more than success.
    return guard(async () => {
      await this.paymentDataSources.submitReschedule(reschedule.toJson());
      return unit;
    });
  }
}
