/*
 * Checks what configureInjection puts into a production registry for the app shell: which holders
 * are shared, which are made anew at each lookup, and in what order start-up builds the shared
 * ones. Tests that need to watch or replace an entry do so in the prepare callback, whose
 * overrides are already in force when the eager instances are built. Every test fills a registry
 * of its own, so no holder or recorded order carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import type { Token } from '../../../kit/registry/Registry';
import { configureInjection } from './configureInjection';
import { LocalDataSourcesToken, LocalLovsDataSourcesToken } from './localStoreTokens';
import { IAuthRepositoryToken } from './accountTokens';
import {
  AnalyticsServiceToken,
  AppBlocToken,
  BottomNavBarCubitToken,
  DeepLinksToken,
  DynamicLinkBlocToken,
  EnvBlocToken,
  IDynamicLinkRepositoriesToken,
  SplashBlocToken,
  VersionBlocToken,
} from './shellHolderTokens';
import { FirebaseDataSourceToken } from './tokens';
import { FakeDeepLinks } from '../../../platform/deepLinks/DeepLinks';
import { DynamicLinkBloc } from '../../../main/application/dynamic_link_bloc/DynamicLinkBloc';
import { DynamicLinkState } from '../../../main/application/dynamic_link_bloc/DynamicLinkState';
import { EnvEvent } from '../../../main/application/env_bloc/EnvEvent';
import { ProdEnv } from '../Env';

describe('the shell registrations', () => {
  it('build one deep-link holder, while the registry is filled, which a link leaves empty', async () => {
    const deepLinks = new FakeDeepLinks();
    const registry = configureInjection({
      environment: 'prod',
      // The fake has to be in place before the registry is filled, because the eagerly built
      // FirebaseDataSource takes its deep links from this token in its constructor arguments.
      prepare: (r) => r.override(DeepLinksToken, () => deepLinks),
    });
    const bloc = registry.get(DynamicLinkBlocToken);
    expect(registry.get(DynamicLinkBlocToken)).toBe(bloc);
    expect(bloc.dynamicLinkRepositories).toBe(registry.get(IDynamicLinkRepositoriesToken));
    expect(bloc.authRepository).toBe(registry.get(IAuthRepositoryToken));

    // Awaited before the link is opened, so that the source has finished its set-up when the link
    // arrives.
    await registry.get(FirebaseDataSourceToken).initialize();
    const seen: unknown[] = [];
    // Subscribed ahead of the link, so a state published in answer to it would land in seen.
    bloc.subscribe((state) => seen.push(state));
    deepLinks.open('https://links.soravi.example/app/payment/77');

    expect(registry.get(FirebaseDataSourceToken).onDynamicLink.value).toBe(
      'https://links.soravi.example/app/payment/77',
    );
    // The link stops at the data source's onDynamicLink: the holder publishes nothing, and its
    // state is still the empty one.
    expect(seen).toEqual([]);
    expect(bloc.state).toEqual(DynamicLinkState.empty());
  });

  it('build the deep-link holder after the push-message source, the link repository and the local stores', () => {
    // A separate registry supplies the finished instances. The overrides below merely hand them
    // on, so built notes when the registry under test asks for each one.
    const real = configureInjection({ environment: 'prod' });
    const built: string[] = [];
    // The value argument is evaluated before the name is pushed. For DynamicLinkBloc this means
    // its two lookups run first, so AuthRepository is noted ahead of it.
    const recorded = <T>(name: string, value: T): T => {
      built.push(name);
      return value;
    };
    configureInjection({
      environment: 'prod',
      prepare: (r) => {
        r.override(FirebaseDataSourceToken, () =>
          recorded('FirebaseDataSource', real.get(FirebaseDataSourceToken)),
        );
        r.override(IDynamicLinkRepositoriesToken, () =>
          recorded('DynamicLinkRepositories', real.get(IDynamicLinkRepositoriesToken)),
        );
        r.override(LocalDataSourcesToken, () =>
          recorded('LocalDataSources', real.get(LocalDataSourcesToken)),
        );
        r.override(LocalLovsDataSourcesToken, () =>
          recorded('LocalLovsDataSources', real.get(LocalLovsDataSourcesToken)),
        );
        r.override(IAuthRepositoryToken, () =>
          recorded('AuthRepository', real.get(IAuthRepositoryToken)),
        );
        // Built as the registry builds it, noted once it exists.
        r.override(DynamicLinkBlocToken, (lookup) =>
          recorded(
            'DynamicLinkBloc',
            new DynamicLinkBloc(
              lookup.get(IDynamicLinkRepositoriesToken),
              lookup.get(IAuthRepositoryToken),
            ),
          ),
        );
      },
    });
    // The comparison is exact, so it also proves that no factory ran twice: a second build of the
    // link repository for the holder would add its name again.
    expect(built).toEqual([
      'FirebaseDataSource',
      'DynamicLinkRepositories',
      'LocalDataSources',
      'LocalLovsDataSources',
      'AuthRepository',
      'DynamicLinkBloc',
    ]);
  });

  it('publish a ProdEnv through the environment holder of the production registry', async () => {
    const bloc = configureInjection({ environment: 'prod' }).get(EnvBlocToken);
    bloc.add(EnvEvent.getEnv());
    // The state is read only once the holder has settled, as the event may be handled after add
    // returns.
    await bloc.settled();
    expect(bloc.state.env).toBeInstanceOf(ProdEnv);
  });

  it.each<[string, Token<object>]>([
    ['AnalyticsService', AnalyticsServiceToken],
    ['BottomNavBarCubit', BottomNavBarCubitToken],
    ['EnvBloc', EnvBlocToken],
    ['SplashBloc', SplashBlocToken],
    ['VersionBloc', VersionBlocToken],
    ['AppBloc', AppBlocToken],
  ])('build a new %s at each lookup', (_, token) => {
    // Both lookups go to one registry; two registries would give different objects even for a
    // shared instance.
    const registry = configureInjection({ environment: 'prod' });
    expect(registry.get(token)).not.toBe(registry.get(token));
  });
});
