import { Registry, type Feature } from '../../../kit/registry/Registry';
import type { EnvironmentName } from '../../../main/domain/core/Env';
import { buildSettings } from '../buildSettings';
import { registerAccount } from './registerAccount';
import { registerAuthHolders } from './registerAuthHolders';
import { registerGateway } from './registerGateway';
import { registerEagerLocalStores, registerLocalStores } from './registerLocalStores';
import { registerPlatform } from './registerPlatform';
import { registerProfile } from './registerProfile';
import { registerRouter } from './registerRouter';
import { registerEagerShell, registerShell } from './registerShell';
import { registerEagerShellHolders, registerShellHolders } from './registerShellHolders';
import { installLocationDevHook } from './locationDevHook';
import { installWidgetsDevHook } from './widgetsDevHook';

let current: Registry | undefined;

/*
 * Start-up registers only what the first screen needs: the start-up wiring, the root view's
 * app-wide state holders and the sign-in screen. Every other feature registers its state
 * holders, repositories and data sources from the module its first page loads, so their code
 * downloads with that page instead of weighing on the first screen. The features loaded so far
 * are kept here, so a registry filled later (a test's) holds them too.
 */
const loadedFeatures = new Set<Feature>();

/** Registers a feature once, in the registry start-up filled and in any filled after it. */
export function loadFeature(feature: Feature): void {
  loadedFeatures.add(feature);
  current?.load(feature);
}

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
  registerRouter(registry);
  registerShellHolders(registry);
  registerAuthHolders(registry);
  registerProfile(registry);

  // The eager single instances, in the order they come into being: the push-message source,
  // the link repository, the two local data sources, then the deep-link state holder (which
  // pulls in the account repository, the gateway and the HTTP client's source; the client
  // itself, and the HTTP library with it, comes at the first request).
  registerEagerShell(registry);
  registerEagerLocalStores(registry);
  registerEagerShellHolders(registry);

  for (const feature of loadedFeatures) registry.load(feature);
  // The browser checks of the simulated build reach features before any page loads them.
  if (import.meta.env.MODE === 'sim') {
    installLocationDevHook(registry);
    installWidgetsDevHook(registry);
  }
  current = registry;
  return registry;
}
