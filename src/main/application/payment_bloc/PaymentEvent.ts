import { union, type MemberOf } from '../../../kit/Union';

/** The application detail's inputs. */
export const PaymentEvent = union('PaymentEvent', {
  /** `id`: the application's id. */
  getPaymentData: (id: number) => ({ id }),
});
export type PaymentEvent = MemberOf<typeof PaymentEvent>;
