import { useEffect, useRef, useState, type ReactElement } from 'react';
import { HomeBlocToken } from '../../../core/config/injection/accountTokens';
import { getIt, loadFeature } from '../../../core/config/injection/configureInjection';
import { homeFeature } from '../../../core/config/injection/registerHome';
import { quesionerFormFeature } from '../../../core/config/injection/registerQuesionerForm';
import { AnalyticsServiceToken } from '../../../core/config/injection/shellHolderTokens';
import { useAppRouter } from '../../../core/router/AppRouterContext';
import type { AppRouter } from '../../../core/router/AppRouter';
import {
  HomeToDraftPasportRoute,
  HomeToDraftPasportRouteArgs,
  NotificationRoute,
  PaymentRoute,
  PaymentRouteArgs,
} from '../../../core/router/AppRoutes';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../kit/bloc/react';
import { exhaustive } from '../../../kit/Either';
import { AllLovsBloc } from '../../application/all_lovs_bloc/AllLovsBloc';
import { HomeBloc } from '../../application/home_bloc/HomeBloc';
import { HomeEvent } from '../../application/home_bloc/HomeEvent';
import type { HomeState } from '../../application/home_bloc/HomeState';
import { VersionBloc } from '../../application/version_bloc/VersionBloc';
import { VersionEvent } from '../../application/version_bloc/VersionEvent';
import type { VersionState } from '../../application/version_bloc/VersionState';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import type { PassportApplication } from '../../infrastructure/dtos/home/PassportApplication';
import { ApiTemplateErrorPage, errorPageMessageOf } from '../widgets/ApiTemplateErrorPage';
import { MaterialIcon } from '../widgets/MaterialIcon';
import { UIHelper } from '../widgets/UIHelper';
import { HomePageScrollableSheet } from './HomePageScrollableSheet';
import './HomePage.css';
import { PasporCarousel } from './PasporCarousel';
import { DRAFT_STATUS, PassporCardInfo, passporCardInfoOf } from './PassporCardInfo';
import { pasporPopUpDialog } from './pasporPopUpDialog';
import { showVersionDialogs } from './showVersionDialogs';
import { syaratDanKetentuanDialog } from './syaratDanKetentuanDialog';

// The tab's summary, and the questionnaire that its category pop-up starts.
loadFeature(homeFeature);
loadFeature(quesionerFormFeature);

export const HOME_BG_IMAGE = `${import.meta.env.BASE_URL}assets/images/home_bg.svg`;
export const HOME_TITLE = 'Beranda';
export const NOTIFICATION_LABEL = 'Notifikasi';
export const SHEET_HEADING = 'Pengajuan Permohonan \ndan Status';
export const NEW_APPLICATION_LABEL = 'Pengajuan Permohonan';
export const EMPTY_APPLICATIONS_TEXT = 'Anda tidak memiliki permohonan aktif';

/**
 * The version check's dialogs of every opening of the tab, which is built anew at each switch:
 * a check of a later opening must not add a second round while one is showing.
 */
let versionDialogsShowing = false;

/**
 * The home tab: a summary holder of its own, for as long as the tab is shown. A new holder
 * starts loading at once, so it is made once the tab is in place rather than while it is drawn:
 * a drawing that React throws away would otherwise leave a load behind it.
 */
export function HomePage(): ReactElement | null {
  const [homeBloc, setHomeBloc] = useState<HomeBloc>();
  useEffect(() => {
    const created = getIt().get(HomeBlocToken);
    setHomeBloc(created);
    return () => void created.close();
  }, []);
  if (homeBloc === undefined) return null;
  return (
    <BlocProvider of={HomeBloc} value={homeBloc}>
      <HomePageChild />
    </BlocProvider>
  );
}

/** Opens a draft again where its applicants are listed; nothing follows its closing. */
function openDraft(router: AppRouter, application: PassportApplication): void {
  void router.push(
    new HomeToDraftPasportRoute(
      new HomeToDraftPasportRouteArgs({
        id: application.id,
        kategoriPermohonan: application.applicationCategory,
      }),
    ),
  );
}

function HomeStateView(props: { readonly state: HomeState }): ReactElement | null {
  const router = useAppRouter();
  const homeBloc = useBloc(HomeBloc);
  const { state } = props;
  switch (state.tag) {
    case 'initial':
      return null;
    case 'loading':
      return UIHelper.loadingWidget();
    case 'failure':
      return (
        <div className="soravi-home-panel">
          <ApiTemplateErrorPage
            message={errorPageMessageOf(state.error) ?? ''}
            onRetry={() => homeBloc.add(HomeEvent.getHomeData())}
          />
        </div>
      );
    case 'homeModelFetched': {
      const home = state.homeMod;
      const openCard = (application: PassportApplication) => {
        // Exact on purpose: a "draft" in other letters is an application like any other.
        if (application.statusObject?.status === DRAFT_STATUS) {
          openDraft(router, application);
          return;
        }
        void router
          .push(new PaymentRoute(new PaymentRouteArgs({ id: application.id })))
          .then(() => homeBloc.add(HomeEvent.getHomeData()));
      };
      return (
        <div className="soravi-home-panel">
          <h2 className="soravi-home-heading soravi-text-headline-small">{SHEET_HEADING}</h2>
          {UIHelper.verticalSpace(30)}
          <button
            type="button"
            className="soravi-home-new-application soravi-text-title-medium"
            onClick={() => void pasporPopUpDialog(router, home.submissionCategory)}
          >
            <span>{NEW_APPLICATION_LABEL}</span>
            <MaterialIcon
              name="addCircle"
              size={UIHelper.setFont(45)}
              color={ColorConstant.whiteColor.css}
            />
          </button>
          {UIHelper.verticalSpace(30)}
          {home.passportApplicationEmpty ? (
            UIHelper.emptyCaseWidget(EMPTY_APPLICATIONS_TEXT)
          ) : (
            <ul className="soravi-home-cards">
              {home.passportApplications.map((application) => (
                <li key={application.id}>
                  <PassporCardInfo
                    {...passporCardInfoOf(application)}
                    onTap={() => openCard(application)}
                  />
                </li>
              ))}
            </ul>
          )}
        </div>
      );
    }
    default:
      return exhaustive(state);
  }
}

/**
 * The tab's screen. Each opening asks for the version check and records the screen; the
 * summary's listener shows the failure's reaction and, while the server reports a first
 * sign-in, the terms dialog.
 */
export function HomePageChild(): ReactElement {
  const router = useAppRouter();
  const homeBloc = useBloc(HomeBloc);
  const state = useBlocState(HomeBloc);
  const versionBloc = useBloc(VersionBloc);
  const allLovsBloc = useBloc(AllLovsBloc);
  const screen = useRef({ alive: false, opened: false });

  useEffect(() => {
    const current = screen.current;
    current.alive = true;
    if (!current.opened) {
      current.opened = true;
      versionBloc.add(VersionEvent.getVersionData());
      void getIt().get(AnalyticsServiceToken).logScreens();
    }
    return () => {
      current.alive = false;
    };
  }, [versionBloc]);

  useBlocListener(HomeBloc, (next: HomeState) => {
    if (next.tag === 'failure') {
      UIHelper.handleError(router, next.error);
    } else if (next.tag === 'homeModelFetched' && next.homeMod.firstLogin) {
      // After the listeners of this state have run; the dialog itself refuses a second one.
      setTimeout(() => {
        if (screen.current.alive) void syaratDanKetentuanDialog({ router });
      }, 0);
    }
  });

  useBlocListener(VersionBloc, (next: VersionState) => {
    next.failureOrSuccessDataVersioning?.fold(
      (failure) => UIHelper.handleError(router, failure),
      (version) => {
        if (versionDialogsShowing) return;
        versionDialogsShowing = true;
        void showVersionDialogs(version, {
          router,
          allLovsBloc,
          isAlive: () => screen.current.alive,
        }).finally(() => {
          versionDialogsShowing = false;
        });
      },
    );
  });

  return (
    <HomePageScrollableSheet
      backgroundDecoration={{
        backgroundColor: ColorConstant.greenColor.css,
        backgroundImage: `url("${HOME_BG_IMAGE}")`,
      }}
      onRefresh={() => homeBloc.add(HomeEvent.getHomeData())}
      headerChildren={[
        <div key="title" className="soravi-home-title-row">
          <h1 className="soravi-home-title soravi-text-headline-medium">{HOME_TITLE}</h1>
          <button
            type="button"
            className="soravi-home-bell"
            aria-label={NOTIFICATION_LABEL}
            onClick={() => void router.push(new NotificationRoute())}
          >
            <MaterialIcon
              name="notifications"
              size={UIHelper.setFont(60)}
              color={ColorConstant.whiteColor.css}
            />
          </button>
        </div>,
        UIHelper.verticalSpace(30),
        <PasporCarousel key="carousel" />,
      ]}
      sheetChildren={[<HomeStateView key="state" state={state} />]}
    />
  );
}
