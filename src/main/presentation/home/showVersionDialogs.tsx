import type { AppRouter } from '../../../core/router/AppRouter';
import type { AllLovsBloc } from '../../application/all_lovs_bloc/AllLovsBloc';
import { AllLovsEvent } from '../../application/all_lovs_bloc/AllLovsEvent';
import type { AppVersion } from '../../domain/core/models/AppVersion';
import type { OutsideBrowser } from '../../../platform/outsideBrowser/OutsideBrowser';

export interface VersionDialogsOptions {
  readonly router: Pick<AppRouter, 'showDialog'>;
  /** The app-wide download the reference-data dialog follows. */
  readonly allLovsBloc: Pick<AllLovsBloc, 'add'>;
  /** False once the screen that asked has gone: a forced update then stops reopening. */
  readonly isAlive: () => boolean;
  readonly browser?: OutsideBrowser;
}

/**
 * Acts on a version check's outcome. A required app update comes first and hides the reference
 * data: its dialog is shown, and while the update is forced, shown again each time it closes.
 * Otherwise an out-of-date reference-data bundle is downloaded behind its dialog. Resolves when
 * the last dialog has closed. The dialogs load when first needed: most checks need neither.
 */
export async function showVersionDialogs(
  version: AppVersion,
  options: VersionDialogsOptions,
): Promise<void> {
  const forced = version.needToUpdateOption();
  if (forced !== undefined) {
    const { updateDialog } = await import('./updateDialog');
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
    const { updateGcoDialog } = await import('./updateGcoDialog');
    await updateGcoDialog({ router: options.router });
  }
}
