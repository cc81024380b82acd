import { Registry } from '../../../kit/registry/Registry';
import type { EnvironmentName } from '../../../main/domain/core/Env';
import { buildSettings } from '../buildSettings';
import { registerAccount } from './registerAccount';
import { registerAccountForms } from './registerAccountForms';
import { registerAuthHolders } from './registerAuthHolders';
import { registerCommon } from './registerCommon';
import { registerEditProfile } from './registerEditProfile';
import { registerGateway } from './registerGateway';
import { registerEagerLocalStores, registerLocalStores } from './registerLocalStores';
import { registerLocation } from './registerLocation';
import { registerPlatform } from './registerPlatform';
import { registerProfile } from './registerProfile';
import { registerQuesioner } from './registerQuesioner';
import { registerRouter } from './registerRouter';
import { registerEagerShell, registerShell } from './registerShell';
import { registerEagerShellHolders, registerShellHolders } from './registerShellHolders';
import { registerWidgets } from './registerWidgets';

let current: Registry | undefined;

/** The registry that start-up filled; screens look up their state holders here. */
export function getIt(): Registry {
  if (current === undefined) throw new Error('The service registry has not been configured');
  return current;
}

export interface InjectionOptions {
  readonly environment?: EnvironmentName;
  /** For tests: runs before any registration, so overrides reach eager instances too. */
  readonly prepare?: (registry: Registry) => void;
}

/**
 * Fills the registry for one environment (the build's; production unless set otherwise).
 * Lazy and factory registrations come first; the eager single instances follow in their fixed
 * order, each pulling in what it needs.
 */
export function configureInjection(options: InjectionOptions = {}): Registry {
  const registry = new Registry(options.environment ?? buildSettings.environment);
  options.prepare?.(registry);
  // Factories and lazy single instances, by feature.
  registerPlatform(registry);
  registerShell(registry);
  registerLocalStores(registry);
  registerGateway(registry);
  registerAccount(registry);
  registerCommon(registry);
  registerLocation(registry);
  registerQuesioner(registry);
  registerRouter(registry);
  registerShellHolders(registry);
  registerAuthHolders(registry);
  registerAccountForms(registry);
  registerProfile(registry);
  registerEditProfile(registry);
  registerWidgets(registry);

  // The eager single instances, in the order they come into being: the push-message source,
  // the link repository, the two local data sources, then the deep-link state holder (which
  // pulls in the account repository, the gateway and the HTTP client).
  registerEagerShell(registry);
  registerEagerLocalStores(registry);
  registerEagerShellHolders(registry);
  current = registry;
  return registry;
}
