/*
 * Draws the history tab: a scaffold with a heading around a list whose content depends on a state
 * holder provided from above. Opening the page asks that holder to load; its state then flows down
 * into HistoryList, which picks the spinner, the error view, the empty notice or the cards. A
 * retry goes back to the same holder as a new started event, and failures are also passed to the
 * shared error handling.
 */
import type { ReactElement } from 'react';
import { loadFeature } from '../../../core/config/injection/configureInjection';
import { tabListsFeature } from '../../../core/config/injection/registerLists';
import { useAppRouter } from '../../../core/router/AppRouterContext';
import { PaymentRoute } from '../../../core/router/AppRoutes';
import { useBloc, useBlocListener, useBlocState } from '../../../kit/bloc/react';
import { HistoryEvent } from '../../application/history/HistoryEvent';
import type { HistoryState } from '../../application/history/HistoryState';
import { PassporCardInfo, passporCardInfoOf } from '../home/PassporCardInfo';
import { MainHistoryBloc } from '../main_page/mainTabHolders';
import { ProfileScaffold } from '../profile/ProfileScaffold';
import { ApiTemplateErrorPage, serverTextOf } from '../widgets/ApiTemplateErrorPage';
import { ContainerSoravi } from '../widgets/ContainerSoravi';
import { UIHelper } from '../widgets/UIHelper';
import { LIST_SPINNER_COLOR } from '../widgets/listTab';
import { useLoadOnOpen } from '../widgets/useLoadOnOpen';
import './HistoryPage.css';

// The tab's state holders register with the tab.
loadFeature(tabListsFeature);

export const HISTORY_TITLE = 'Riwayat';
export const EMPTY_HISTORY_LINES = ['Anda belum memiliki', 'riwayat permohonan paspor'] as const;

function HistoryList(props: { readonly state: HistoryState }): ReactElement {
  const router = useAppRouter();
  const bloc = useBloc(MainHistoryBloc);
  const { listOfHistoryOption: list, failureOption: failure } = props.state;
  // An undefined list means there is no loaded list to show, which differs from an empty one. A
  // failure is drawn only in this branch, so when a reload fails after a successful load the
  // earlier cards remain.
  if (list === undefined) {
    return (
      <ContainerSoravi boxShadow={[]}>
        {failure === undefined ? (
          UIHelper.loadingWidget({ loadingColor: LIST_SPINNER_COLOR })
        ) : (
          <ApiTemplateErrorPage
            message={serverTextOf(failure)}
            onRetry={() => bloc.add(HistoryEvent.started())}
          />
        )}
      </ContainerSoravi>
    );
  }
  if (list.length === 0) {
    return (
      <ContainerSoravi boxShadow={[]} style={{ height: UIHelper.setHeight(200) }}>
        <p className="soravi-history-empty soravi-text-body-large">
          {EMPTY_HISTORY_LINES[0]}
          <br />
          {EMPTY_HISTORY_LINES[1]}
        </p>
      </ContainerSoravi>
    );
  }
  // The index is part of the key, so two applications with equal ids still get distinct keys.
  // payBefore has to come after the spread, because the later prop wins and blanks a deadline the
  // spread supplied.
  return (
    <ul className="soravi-history-list" aria-label="Daftar riwayat permohonan">
      {list.map((application, index) => (
        <li key={`${application.id}-${index}`}>
          <PassporCardInfo
            {...passporCardInfoOf(application)}
            // History cards never tell a payment deadline.
            payBefore={undefined}
            onTap={() => void router.push(new PaymentRoute({ id: application.id }))}
          />
          {UIHelper.verticalSpace(20)}
        </li>
      ))}
    </ul>
  );
}

/** The "Riwayat" tab: every application of the user, each opening its detail. */
export function HistoryPage(): ReactElement {
  const router = useAppRouter();
  const bloc = useBloc(MainHistoryBloc);
  const state = useBlocState(MainHistoryBloc);
  // Each opening of the tab loads once; the list of the last opening shows meanwhile.
  useLoadOnOpen(bloc, HistoryEvent.started());
  // Runs on state changes and not on render, so a rebuild does not repeat the message. With a list
  // on screen this is the only place here where a failed reload surfaces, since HistoryList then
  // ignores the failure.
  useBlocListener(MainHistoryBloc, (next) => {
    if (next.failureOption !== undefined) UIHelper.handleError(router, next.failureOption);
  });
  return (
    <ProfileScaffold
      title=""
      hideBackButton
      child={
        <div className="soravi-list-tab">
          <h1 className="soravi-list-tab-title soravi-text-headline-medium">{HISTORY_TITLE}</h1>
          {UIHelper.verticalSpace(50)}
          <HistoryList state={state} />
        </div>
      }
    />
  );
}
