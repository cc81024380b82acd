import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { IonPage, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import {
  createElement,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useAppRouter, useRouteEntry } from '../../../core/router/AppRouterContext';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import { MaterialIcon } from '../widgets/MaterialIcon';
import { ScaffoldContent } from '../widgets/SoraviScaffold';
import './ProfileScaffold.css';

/** The background picture of the account, history, information and notification screens. */
export const PROFILE_BG_IMAGE = `${import.meta.env.BASE_URL}assets/images/profile_bg.svg`;

export const BACK_LABEL = 'Kembali';

export interface ProfileScaffoldProps {
  readonly child: ReactNode;
  /** Shown beside the back arrow. */
  readonly title: string;
  readonly hideBackButton: boolean;
  /** Turns on pull-to-refresh; the indicator stays until the promise settles. */
  readonly onRefresh?: () => Promise<void>;
}

/**
 * The frame of the account screens and of the lists opened from them: the picture over the top
 * of a grey page, a back row when there is somewhere to go back to, and the content scrolling
 * below it.
 */
export function ProfileScaffold(props: ProfileScaffoldProps): ReactElement {
  const router = useAppRouter();
  const { id } = useRouteEntry();
  // Whether anything lies beneath this page, not merely beneath the top entry: a dialog
  // opened over a first page must not give that page a back arrow.
  const hasPageBelow = useSyncExternalStore(
    router.subscribe,
    () => router.stack.findIndex((entry) => entry.id === id) > 0,
  );
  const showBackRow = !props.hideBackButton && hasPageBelow;
  const { onRefresh } = props;

  return (
    <IonPage
      className="soravi-profile-scaffold"
      style={{
        backgroundColor: ColorConstant.boxShadow.css,
        backgroundImage: `url("${PROFILE_BG_IMAGE}")`,
      }}
    >
      {showBackRow && (
        <header className="soravi-profile-scaffold-back-row">
          <button
            type="button"
            className="soravi-profile-scaffold-back"
            aria-label={BACK_LABEL}
            onClick={() => router.popEntry(id)}
          >
            <MaterialIcon name="arrowBack" size={24} color={ColorConstant.whiteColor.css} />
          </button>
          <span className="soravi-profile-scaffold-title soravi-text-title-large">
            {props.title}
          </span>
        </header>
      )}
      <ScaffoldContent className="soravi-profile-scaffold-content">
        {onRefresh !== undefined && <PullToRefresh onRefresh={onRefresh} />}
        <div
          className={
            showBackRow
              ? 'soravi-profile-scaffold-body soravi-profile-scaffold-body-below-back'
              : 'soravi-profile-scaffold-body soravi-profile-scaffold-body-top'
          }
        >
          {props.child}
        </div>
      </ScaffoldContent>
    </IonPage>
  );
}

/**
 * The pull-to-refresh of the content. Ionic checks the refresher's `slot="fixed"` when it first
 * loads, which comes before the React wrapper of `IonRefresher` sets its properties: it would
 * then complain on every page. A plain element carries the slot from its creation on.
 */
export function PullToRefresh(props: { readonly onRefresh: () => Promise<void> }): ReactElement {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const { onRefresh } = props;
  useEffect(() => {
    const element = refresher.current;
    if (element === null) return;
    const refresh = (event: CustomEvent<RefresherEventDetail>) => {
      void onRefresh().finally(() => event.detail.complete());
    };
    element.addEventListener('ionRefresh', refresh);
    return () => element.removeEventListener('ionRefresh', refresh);
  }, [onRefresh]);
  // Defined before the element is made, so that it loads with its slot already set.
  defineRefresher();
  return createElement('ion-refresher', { ref: refresher, slot: 'fixed' }, <IonRefresherContent />);
}
