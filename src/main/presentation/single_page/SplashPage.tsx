import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { getIt } from '../../../core/config/injection/configureInjection';
import { SplashBlocToken } from '../../../core/config/injection/shellHolderTokens';
import { useAppRouter } from '../../../core/router/AppRouterContext';
import { LoginRoute, MainRoute } from '../../../core/router/AppRoutes';
import { BlocProvider, useBloc, useBlocListener } from '../../../kit/bloc/react';
import { AppBloc } from '../../application/app_bloc/AppBloc';
import { AppEvent } from '../../application/app_bloc/AppEvent';
import { EnvBloc } from '../../application/env_bloc/EnvBloc';
import { EnvEvent } from '../../application/env_bloc/EnvEvent';
import { SplashBloc } from '../../application/splash_bloc/SplashBloc';
import { SplashEvent } from '../../application/splash_bloc/SplashEvent';
import type { SplashState } from '../../application/splash_bloc/SplashState';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import { SoraviScaffold } from '../widgets/SoraviScaffold';

/**
 * The first route: publishes the environment, then decides the first screen, the main screen
 * with a stored session and sign-in without one, replacing the whole stack either way.
 */
export function SplashPage(): ReactElement {
  const envBloc = useBloc(EnvBloc);
  // At every build, and ahead of the splash checks, which are raised in a passive effect below.
  useLayoutEffect(() => envBloc.add(EnvEvent.getEnv()));
  return (
    <BlocProvider of={SplashBloc} create={() => getIt().get(SplashBlocToken)}>
      <SplashBodyPage />
    </BlocProvider>
  );
}

/** The background picture alone; the listener moves on as the checks answer. */
export function SplashBodyPage(): ReactElement {
  const splashBloc = useBloc(SplashBloc);
  const appBloc = useBloc(AppBloc);
  const router = useAppRouter();

  useBlocListener(SplashBloc, (state: SplashState) => {
    switch (state.tag) {
      case 'initialDynamicLinkChecked':
        if (state.linkTypeOption === undefined) {
          splashBloc.add(SplashEvent.checkUserAuthentication());
        }
        return;
      case 'userAuthenticated':
        appBloc.add(AppEvent.authenticateUser(state.userModel));
        void router.pushAndClear(new MainRoute());
        return;
      case 'userUnauthenticated':
        void router.pushAndClear(new LoginRoute());
        return;
      case 'initial':
      case 'notificationLinkChecked':
        return;
    }
  });

  // Raised once the listener above is subscribed (effects run in order), so that no answer
  // arrives before it listens; once per state holder, also under React's development remount.
  const started = useRef<SplashBloc | undefined>(undefined);
  useEffect(() => {
    if (started.current === splashBloc) return;
    started.current = splashBloc;
    splashBloc.add(SplashEvent.checkInitialDynamicLink());
    splashBloc.add(SplashEvent.checkInitialNotificationLink());
  }, [splashBloc]);

  return (
    <SoraviScaffold
      useBackgroundImage
      backgroundColor={ColorConstant.whiteColor}
      body={<div className="splash" />}
    />
  );
}
