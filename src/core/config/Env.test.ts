/*
 * Checks that each environment joins its server origin and the fixed suffix with exactly one
 * slash.
 */
import { describe, expect, it } from 'vitest';
import { DevEnv, ProdEnv, StagingEnv } from './Env';

describe('environments', () => {
  it.each([
    [new ProdEnv({ serverOrigin: 'https://paspor.example.go.id', mapKey: 'k1' }), 'prod'],
    [new StagingEnv({ serverOrigin: 'https://staging.example.go.id/', mapKey: 'k1' }), 'staging'],
    [new DevEnv({ serverOrigin: 'https://dev.example.go.id//', mapKey: 'k1' }), 'dev'],
  ])('%s appends "/api" to the origin once', (env, name) => {
    expect(env.name).toBe(name);
    // The origins end in no, one and two slashes; the pattern has room for just one before `api`,
    // so surplus ones must be stripped.
    expect(env.baseUrl).toMatch(/^https:\/\/[a-z.]+\.go\.id\/api$/);
    expect(env.googleMapKey).toBe('k1');
  });

  it('uses the page origin when no server origin is set (the simulated build)', () => {
    expect(new DevEnv({ serverOrigin: '', mapKey: '' }).baseUrl).toBe('/api');
  });
});
