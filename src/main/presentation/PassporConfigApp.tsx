import '@fontsource/fira-sans/400.css';
import '@fontsource/fira-sans/700.css';
import { IonApp } from '@ionic/react';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { useEffect, useRef, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { AllLovsBlocToken } from '../../core/config/injection/authHolderTokens';
import { getIt } from '../../core/config/injection/configureInjection';
import { ProfileBlocToken } from '../../core/config/injection/profileTokens';
import {
  QuesionerAfterDraftBlocToken,
  UpdateDataPemohonBlocToken,
} from '../../core/config/injection/quesionerDraftTokens';
import { QuesionerBlocToken } from '../../core/config/injection/quesionerFormTokens';
import { AppRouterToken, BackButtonToken } from '../../core/config/injection/routerTokens';
import { renderAppRoute } from '../../core/router/AppRoutePages';
import { SplashRoute } from '../../core/router/AppRoutes';
import { AppRouterView } from '../../core/router/AppRouterView';
import { openDevStartRoute } from '../../core/router/dev/devRoutes';
import {
  AnalyticsServiceToken,
  AppBlocToken,
  DynamicLinkBlocToken,
  EnvBlocToken,
  VersionBlocToken,
} from '../../core/config/injection/shellHolderTokens';
import { observeScreens } from '../../core/router/AnalyticsRouteObserver';
import { BlocProvider, MultiBlocProvider } from '../../kit/bloc/react';
import type { Lookup } from '../../kit/registry/Registry';
import { AllLovsBloc } from '../application/all_lovs_bloc/AllLovsBloc';
import { AppBloc } from '../application/app_bloc/AppBloc';
import { DynamicLinkBloc } from '../application/dynamic_link_bloc/DynamicLinkBloc';
import { EnvBloc } from '../application/env_bloc/EnvBloc';
import { ProfileBloc } from '../application/profile_bloc/ProfileBloc';
import { VersionBloc } from '../application/version_bloc/VersionBloc';
import { FirebaseDynamicLinkInterceptor } from './FirebaseDynamicLinkInterceptor';
import {
  QuesionerAfterDraftBlocKey,
  QuesionerBlocKey,
  UpdateDataPemohonBlocKey,
} from './paspor_application_submission/quesionerHolderKeys';
import { useSignOut } from './profile/useSignOut';
import './SoraviTheme.css';
import { DesignSizeScaling } from './widgets/DesignSizeScaling';
import { FeedbackHost } from './widgets/FeedbackHost';
import { removeFocusNode, UIHelper } from './widgets/UIHelper';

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
 * registry at its first read, and each is added by the change that builds it, in this order:
 *   1 DynamicLinkBloc, 2 AppBloc, 3 ProfileBloc, 4 QuesionerBloc, 5 QuesionerAfterDraftBloc,
 *   6 EnvBloc, 7 UpdateDataPemohonBloc, 8 VersionBloc, 9 AllLovsBloc.
 * The deep-link holder is the registry's single instance; the others are new at each lookup,
 * looked up once here and shared through the tree.
 */
function appWideStateHolders(registry: Lookup): ReactElement<{ children?: ReactNode }>[] {
  return [
    <BlocProvider
      key="DynamicLinkBloc"
      of={DynamicLinkBloc}
      create={() => registry.get(DynamicLinkBlocToken)}
    />,
    <BlocProvider key="AppBloc" of={AppBloc} create={() => registry.get(AppBlocToken)} />,
    <BlocProvider
      key="ProfileBloc"
      of={ProfileBloc}
      create={() => registry.get(ProfileBlocToken)}
    />,
    <BlocProvider
      key="QuesionerBloc"
      of={QuesionerBlocKey}
      create={() => registry.get(QuesionerBlocToken)}
    />,
    <BlocProvider
      key="QuesionerAfterDraftBloc"
      of={QuesionerAfterDraftBlocKey}
      create={() => registry.get(QuesionerAfterDraftBlocToken)}
    />,
    <BlocProvider key="EnvBloc" of={EnvBloc} create={() => registry.get(EnvBlocToken)} />,
    <BlocProvider
      key="UpdateDataPemohonBloc"
      of={UpdateDataPemohonBlocKey}
      create={() => registry.get(UpdateDataPemohonBlocToken)}
    />,
    <BlocProvider
      key="VersionBloc"
      of={VersionBloc}
      create={() => registry.get(VersionBlocToken)}
    />,
    <BlocProvider
      key="AllLovsBloc"
      of={AllLovsBloc}
      create={() => registry.get(AllLovsBlocToken)}
    />,
  ];
}

/**
 * An expired session, wherever it is noticed, signs the user out as the sign-out dialog does:
 * the stored session goes at once (the sign-out removes it before it calls the server),
 * `AppBloc` forgets the user, so the next start does not open the main screen with a dead
 * token, and the app-wide profile forgets the account.
 */
function ExpiredSessionReset(): null {
  const signOut = useSignOut();
  useEffect(() => UIHelper.attachSessionReset({ clear: async () => signOut() }), [signOut]);
  return null;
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

  // Every page the stack shows is reported to analytics under its route name.
  useEffect(
    () => observeScreens(router, registry.get(AnalyticsServiceToken).analytics),
    [router, registry],
  );

  // The splash replaces the whole stack once it has decided, so a development route opened
  // before that would go with it: it opens over the first screen instead, and not while the
  // stack is still telling its listeners of the splash's change.
  useEffect(() => {
    if (import.meta.env.MODE !== 'sim') return;
    let live = true;
    const openOnceDecided = (): void => {
      if (devStartOpened.current || router.top.route.name === SplashRoute.routeName) return;
      devStartOpened.current = true;
      queueMicrotask(() => {
        if (live) openDevStartRoute(router, window.location.search);
        else devStartOpened.current = false;
      });
    };
    openOnceDecided();
    const stop = router.subscribe(openOnceDecided);
    return () => {
      live = false;
      stop();
    };
  }, [router]);

  return (
    <DesignSizeScaling>
      <IonApp>
        <div className="soravi-root" onClick={removeFocusOnStrayTap}>
          <MultiBlocProvider providers={appWideStateHolders(registry)}>
            <ExpiredSessionReset />
            <FirebaseDynamicLinkInterceptor>
              <AppRouterView router={router} renderPage={renderAppRoute} backButton={backButton} />
            </FirebaseDynamicLinkInterceptor>
          </MultiBlocProvider>
          <FeedbackHost />
        </div>
      </IonApp>
    </DesignSizeScaling>
  );
}
