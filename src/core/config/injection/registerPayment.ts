/*
 * Registers what the application detail and its reschedule sheet need. The two holders are new at
 * each lookup and read the payment repository, while the file opener is built once and shared. The
 * features this one builds on are loaded first.
 */
import { feature } from '../../../kit/registry/Registry';
import { PaymentBloc } from '../../../main/application/payment_bloc/PaymentBloc';
import { RescheduleBookingDateBloc } from '../../../main/application/reschedule_booking_date_bloc/RescheduleBookingDateBloc';
import { PlatformFileOpener } from '../../../platform/fileOpener/FileOpener';
import { FilesToken } from './gatewayTokens';
import * as p from './paymentTokens';
import { IPaymentRepositoriesToken } from './quesionerTokens';
import { contentFeature } from './registerCommon';
import { quesionerFeature } from './registerQuesioner';

/** The application detail's and the reschedule sheet's state holders, and the file opener. */
export const paymentFeature = feature(p.PAYMENT, (registry) => {
  registry.load(quesionerFeature);
  registry.load(contentFeature);
  // The opener works on the registered files port, so a test that overrides that port changes what
  // the opener uses as well.
  registry.registerLazySingleton(
    p.FileOpenerToken,
    (r) => new PlatformFileOpener(r.get(FilesToken)),
  );
  registry.registerFactory(
    p.PaymentBlocToken,
    (r) => new PaymentBloc(r.get(IPaymentRepositoriesToken)),
  );
  registry.registerFactory(
    p.RescheduleBookingDateBlocToken,
    (r) => new RescheduleBookingDateBloc(r.get(IPaymentRepositoriesToken)),
  );
});
