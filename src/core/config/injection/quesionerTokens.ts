import { token } from '../../../kit/registry/Registry';
import type { IPaymentRepositories } from '../../../main/domain/core/repositories/IPaymentRepositories';
import type { IQuesionerRepositories } from '../../../main/domain/core/repositories/IQuesionerRepositories';
import type { PaymentDataSources } from '../../../main/infrastructure/data_sources/PaymentDataSources';
import type { QuesionerDataSources } from '../../../main/infrastructure/data_sources/QuesionerDataSources';

/** Tokens of the questionnaire and payment repositories. */

/** Registered when the questionnaire's or the payment's screens load, or the reference data is first asked for. */
export const QUESIONER = 'questionnaire and payment';

// Data sources: a new one at each lookup.
export const QuesionerDataSourcesToken = token<QuesionerDataSources>(
  'QuesionerDataSources',
  QUESIONER,
);
export const PaymentDataSourcesToken = token<PaymentDataSources>('PaymentDataSources', QUESIONER);

// Repositories: one each for the process.
export const IQuesionerRepositoriesToken = token<IQuesionerRepositories>(
  'IQuesionerRepositories',
  QUESIONER,
);
export const IPaymentRepositoriesToken = token<IPaymentRepositories>(
  'IPaymentRepositories',
  QUESIONER,
);
