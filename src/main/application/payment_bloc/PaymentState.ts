import { Data } from '../../../kit/Data';
import type { Either } from '../../../kit/Either';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type { PassportApplication } from '../../infrastructure/dtos/home/PassportApplication';

export interface PaymentStateFields {
  /** The outcome of the last load; kept while the next one runs. */
  failureOrPaymentOption?: Either<AppFailure, PassportApplication>;
  /** Set once a load has finished. */
  showErrorMessages: boolean;
  isLoading: boolean;
}

/** One submitted application as the server last reported its billing state. */
export class PaymentState extends Data<PaymentStateFields>('PaymentState') {
  constructor(init: PaymentStateFields) {
    super({
      failureOrPaymentOption: init.failureOrPaymentOption,
      showErrorMessages: init.showErrorMessages,
      isLoading: init.isLoading,
    });
  }

  static readonly initial = new PaymentState({ showErrorMessages: false, isLoading: false });
}
