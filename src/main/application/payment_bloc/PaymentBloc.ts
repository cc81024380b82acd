import { Bloc } from '../../../kit/bloc/Bloc';
import type { IPaymentRepositories } from '../../domain/core/repositories/IPaymentRepositories';
import type { PaymentEvent } from './PaymentEvent';
import { PaymentState } from './PaymentState';

/**
 * One submitted application for its detail screen: every load first has the server ask the
 * bank about the payment, then shows the application it answers with.
 */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  constructor(repositories: IPaymentRepositories) {
    super(PaymentState.initial, {
      getPaymentData: async (event, emit) => {
        // The previous outcome stays on screen until the new one is there.
        emit(this.state.copyWith({ isLoading: true }));
        const result = await repositories.checkBillingStatus(event.id);
        emit(
          this.state.copyWith({
            failureOrPaymentOption: result,
            showErrorMessages: true,
            isLoading: false,
          }),
        );
      },
    });
  }
}
