import { token } from '../../../kit/registry/Registry';
import type { PaymentBloc } from '../../../main/application/payment_bloc/PaymentBloc';
import type { RescheduleBookingDateBloc } from '../../../main/application/reschedule_booking_date_bloc/RescheduleBookingDateBloc';
import type { FileOpener } from '../../../platform/fileOpener/FileOpener';

/** Tokens of the application detail, its documents and the reschedule sheet. */

/** Registered when the application detail loads. */
export const PAYMENT = 'application detail';

export const FileOpenerToken = token<FileOpener>('FileOpener', PAYMENT);

// A new one at each lookup: every detail screen and every reschedule sheet owns its own.
export const PaymentBlocToken = token<PaymentBloc>('PaymentBloc', PAYMENT);
export const RescheduleBookingDateBlocToken = token<RescheduleBookingDateBloc>(
  'RescheduleBookingDateBloc',
  PAYMENT,
);
