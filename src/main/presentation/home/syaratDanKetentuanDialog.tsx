import { useState, type ReactElement } from 'react';
import { getIt } from '../../../core/config/injection/configureInjection';
import { SharedPrefHelperToken } from '../../../core/config/injection/localStoreTokens';
import type { SharedPrefHelper } from '../../../core/config/SharedPrefHelper';
import { SharedPrefKeys } from '../../../core/config/SharedPrefKeys';
import type { AppRouter } from '../../../core/router/AppRouter';
import {
  useAppRouter,
  useOverlayTitleId,
  useRouteEntry,
} from '../../../core/router/AppRouterContext';
import { LoginRoute } from '../../../core/router/AppRoutes';
import { useSignOut } from '../profile/useSignOut';
import { DialogSurface } from '../widgets/DialogSurface';
import { RerizeZozavi } from '../widgets/RerizeZozavi';
import { TextSyaratDanKetentuanWidget } from '../widgets/TextSyaratDanKetentuanWidget';
import { UIHelper } from '../widgets/UIHelper';
import './HomePage.css';

export const TERMS_DIALOG_TITLE = 'Syarat dan Ketentuan';
export const AGREE_LABEL = 'Setuju';
export const DISAGREE_LABEL = 'Tidak Setuju';
/** The stack entry's name, by which a second opening finds the first. */
export const TERMS_DIALOG_ROUTE_NAME = 'SyaratDanKetentuanDialog';

function SyaratDanKetentuanCard(props: {
  readonly prefs: () => Pick<SharedPrefHelper, 'save'>;
}): ReactElement {
  const titleId = useOverlayTitleId();
  const router = useAppRouter();
  const { id } = useRouteEntry();
  const signOut = useSignOut();
  const [saving, setSaving] = useState(false);

  const agree = async (): Promise<void> => {
    setSaving(true);
    try {
      await props.prefs().save(SharedPrefKeys.isFirstLogin, false);
    } finally {
      router.popEntry(id);
    }
  };

  // Declining signs out as the sign-out dialog does: the events are raised, nothing waits for
  // them, and the sign-in screen replaces everything, this dialog included.
  const disagree = (): void => {
    signOut();
    void router.pushAndClear(new LoginRoute());
  };

  return (
    <DialogSurface
      className="soravi-terms-dialog"
      borderRadius={`${UIHelper.setWidth(30)}px`}
      style={UIHelper.padSymmetric({ vertical: 30, horizontal: 30 }).toPadding()}
    >
      <h2 id={titleId} className="soravi-terms-dialog-title soravi-text-title-large">
        {TERMS_DIALOG_TITLE}
      </h2>
      <div className="soravi-terms-dialog-content">
        <TextSyaratDanKetentuanWidget />
        {UIHelper.verticalSpace(30)}
        <RerizeZozavi
          label={AGREE_LABEL}
          isFilled
          isLoading={saving}
          width={Number.POSITIVE_INFINITY}
          onPressed={() => void agree()}
        />
        {UIHelper.verticalSpace(20)}
        <RerizeZozavi
          label={DISAGREE_LABEL}
          isFilled={false}
          width={Number.POSITIVE_INFINITY}
          onPressed={disagree}
        />
      </div>
    </DialogSurface>
  );
}

export interface SyaratDanKetentuanDialogOptions {
  readonly router: Pick<AppRouter, 'showDialog' | 'stack'>;
  /** Where the answer is kept; the registry's when absent. */
  readonly prefs?: Pick<SharedPrefHelper, 'save'>;
}

/**
 * The terms dialog of a first sign-in; a tap beside it does not close it. Resolves once it is
 * closed. Every load that reports a first sign-in asks for it, so while one is open a further
 * request shows nothing and resolves at once: the user never has two to answer.
 */
export async function syaratDanKetentuanDialog(
  options: SyaratDanKetentuanDialogOptions,
): Promise<void> {
  const { router } = options;
  if (router.stack.some((entry) => entry.route.name === TERMS_DIALOG_ROUTE_NAME)) return;
  const prefs = () => options.prefs ?? getIt().get(SharedPrefHelperToken);
  await router.showDialog<void>(() => <SyaratDanKetentuanCard prefs={prefs} />, {
    barrierDismissible: false,
    name: TERMS_DIALOG_ROUTE_NAME,
  });
}
