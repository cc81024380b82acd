import type { ReactElement } from 'react';
import { getIt } from '../../../core/config/injection/configureInjection';
import { OutsideBrowserToken } from '../../../core/config/injection/widgetTokens';
import type { AppRouter } from '../../../core/router/AppRouter';
import {
  useAppRouter,
  useOverlayTitleId,
  useRouteEntry,
} from '../../../core/router/AppRouterContext';
import { useBlocState } from '../../../kit/bloc/react';
import type { OutsideBrowser } from '../../../platform/outsideBrowser/OutsideBrowser';
import { VersionBloc } from '../../application/version_bloc/VersionBloc';
import { DialogSurface } from '../widgets/DialogSurface';
import { RerizeZozavi } from '../widgets/RerizeZozavi';
import { showDialogCostum } from '../widgets/showDialogCostum';
import { UIHelper } from '../widgets/UIHelper';
import './updateDialogs.css';

export const UPDATE_DIALOG_TITLE = 'Versi aplikasi anda sudah tidak lagi didukung';
export const UPDATE_DIALOG_TEXT =
  'Versi aplikasi anda sudah berada dibawah minimum versi. Silahkan update aplikasi anda melalui Playstore.';
export const UPDATE_LABEL = 'Update';
export const OK_LABEL = 'Ok';

/**
 * Only web addresses leave the app: the link comes from the server, and any other scheme
 * (javascript:, intent:, file:) must never be handed to the platform.
 */
export function canLaunch(link: string): boolean {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** Opens the store link outside the app; a link that cannot be opened is an error. */
export async function launchInBrowser(browser: OutsideBrowser, link: string): Promise<void> {
  if (!canLaunch(link)) throw new Error(`Could not launch ${link}`);
  await browser.open(link);
}

function UpdateDialogCard(props: {
  readonly isForceUpdate: boolean;
  readonly browser: () => OutsideBrowser;
}): ReactElement {
  const router = useAppRouter();
  const { id } = useRouteEntry();
  const state = useBlocState(VersionBloc);
  const titleId = useOverlayTitleId();
  const version = state.failureOrSuccessDataVersioning?.getOrUndefined();
  let action: ReactElement | null = null;
  if (version !== undefined) {
    if (!props.isForceUpdate) {
      action = (
        <RerizeZozavi
          label={OK_LABEL}
          isFilled
          isLoading={false}
          width={Number.POSITIVE_INFINITY}
          onPressed={() => router.popEntry(id)}
        />
      );
    } else if (version.linkUri !== undefined) {
      const link = version.linkUri;
      action = (
        <RerizeZozavi
          label={UPDATE_LABEL}
          isFilled
          isLoading={false}
          width={Number.POSITIVE_INFINITY}
          // A link that cannot be opened is told to the user; the dialog stays for another try.
          onPressed={() =>
            void launchInBrowser(props.browser(), link).catch((error: unknown) =>
              UIHelper.showToast(error instanceof Error ? error.message : String(error)),
            )
          }
        />
      );
    }
  }
  return (
    <DialogSurface
      borderRadius={`${UIHelper.setWidth(18)}px`}
      style={UIHelper.padSymmetric({ vertical: 30, horizontal: 35 }).toPadding()}
    >
      <h2 id={titleId} className="soravi-update-dialog-title soravi-text-title-large">
        {UPDATE_DIALOG_TITLE}
      </h2>
      <div className="soravi-update-dialog-content">
        <p className="soravi-text-body-large">{UPDATE_DIALOG_TEXT}</p>
        {UIHelper.verticalSpace(30)}
        {action}
      </div>
    </DialogSurface>
  );
}

export interface UpdateDialogOptions {
  readonly router: Pick<AppRouter, 'showDialog'>;
  /** A forced update offers no way to close the dialog, only the store link. */
  readonly isForceUpdate: boolean;
  /** Where the store link opens; the registry's when absent. */
  readonly browser?: OutsideBrowser;
}

/**
 * The app-update dialog, following the app-wide version check. A tap beside it does not close
 * it; resolves once it is closed. Callers show it again while the update is forced.
 */
export async function updateDialog(options: UpdateDialogOptions): Promise<void> {
  const browser = () => options.browser ?? getIt().get(OutsideBrowserToken);
  await showDialogCostum<void>({
    router: options.router,
    barrierDismissible: false,
    builder: () => <UpdateDialogCard isForceUpdate={options.isForceUpdate} browser={browser} />,
  });
}
