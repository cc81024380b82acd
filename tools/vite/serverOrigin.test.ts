/*
 * Checks the rule for server origins at two levels. The first group calls the helpers directly
 * with single values; the second calls the project's Vite configuration function, to show which
 * combinations of command and mode enforce the rule. That second group works through stubbed
 * environment variables, which are restored after each test.
 */
import type { ConfigEnv, UserConfigFnObject } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import viteConfig from '../../vite.config';
import { buildEnvironment, serverOriginProblem, serverOriginVariable } from './serverOrigin';

describe('the server origin of a production build', () => {
  // The second column is the expected fault, or undefined where the value is accepted. The host is
  // compared whole, so "127.0.0.1.example.com" does not pass as loopback. The order of checks also
  // shows: a value with outer spaces is reported for those before it is parsed.
  it.each<[string | undefined, string | undefined]>([
    ['https://api.example.com', undefined],
    ['https://api.example.com/', undefined],
    ['https://api.example.com:8443', undefined],
    ['http://127.0.0.1:8080', undefined],
    ['http://[::1]:8080', undefined],
    ['http://localhost:3000', undefined],
    [undefined, 'is not set'],
    ['', 'is not set'],
    ['   ', 'is not set'],
    [' https://api.example.com', 'is " https://api.example.com", with spaces around the origin'],
    ['api.example.com', 'is "api.example.com", not an address'],
    ['/api', 'is "/api", not an address'],
    ['http://api.example.com', 'is "http://api.example.com", not https'],
    ['http://127.0.0.1.example.com', 'is "http://127.0.0.1.example.com", not https'],
    ['http://192.168.1.10', 'is "http://192.168.1.10", not https'],
    ['ftp://api.example.com', 'is "ftp://api.example.com", not https'],
    ['https://api.example.com/api', 'is "https://api.example.com/api", more than an origin'],
    ['https://api.example.com?x=1', 'is "https://api.example.com?x=1", more than an origin'],
    ['https://api.example.com#top', 'is "https://api.example.com#top", more than an origin'],
    [
      'https://user:pw@api.example.com',
      'is "https://user:pw@api.example.com", more than an origin',
    ],
  ])('%j: %s', (value, fault) => {
    const problem = serverOriginProblem('VITE_PROD_SERVER_ORIGIN', value);
    if (fault === undefined) expect(problem).toBeUndefined();
    else {
      // Matching a part is enough here: the full message goes on after the fault, for example with
      // the note that the app appends /api itself.
      expect(problem).toContain(`VITE_PROD_SERVER_ORIGIN ${fault}`);
      expect(problem).toContain('https origin of the application server');
    }
  });

  it.each<[string | undefined, string]>([
    ['dev', 'VITE_DEV_SERVER_ORIGIN'],
    ['staging', 'VITE_STAGING_SERVER_ORIGIN'],
    ['prod', 'VITE_PROD_SERVER_ORIGIN'],
    [undefined, 'VITE_PROD_SERVER_ORIGIN'],
    // The app runs any other name as prod, so the build checks prod's origin.
    ['production', 'VITE_PROD_SERVER_ORIGIN'],
  ])('VITE_APP_ENV=%s reads %s', (name, variable) => {
    expect(serverOriginVariable(buildEnvironment(name))).toBe(variable);
  });
});

describe('the build configuration', () => {
  const configure = viteConfig as UserConfigFnObject;
  // Calls the configuration function and builds nothing, so a refusal shows up as an exception
  // from this call.
  const run = (command: ConfigEnv['command'], mode: string) =>
    configure({ command, mode, isSsrBuild: false, isPreview: false });

  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // The environment wins over any local .env file, so each case is the same on every machine.
  function settings(appEnv: string, origins: Record<string, string>) {
    vi.stubEnv('VITE_APP_ENV', appEnv);
    // Origins a test does not name are stubbed as empty, not left alone, so a value set on the
    // machine cannot slip in. An empty origin counts as not set.
    for (const variable of ['DEV', 'STAGING', 'PROD']) {
      vi.stubEnv(`VITE_${variable}_SERVER_ORIGIN`, origins[variable] ?? '');
    }
  }

  it('refuses a production build without the origin of the environment it runs', () => {
    // Only prod has an origin here, which proves that a staging build does not fall back to it.
    settings('staging', { PROD: 'https://api.example.com' });
    expect(() => run('build', 'production')).toThrow('VITE_STAGING_SERVER_ORIGIN is not set');
  });

  it('refuses a production build with a plain http origin', () => {
    settings('prod', { PROD: 'http://api.example.com' });
    expect(() => run('build', 'production')).toThrow('not https');
  });

  it('builds with an https origin', () => {
    settings('prod', { PROD: 'https://api.example.invalid' });
    expect(run('build', 'production')).toBeDefined();
  });

  it('lets the simulated build and the development server use the page origin', () => {
    // With no origins given, all three variables are empty. A production build is refused for
    // that, so these two calls show that the check depends on both command and mode.
    settings('prod', {});
    expect(run('build', 'sim')).toBeDefined();
    expect(run('serve', 'development')).toBeDefined();
  });
});
