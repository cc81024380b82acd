import { describe, expect, it } from 'vitest';
import { DevEnv, ProdEnv, StagingEnv } from '../Env';
import { BROWSER_TIMEOUT_MS } from '../RegisterModule';
import { configureInjection } from './configureInjection';
import * as t from './tokens';

describe('service registry', () => {
  it.each([
    ['prod', ProdEnv],
    ['staging', StagingEnv],
    ['dev', DevEnv],
  ] as const)('built for %s holds that environment only, new at each lookup', (name, Variant) => {
    const registry = configureInjection({ environment: name });
    const first = registry.get(t.EnvToken, { name: t.ENV_NAME });
    const second = registry.get(t.EnvToken, { name: t.ENV_NAME });
    expect(first).toBeInstanceOf(Variant);
    expect(second).not.toBe(first);
    expect(() => registry.get(t.EnvToken)).toThrow(/Env/);
  });

  it('builds one HTTP client on the environment base address', () => {
    const registry = configureInjection({ environment: 'prod' });
    const client = registry.get(t.HttpClientToken);
    expect(registry.get(t.HttpClientToken)).toBe(client);
    expect(client.defaults.baseURL).toMatch(/\/api$/);
    expect(client.defaults.timeout).toBe(BROWSER_TIMEOUT_MS);
  });

  it('creates the push-message source while it is filled', () => {
    const built: string[] = [];
    configureInjection({
      environment: 'prod',
      prepare: (registry) =>
        registry.override(t.FirebaseDataSourceToken, () => {
          built.push('FirebaseDataSource');
          return { initialize: async () => undefined } as never;
        }),
    });
    expect(built).toEqual(['FirebaseDataSource']);
  });
});
