import { Capacitor } from '@capacitor/core';
import type { Registry } from '../../../kit/registry/Registry';
import { CapacitorBackButton, HistoryBackButton } from '../../../platform/backButton/BackButton';
import { RegisterModule } from '../RegisterModule';
import { AppRouterToken, BackButtonToken } from './routerTokens';

/** The system back action: Android's through Capacitor, a browser's through its history. */
export function registerRouterPorts(registry: Registry): void {
  registry.registerLazySingleton(BackButtonToken, () =>
    Capacitor.isNativePlatform() ? new CapacitorBackButton() : new HistoryBackButton(window),
  );
}

/** One navigation stack for the life of the process. */
export function registerRouter(registry: Registry): void {
  registry.registerLazySingleton(AppRouterToken, () => RegisterModule.appRouter());
}
