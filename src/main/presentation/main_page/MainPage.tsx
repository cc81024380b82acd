import { Suspense, type ReactElement } from 'react';
import { getIt } from '../../../core/config/injection/configureInjection';
import { BottomNavBarCubitToken } from '../../../core/config/injection/shellHolderTokens';
import { LayerErrorBoundary } from '../../../core/router/LayerErrorBoundary';
import { LAYER_FAILURE_MESSAGE } from '../../../core/router/LayerFallbacks';
import { BlocProvider, MultiBlocProvider, useBloc, useBlocState } from '../../../kit/bloc/react';
import { BottomNavBarCubit } from '../../application/bottom_nav_bar_cubit/BottomNavBarCubit';
import { ApiTemplateErrorPage } from '../widgets/ApiTemplateErrorPage';
import { SoraviScaffold } from '../widgets/SoraviScaffold';
import { UIHelper } from '../widgets/UIHelper';
import './MainPage.css';
import {
  createHistoryBloc,
  createInformationBloc,
  MainHistoryBloc,
  MainInformationBloc,
} from './mainTabHolders';
import { backgroundOfTab, MAIN_TABS, pageOfTab } from './mainTabs';

/**
 * The signed-in shell: the selected tab's page above a bottom navigation bar of four tabs. It
 * provides the tab state holder and the history and information tabs' holders, so that those
 * outlive tab switches; each is created at its first read and closed when the page goes.
 */
export function MainPage(): ReactElement {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="BottomNavBarCubit"
          of={BottomNavBarCubit}
          create={() => getIt().get(BottomNavBarCubitToken)}
        />,
        <BlocProvider key="HistoryBloc" of={MainHistoryBloc} create={createHistoryBloc} />,
        <BlocProvider
          key="InformationBloc"
          of={MainInformationBloc}
          create={createInformationBloc}
        />,
      ]}
    >
      <MainPageWidget />
    </MultiBlocProvider>
  );
}

export function MainPageWidget(): ReactElement {
  const cubit = useBloc(BottomNavBarCubit);
  const { currentIndex, page } = useBlocState(BottomNavBarCubit);
  // A new page at each switch: the previous tab's page is taken down.
  const Page = pageOfTab(page);
  const bar = (
    <nav className="soravi-bottom-nav" aria-label="Navigasi utama">
      <div role="tablist" className="soravi-bottom-nav-items">
        {MAIN_TABS.map((tab, index) => {
          const selected = index === currentIndex;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`soravi-bottom-nav-item${selected ? ' soravi-bottom-nav-item-selected' : ''}`}
              onClick={() => cubit.changeTab(index)}
            >
              <svg aria-hidden="true" focusable="false" viewBox="0 0 24 24" fill="currentColor">
                <path d={tab.icon} />
              </svg>
              <span>{tab.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
  return (
    <SoraviScaffold
      backgroundColor={backgroundOfTab(currentIndex)}
      bottomNavigationBar={bar}
      body={
        // A tab that loads on demand leaves the bar in place while it comes, and one that fails
        // to load or render fails alone: the bar still switches tabs, and a switch starts afresh.
        <LayerErrorBoundary
          key={page.name}
          fallback={(retry) => (
            <ApiTemplateErrorPage message={LAYER_FAILURE_MESSAGE} onRetry={retry} />
          )}
        >
          <Suspense fallback={UIHelper.loadingWidget({ color: backgroundOfTab(currentIndex) })}>
            <Page />
          </Suspense>
        </LayerErrorBoundary>
      }
    />
  );
}
