/*
 * Checks that the registry hands out a single gateway and a single FileUtils, and that the gateway
 * asks the registered reachability checker before a request.
 */
import { describe, expect, it } from 'vitest';
import { ApiHelper } from '../../../main/infrastructure/core/ApiHelper';
import { FakeReachability } from '../../../platform/reachability/Reachability';
import { configureInjection } from './configureInjection';
import { ApiHelperToken, FileUtilsToken, ReachabilityToken } from './gatewayTokens';

describe('gateway registrations', () => {
  it('build one gateway for the process, on the registry’s reachability checker', async () => {
    // With 'none' the request is refused for lack of a connection, so no server is needed.
    const reachability = new FakeReachability('none');
    const registry = configureInjection({
      environment: 'prod',
      prepare: (r) => r.override(ReachabilityToken, () => reachability),
    });

    const gateway = registry.get(ApiHelperToken);

    expect(gateway).toBeInstanceOf(ApiHelper);
    expect(registry.get(ApiHelperToken)).toBe(gateway);
    expect(registry.get(FileUtilsToken)).toBe(registry.get(FileUtilsToken));
    await expect(gateway.get('/mobile/sma/history')).rejects.toThrow('No internet connection');
    // Exactly one check shows that the gateway used this fake and asked it once for the request.
    expect(reachability.checks).toBe(1);
  });
});
