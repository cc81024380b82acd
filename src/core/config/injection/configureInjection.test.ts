/*
 * Fills the service registry as start-up does and checks what lookups give, before and after
 * features are loaded. The module under test keeps the registry filled last and the set of loaded
 * features, and both outlive a single test. A feature loaded in one test is therefore present in
 * each registry filled later, which makes the order of the feature rows matter.
 */
import { describe, expect, it } from 'vitest';
import { FakeDebugLog } from '../../../platform/debugLog/DebugLog';
import { DevEnv, ProdEnv, StagingEnv } from '../Env';
import { OVERALL_TIMEOUT_MS } from '../httpTransport';
import type { Feature, Token } from '../../../kit/registry/Registry';
import { RegisterBlocToken } from './accountFormTokens';
import { IHomeRepositoriesToken } from './accountTokens';
import { TimerBlocToken } from './authHolderTokens';
import { CommonBlocToken } from './commonTokens';
import { configureInjection, loadFeature } from './configureInjection';
import { EditProfileBlocToken } from './editProfileTokens';
import { ILocationRepositoriesToken } from './locationTokens';
import { ChangePasswordBlocToken } from './profileTokens';
import { IQuesionerRepositoriesToken } from './quesionerTokens';
import { accountFormsFeature } from './registerAccountForms';
import { changePasswordFeature } from './registerChangePassword';
import { codesFeature } from './registerCodes';
import { contentFeature } from './registerCommon';
import { editProfileFeature } from './registerEditProfile';
import { homeFeature } from './registerHome';
import { locationFeature } from './registerLocation';
import { quesionerFeature } from './registerQuesioner';
import { widgetsFeature } from './registerWidgets';
import * as t from './tokens';
import { CameraWrapperCubitToken } from './widgetTokens';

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
    // The environment is registered under ENV_NAME only, so a lookup without the name has to fail,
    // with a message that names Env.
    expect(() => registry.get(t.EnvToken)).toThrow(/Env/);
  });

  it('builds one HTTP client on the environment base address', async () => {
    const registry = configureInjection({ environment: 'prod' });
    // The registry holds a function that promises the client, not the client itself. Two things
    // must therefore stay the same: the function at each lookup, and the client at each call of
    // it.
    const source = registry.get(t.HttpClientToken);
    expect(registry.get(t.HttpClientToken)).toBe(source);
    const client = await source();
    expect(await registry.get(t.HttpClientToken)()).toBe(client);
    expect(client.defaults.baseURL).toMatch(/\/api$/);
    expect(client.defaults.timeout).toBe(OVERALL_TIMEOUT_MS);
  });

  it('logs every call of the HTTP client through the debug log, once', async () => {
    const log = new FakeDebugLog();
    const registry = configureInjection({
      environment: 'prod',
      prepare: (r) => r.override(t.DebugLogToken, () => log),
    });
    const client = await registry.get(t.HttpClientToken)();
    // The adapter given with the request takes the place of the client's own, so the call is
    // answered at once without a network.
    await client.get('/mobile/sma/history', {
      adapter: async (config) => ({ data: {}, status: 200, statusText: 'OK', headers: {}, config }),
    });
    const requestBoxes = log.lines.filter(
      (line) => line.includes('Request') && line.includes('GET'),
    );
    // A logger attached twice would give two such lines. The /api expected in the line comes from
    // the base address, as the path passed to get lacks it.
    expect(requestBoxes).toHaveLength(1);
    expect(requestBoxes[0]).toContain('/api/mobile/sma/history');
  });

  it('creates the push-message source while it is filled', () => {
    // Nothing here looks the source up, so an entry can only come from the eager step of
    // configureInjection; exactly one entry also shows that it was built once.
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

// The rows run from top to bottom and their features stay loaded. If a feature pulled in one from
// a lower row, that row would find its token already there and its check for absence would fail,
// so a new row belongs below those it depends on.
describe('features registered by their pages', () => {
  // Each feature's own token; a feature named later may load one named before it.
  it.each<[string, Feature, Token<unknown, never>]>([
    ['location', locationFeature, ILocationRepositoriesToken],
    ['shared view elements', widgetsFeature, CameraWrapperCubitToken],
    ['edit profile', editProfileFeature, EditProfileBlocToken],
    ['registration and password reset', accountFormsFeature, RegisterBlocToken],
    ['change of password', changePasswordFeature, ChangePasswordBlocToken],
    ['codes sent by e-mail', codesFeature, TimerBlocToken],
    ['content texts', contentFeature, CommonBlocToken],
    ['home', homeFeature, IHomeRepositoriesToken],
    ['questionnaire and payment', quesionerFeature, IQuesionerRepositoriesToken],
  ])('%s: absent after start-up, named by a lookup, there once loaded', (name, feature, token) => {
    // This registry also becomes the current one, which is where loadFeature registers below.
    const registry = configureInjection({ environment: 'prod' });
    const lookup = () => registry.get(token as Token<unknown>);
    // The text is matched as part of the message, so the first column must be the very name the
    // token was made with, such as the value of CODES for TimerBlocToken.
    expect(lookup).toThrow(`it belongs to the feature "${name}", which has not been loaded yet`);
    loadFeature(feature);
    // The set drops the repeat, but loadFeature still passes it on to the registry, whose load
    // must accept the same feature twice.
    loadFeature(feature);
    expect(lookup()).toBeDefined();
    // A registry filled after the feature loaded holds it too.
    expect(configureInjection({ environment: 'prod' }).get(token as Token<unknown>)).toBeDefined();
  });
});
