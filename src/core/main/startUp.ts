import { licenseFromText, type LicenseRegistry } from '../config/LicenseRegistry';
import { referenceDataLicense } from '../config/referenceDataLicense';
import type { Assets } from '../../platform/assets/Assets';
import type { CloudPlatform, CloudPlatformOptions } from '../../platform/cloud/CloudPlatform';
import type { CrashReporting } from '../../platform/crashReporting/CrashReporting';
import type { EnvironmentFile } from '../../platform/environmentFile/EnvironmentFile';
import type { Orientation } from '../../platform/orientation/Orientation';

export const FONT_LICENSE_ASSET = 'assets/fonts/FiraSans/OFL.txt';
export const ICONS_LICENSE_ASSET = 'assets/licenses/material-icons-LICENSE.txt';
export const ENVIRONMENT_FILE_ASSET = '.env.prod';

/** Where errors that nobody caught surface: the window in a browser and in the WebView. */
export interface UncaughtErrorSource {
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(
    type: 'unhandledrejection',
    listener: (event: PromiseRejectionEvent) => void,
  ): void;
}

type ToolkitErrorHandler = (
  error: unknown,
  componentStack: string | undefined,
  fatal: boolean,
) => void;

/**
 * The view toolkit's error hook: React's root reports render errors through it. An error that
 * an error boundary caught is not fatal: only that boundary's part of the screen shows a failure.
 */
export class ToolkitErrorHook {
  private handler: ToolkitErrorHandler | undefined;

  set(handler: ToolkitErrorHandler): void {
    this.handler = handler;
  }

  report(error: unknown, componentStack?: string, fatal = true): void {
    if (this.handler === undefined) console.error(error);
    else this.handler(error, componentStack, fatal);
  }
}

export interface StartUpServices {
  /** Fills the service registry; the eager single instances come into being here. */
  configureInjection(): void;
  licenses: LicenseRegistry;
  assets: Assets;
  initializeToolkit(): void;
  cloud: CloudPlatform;
  cloudOptions: CloudPlatformOptions;
  crashReporting: CrashReporting;
  toolkitErrors: ToolkitErrorHook;
  uncaughtErrors: UncaughtErrorSource;
  /** The push-message and deep-link source from the registry; absorbs its own failures. */
  pushMessageSource(): { initialize(): Promise<void> };
  environmentFile: EnvironmentFile;
  orientation: Orientation;
  showRootView(): void;
  /** Lets the browser run between steps, so start-up is several short tasks, not one long. */
  yieldToBrowser(): Promise<void>;
}

/** The next task: the browser's own yield where it has one, a zero timeout elsewhere. */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (scheduler?.yield !== undefined) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Prepares everything the first screen needs, strictly in order, then asks for portrait and
 * shows the root view once that request has completed. It yields to the browser between the
 * heavier steps, so that no single task holds the main thread for long. Resolves when that last step has been
 * scheduled, not when the view is shown. A failure (the environment file missing, say) rejects,
 * and the rejection reaches the uncaught-error route installed on the way, as a fatal error.
 */
export async function startUp(services: StartUpServices): Promise<void> {
  services.configureInjection();
  await services.yieldToBrowser();

  services.licenses.addLicense(async () => [
    licenseFromText(['fira_sans'], await services.assets.loadText(FONT_LICENSE_ASSET)),
  ]);
  services.licenses.addLicense(referenceDataLicense(services.assets));
  services.licenses.addLicense(async () => [
    licenseFromText(['material_icons'], await services.assets.loadText(ICONS_LICENSE_ASSET)),
  ]);

  services.initializeToolkit();
  await services.yieldToBrowser();

  await services.cloud.initialize(services.cloudOptions);

  const recordFatal = (error: unknown, stack: string | undefined): void => {
    void services.crashReporting.recordError(error, stack, { fatal: true });
  };
  services.toolkitErrors.set((error, componentStack, fatal) => {
    void services.crashReporting.recordError(error, componentStack ?? stackOf(error), { fatal });
  });

  services.uncaughtErrors.addEventListener('error', (event) => {
    recordFatal(event.error ?? event.message, stackOf(event.error));
    event.preventDefault();
  });
  services.uncaughtErrors.addEventListener('unhandledrejection', (event) => {
    recordFatal(event.reason, stackOf(event.reason));
    event.preventDefault();
  });

  await services.pushMessageSource().initialize();
  await services.yieldToBrowser();

  await services.environmentFile.load(ENVIRONMENT_FILE_ASSET);

  void services.orientation.lockPortrait().then(() => services.showRootView());
}
