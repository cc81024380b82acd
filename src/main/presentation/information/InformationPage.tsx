/*
 * Shows the articles as a list whose entries push a detail route, and covers loading, failure and
 * emptiness as well. Evaluating the module registers the tab's feature, ahead of any render that
 * looks up the bloc. The page asks for a load through the bloc and passes the resulting state down
 * to the list, which picks what to draw from it. Failures take two paths: the page's listener
 * reports them, while the list draws an error page only when it has no articles to show.
 */
import { Fragment, type ReactElement } from 'react';
import { loadFeature } from '../../../core/config/injection/configureInjection';
import { tabListsFeature } from '../../../core/config/injection/registerLists';
import { useAppRouter } from '../../../core/router/AppRouterContext';
import { InformationDetailRoute } from '../../../core/router/AppRoutes';
import { useBloc, useBlocListener, useBlocState } from '../../../kit/bloc/react';
import { InformationEvent } from '../../application/information/InformationEvent';
import type { InformationState } from '../../application/information/InformationState';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import { MainInformationBloc } from '../main_page/mainTabHolders';
import { ProfileScaffold } from '../profile/ProfileScaffold';
import { ApiTemplateErrorPage, serverTextOf } from '../widgets/ApiTemplateErrorPage';
import { ContainerSoravi } from '../widgets/ContainerSoravi';
import { MaterialIcon } from '../widgets/MaterialIcon';
import { UIHelper } from '../widgets/UIHelper';
import { LIST_SPINNER_COLOR } from '../widgets/listTab';
import { useLoadOnOpen } from '../widgets/useLoadOnOpen';

// The tab's state holders register with the tab.
loadFeature(tabListsFeature);

export const INFORMATION_TITLE = 'Informasi';
export const EMPTY_INFORMATION_TEXT = 'Belum ada data tersedia';

/**
 * Decides by the list first and the failure second. Without a list, no failure means the spinner
 * and a failure means the error page, whose retry adds the same started event that opening the tab
 * uses. Once a list exists, a failure in the same state changes nothing here.
 */
function InformationList(props: { readonly state: InformationState }): ReactElement {
  const router = useAppRouter();
  const bloc = useBloc(MainInformationBloc);
  const { listOfInformationsOption: list, failureOption: failure } = props.state;
  // Undefined means no list is held, which differs from an empty list: that one is an answer and
  // gets the empty text below.
  if (list === undefined) {
    return failure === undefined ? (
      UIHelper.loadingWidget({ loadingColor: LIST_SPINNER_COLOR })
    ) : (
      <ApiTemplateErrorPage
        message={serverTextOf(failure)}
        onRetry={() => bloc.add(InformationEvent.started())}
      />
    );
  }
  if (list.length === 0) return UIHelper.emptyCaseWidget(EMPTY_INFORMATION_TEXT);
  // The divider test compares by value with this item, not by index. For entries A, B, A the last
  // is A, so only B gets a line under it. The empty case has already returned, so there is an item
  // here.
  const last = list.at(-1);
  // Each key joins the id with the index, so two entries sharing an id still get distinct keys.
  return (
    <ul className="soravi-list" aria-label="Daftar informasi">
      {list.map((item, index) => (
        <Fragment key={`${item.id}-${index}`}>
          <li>
            <button
              type="button"
              className="soravi-list-entry"
              onClick={() => void router.push(new InformationDetailRoute({ information: item }))}
            >
              <span className="soravi-list-entry-texts">
                <span className="soravi-list-entry-title soravi-text-headline-small">
                  {item.title}
                </span>
                <span className="soravi-text-body-medium">{item.subtitle}</span>
              </span>
              <MaterialIcon
                name="arrowForwardIos"
                size={UIHelper.setWidth(60)}
                color={ColorConstant.blueTextColor.css}
              />
            </button>
          </li>
          {/* No line under the last entry, nor under any entry equal to it. */}
          {!item.equals(last) && (
            <li aria-hidden="true" className="soravi-list-divider">
              {UIHelper.divider(ColorConstant.greyBorderColor)}
            </li>
          )}
        </Fragment>
      ))}
    </ul>
  );
}

/** The "Informasi" tab: the information articles, each opening its text. */
export function InformationPage(): ReactElement {
  const router = useAppRouter();
  const bloc = useBloc(MainInformationBloc);
  const state = useBlocState(MainInformationBloc);
  // Each opening of the tab loads once; the list of the last opening shows meanwhile.
  useLoadOnOpen(bloc, InformationEvent.started());
  // Reporting is a side effect, so it sits in a listener and not in the render body, where every
  // re-render would repeat it. When a state holds both a list and a failure, the articles stay on
  // screen and this is the only place in the tab where the failure surfaces.
  useBlocListener(MainInformationBloc, (next) => {
    if (next.failureOption !== undefined) UIHelper.handleError(router, next.failureOption);
  });
  return (
    <ProfileScaffold
      title=""
      hideBackButton
      child={
        <div className="soravi-list-tab">
          <h1 className="soravi-list-tab-title soravi-text-headline-medium">{INFORMATION_TITLE}</h1>
          {UIHelper.verticalSpace(50)}
          <ContainerSoravi boxShadow={[]}>
            <InformationList state={state} />
          </ContainerSoravi>
        </div>
      }
    />
  );
}
