/*
 * Checks how the questionnaire and payment registrations behave once their feature is loaded. Four
 * tests look a token up twice in one registry and compare identities: the repositories must be the
 * same object, the data sources must not. The last two replace the reachability check with one
 * that reports no connection and call a repository, which shows that the whole chain down to the
 * gateway is taken from the registry and not built on the side.
 */
import { describe, expect, it } from 'vitest';
import { left } from '../../../kit/Either';
import { AppFailure } from '../../../main/domain/core/failures/AppFailure';
import { PaymentDataSources } from '../../../main/infrastructure/data_sources/PaymentDataSources';
import { QuesionerDataSources } from '../../../main/infrastructure/data_sources/QuesionerDataSources';
import { PaymentRepositories } from '../../../main/infrastructure/repositories/PaymentRepositories';
import { QuesionerRepositories } from '../../../main/infrastructure/repositories/QuesionerRepositories';
import { FakeReachability } from '../../../platform/reachability/Reachability';
import { configureInjection, loadFeature } from './configureInjection';
import { quesionerFeature } from './registerQuesioner';
import { ReachabilityToken } from './gatewayTokens';
import {
  IPaymentRepositoriesToken,
  IQuesionerRepositoriesToken,
  PaymentDataSourcesToken,
  QuesionerDataSourcesToken,
} from './quesionerTokens';

// Loaded as the pages that use it load it.
loadFeature(quesionerFeature);

describe('questionnaire registrations', () => {
  it('builds one questionnaire repository for the process', () => {
    const registry = configureInjection({ environment: 'prod' });
    const repository = registry.get(IQuesionerRepositoriesToken);

    expect(repository).toBeInstanceOf(QuesionerRepositories);
    // `toBe` compares identity, so a second repository with equal content would fail here.
    expect(registry.get(IQuesionerRepositoriesToken)).toBe(repository);
  });

  it('builds a new questionnaire data source at each lookup', () => {
    const registry = configureInjection({ environment: 'prod' });
    const first = registry.get(QuesionerDataSourcesToken);

    expect(first).toBeInstanceOf(QuesionerDataSources);
    // The type is checked above on the first instance; this line only has to show that the second
    // lookup built another one.
    expect(registry.get(QuesionerDataSourcesToken)).not.toBe(first);
  });

  it('builds one payment repository for the process', () => {
    const registry = configureInjection({ environment: 'prod' });
    const repository = registry.get(IPaymentRepositoriesToken);

    expect(repository).toBeInstanceOf(PaymentRepositories);
    expect(registry.get(IPaymentRepositoriesToken)).toBe(repository);
  });

  it('builds a new payment data source at each lookup', () => {
    const registry = configureInjection({ environment: 'prod' });
    const first = registry.get(PaymentDataSourcesToken);

    expect(first).toBeInstanceOf(PaymentDataSources);
    expect(registry.get(PaymentDataSourcesToken)).not.toBe(first);
  });

  it("reaches the server through the registry's gateway", async () => {
    const registry = configureInjection({
      environment: 'prod',
      // Overridden while the registry is being prepared, so the replacement is in place before the
      // repository and what it depends on are first built.
      prepare: (r) => r.override(ReachabilityToken, () => new FakeReachability('none')),
    });

    // The failure arrives as a `left` value, not as a rejected promise, so it can be compared
    // directly. Its text can only match if the repository's calls went through the overridden
    // reachability.
    expect(
      await registry
        .get(IQuesionerRepositoriesToken)
        .checkValidityOfNIK('1990-05-15', 'SITI RAHAYU', '3171065505900002'),
    ).toEqual(left(AppFailure.fromServerSide('No internet connection')));
  });

  it("reaches the server for payment through the registry's gateway", async () => {
    const registry = configureInjection({
      environment: 'prod',
      prepare: (r) => r.override(ReachabilityToken, () => new FakeReachability('none')),
    });

    // The payment repository has a data source of its own, so its path to the gateway needs this
    // separate check.
    expect(await registry.get(IPaymentRepositoriesToken).checkBillingStatus(5102)).toEqual(
      left(AppFailure.fromServerSide('No internet connection')),
    );
  });
});
