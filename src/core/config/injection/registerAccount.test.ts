/*
 * Checks the lifetimes of the account registrations: repositories are shared for the process,
 * while data sources and the push-token reader are rebuilt at each lookup. Each test fills its own
 * registry through configureInjection, so no instance passes from one test to the next. The last
 * test shows why the two lifetimes can be mixed: a shared repository must still ask for the push
 * token again at each sign-in.
 */
import { describe, expect, it } from 'vitest';
import { left } from '../../../kit/Either';
import type { Token } from '../../../kit/registry/Registry';
import { AppFailure } from '../../../main/domain/core/failures/AppFailure';
import { AuthRepository } from '../../../main/infrastructure/repositories/AuthRepository';
import { CommonRepositories } from '../../../main/infrastructure/repositories/CommonRepositories';
import { HomeRepositories } from '../../../main/infrastructure/repositories/HomeRepositories';
import { ProfileRepositories } from '../../../main/infrastructure/repositories/ProfileRepositories';
import { FakePushToken } from '../../../platform/pushToken/PushToken';
import { FakeReachability } from '../../../platform/reachability/Reachability';
import * as a from './accountTokens';
import { configureInjection, loadFeature } from './configureInjection';
import { homeFeature } from './registerHome';
import { ReachabilityToken } from './gatewayTokens';

// Loaded as the pages that use it load it.
loadFeature(homeFeature);

describe('account registrations', () => {
  // Each row pairs a token with the class expected behind it, because the token's type is just an
  // interface and cannot be checked at run time.
  it.each<[string, Token<object>, abstract new (...args: never[]) => object]>([
    ['IAuthRepository', a.IAuthRepositoryToken, AuthRepository],
    ['ICommonRepositories', a.ICommonRepositoriesToken, CommonRepositories],
    ['IHomeRepositories', a.IHomeRepositoriesToken, HomeRepositories],
    ['IProfileRepositories', a.IProfileRepositoriesToken, ProfileRepositories],
  ])('builds one %s for the process', (_, token, Implementation) => {
    const registry = configureInjection({ environment: 'prod' });
    const repository = registry.get(token);
    expect(repository).toBeInstanceOf(Implementation);
    // Identity, not equality: two equal repositories built separately would fail here.
    expect(registry.get(token)).toBe(repository);
  });

  it.each<[string, Token<object>]>([
    ['FirebaseToken', a.FirebaseTokenToken],
    ['AuthDataSource', a.AuthDataSourceToken],
    ['CommonDataSources', a.CommonDataSourcesToken],
    ['HomeDataSources', a.HomeDataSourcesToken],
    ['ProfileDataSources', a.ProfileDataSourcesToken],
  ])('builds a new %s at each lookup', (_, token) => {
    const registry = configureInjection({ environment: 'prod' });
    expect(registry.get(token)).not.toBe(registry.get(token));
  });

  it('asks the platform for the push token afresh at each sign-in', async () => {
    const pushToken = new FakePushToken('device-token');
    const registry = configureInjection({
      environment: 'prod',
      // Replaces the two device services before anything is looked up, so the repository is built
      // on the fakes.
      prepare: (r) => {
        r.override(a.PushTokenToken, () => pushToken);
        r.override(ReachabilityToken, () => new FakeReachability('none'));
      },
    });
    const repository = registry.get(a.IAuthRepositoryToken);

    // Awaited one after the other on the same repository, so the second sign-in could reuse a
    // token if one had been kept.
    const results = [
      await repository.loginUser('demo@paspor.test', 'Demo1234!'),
      await repository.loginUser('demo@paspor.test', 'Demo1234!'),
    ];

    expect(results).toEqual([
      left(AppFailure.fromServerSide('No internet connection')),
      left(AppFailure.fromServerSide('No internet connection')),
    ]);
    // Two sign-ins, two requests, even though both ended offline. A count of 1 would mean the
    // repository held on to its first token reader's answer.
    expect(pushToken.requests).toBe(2);
  });
});
