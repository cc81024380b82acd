import { token } from '../../../kit/registry/Registry';
import type { IPaymentRepositories } from '../../../main/domain/core/repositories/IPaymentRepositories';
import type { IQuesionerRepositories } from '../../../main/domain/core/repositories/IQuesionerRepositories';
import type { PaymentDataSources } from '../../../main/infrastructure/data_sources/PaymentDataSources';
import type { QuesionerDataSources } from '../../../main/infrastructure/data_sources/QuesionerDataSources';

/** Tokens of the questionnaire and payment repositories. */

// Data sources: a new one at each lookup.
export const QuesionerDataSourcesToken = token<QuesionerDataSources>('QuesionerDataSources');
export const PaymentDataSourcesToken = token<PaymentDataSources>('PaymentDataSources');

// Repositories: one each for the process.
export const IQuesionerRepositoriesToken = token<IQuesionerRepositories>('IQuesionerRepositories');
export const IPaymentRepositoriesToken = token<IPaymentRepositories>('IPaymentRepositories');
