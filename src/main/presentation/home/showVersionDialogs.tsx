import { getIt } from '../../../core/config/injection/configureInjection';
import { CrashReportingToken } from '../../../core/config/injection/tokens';
import type { AppRouter } from '../../../core/router/AppRouter';
import type { AllLovsBloc } from '../../application/all_lovs_bloc/AllLovsBloc';
import { AllLovsEvent } from '../../application/all_lovs_bloc/AllLovsEvent';
import type { AppVersion } from '../../domain/core/models/AppVersion';
import type { CrashReporting } from '../../../platform/crashReporting/CrashReporting';
import type { OutsideBrowser } from '../../../platform/outsideBrowser/OutsideBrowser';
import { updateDialog } from './updateDialog';

export interface VersionDialogsOptions {
  readonly router: Pick<AppRouter, 'showDialog'>;
  /** The app-wide download the reference-data dialog follows. */
  readonly allLovsBloc: Pick<AllLovsBloc, 'add'>;
  /** False once the screen that asked has gone: a forced update then stops reopening. */
  readonly isAlive: () => boolean;
  readonly browser?: OutsideBrowser;
  /** Told when the reference-data dialog's code cannot be loaded; the registry's when absent. */
  readonly crashReporting?: CrashReporting;
}

/**
 * Acts on a version check's outcome. A required app update comes first and hides the reference
 * data: its dialog is shown, and while the update is forced, shown again each time it closes.
 * Otherwise an out-of-date reference-data bundle is downloaded behind its dialog. Resolves when
 * the last dialog has closed. The update dialog is part of this code, since it is the gate that
 * must show even when nothing more can be downloaded; the reference-data dialog loads when first
 * needed, and when it cannot be loaded the download goes on without it and the failure is
 * reported as non-fatal.
 */
export async function showVersionDialogs(
  version: AppVersion,
  options: VersionDialogsOptions,
): Promise<void> {
  const forced = version.needToUpdateOption();
  if (forced !== undefined) {
    do {
      await updateDialog({
        router: options.router,
        isForceUpdate: forced,
        browser: options.browser,
      });
    } while (forced && options.isAlive());
    return;
  }
  if (version.needToUpdateGcoLovs() !== undefined) {
    options.allLovsBloc.add(AllLovsEvent.getAllLovVal());
    const dialog = await import('./updateGcoDialog').catch(async (error: unknown) => {
      const crashReporting = options.crashReporting ?? getIt().get(CrashReportingToken);
      const stack = error instanceof Error ? error.stack : undefined;
      await crashReporting.recordError(error, stack, { fatal: false });
      return undefined;
    });
    await dialog?.updateGcoDialog({ router: options.router });
  }
}
