import '@fontsource/fira-sans/400.css';
import '@fontsource/fira-sans/700.css';
import { IonApp } from '@ionic/react';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { useEffect, useRef, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { getIt } from '../../core/config/injection/configureInjection';
import { AppRouterToken, BackButtonToken } from '../../core/config/injection/routerTokens';
import { renderAppRoute } from '../../core/router/AppRoutePages';
import { AppRouterView } from '../../core/router/AppRouterView';
import { openDevStartRoute } from '../../core/router/dev/devRoutes';
import { MultiBlocProvider } from '../../kit/bloc/react';
import './SoraviTheme.css';
import { DesignSizeScaling } from './widgets/DesignSizeScaling';
import { FeedbackHost } from './widgets/FeedbackHost';
import { removeFocusNode } from './widgets/UIHelper';

export const APP_TITLE = 'Soravi';

// What takes a tap itself; a tap anywhere else takes the keyboard focus away.
const CONTROLS = [
  'a[href]',
  'button',
  'input',
  'label',
  'select',
  'textarea',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  '[role="button"]',
  '[role="checkbox"]',
  '[role="link"]',
  '[role="option"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  'ion-back-button',
  'ion-button',
  'ion-checkbox',
  'ion-datetime',
  'ion-input',
  'ion-item[button]',
  'ion-radio',
  'ion-range',
  'ion-searchbar',
  'ion-segment-button',
  'ion-select',
  'ion-tab-button',
  'ion-textarea',
  'ion-toggle',
].join(', ');

function removeFocusOnStrayTap(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(CONTROLS) !== null) return;
  removeFocusNode(document);
}

/**
 * The app-wide state holders, outermost first. Each one's provider creates it from the
 * registry at its first read (`<BlocProvider of={AppBloc} create={() => getIt().get(...)} />`),
 * and each is added by the change that builds it, in this order:
 *   1 DynamicLinkBloc, 2 AppBloc, 3 ProfileBloc, 4 QuesionerBloc, 5 QuesionerAfterDraftBloc,
 *   6 EnvBloc, 7 UpdateDataPemohonBloc, 8 VersionBloc, 9 AllLovsBloc.
 */
function appWideStateHolders(): ReactElement<{ children?: ReactNode }>[] {
  return [];
}

/**
 * The root view: the design-size scaling, the tap that takes the keyboard focus away, the
 * app-wide state holders, and the navigation stack with the theme. It is never taken down, so
 * its state holders live as long as the app and a rebuild keeps the stack.
 */
export function PassporConfigApp(): ReactElement {
  const registry = getIt();
  const router = registry.get(AppRouterToken);
  const backButton = registry.get(BackButtonToken);
  const devStartOpened = useRef(false);

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);

  useEffect(() => {
    if (import.meta.env.MODE !== 'sim' || devStartOpened.current) return;
    devStartOpened.current = true;
    openDevStartRoute(router, window.location.search);
  }, [router]);

  // Still to be wired here, with the changes that build them: the analytics observer of the
  // stack, the deep-link listener (`FirebaseDynamicLinkInterceptor`, which listens to
  // `DynamicLinkBloc` around the stack), and `UIHelper.attachSessionReset` with the session
  // store and `AppBloc`.
  return (
    <DesignSizeScaling>
      <IonApp>
        <div className="soravi-root" onClick={removeFocusOnStrayTap}>
          <MultiBlocProvider providers={appWideStateHolders()}>
            <AppRouterView router={router} renderPage={renderAppRoute} backButton={backButton} />
          </MultiBlocProvider>
          <FeedbackHost />
        </div>
      </IonApp>
    </DesignSizeScaling>
  );
}
