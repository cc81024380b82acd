/*
 * Shows the notification inbox and opens a notification's detail when its entry is pressed. The
 * page provides a holder, and the body below it raises the started event on opening, on refresh
 * and on retry. Each state then comes back along two paths: the body draws it as an indicator, an
 * error page or a list, while a listener picks out the expired session and hands it to the shared
 * handler. The list only draws what it is given and pushes the detail route with the chosen item.
 */
import { Fragment, useCallback, type ReactElement } from 'react';
import { getIt, loadFeature } from '../../../core/config/injection/configureInjection';
import { NotificationBlocToken } from '../../../core/config/injection/listTokens';
import { notificationsFeature } from '../../../core/config/injection/registerLists';
import { useAppRouter } from '../../../core/router/AppRouterContext';
import { NotificationDetailRoute } from '../../../core/router/AppRoutes';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../kit/bloc/react';
import { NotificationBloc } from '../../application/notification/NotificationBloc';
import { NotificationEvent } from '../../application/notification/NotificationEvent';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import type { NotificationModel } from '../../infrastructure/dtos/common/NotificationModel';
import { ProfileScaffold } from '../profile/ProfileScaffold';
import { ApiTemplateErrorPage } from '../widgets/ApiTemplateErrorPage';
import { ContainerSoravi } from '../widgets/ContainerSoravi';
import '../widgets/listTab';
import { MaterialIcon } from '../widgets/MaterialIcon';
import { UIHelper } from '../widgets/UIHelper';
import { useLoadOnOpen } from '../widgets/useLoadOnOpen';
import './NotificationPage.css';

// The inbox's state holder registers with the inbox.
loadFeature(notificationsFeature);

export const NOTIFICATION_TITLE = 'Notifikasi';
export const EMPTY_NOTIFICATION_TEXT = 'Tidak ada data notifikasi yang ditemukan';
/**
 * Shown for failures that bring no text from the server.
 */
export const NOTIFICATION_FAILURE_TEXT = 'Terjadi kesalahan';

export interface NotificationPageProps {
  /** Where the inbox's holder comes from; the registry when absent. */
  readonly createBloc?: () => NotificationBloc;
}

/** The notification inbox: a holder of its own, loading as the screen opens. */
export function NotificationPage(props: NotificationPageProps): ReactElement {
  // The registry is asked inside the function, not here, so a caller that passes `createBloc`
  // never touches it.
  const create = props.createBloc ?? (() => getIt().get(NotificationBlocToken));
  return (
    <BlocProvider of={NotificationBloc} create={create}>
      <NotificationBodyPage />
    </BlocProvider>
  );
}

/**
 * Draws the entries, or a text when there are none. An empty list is a successful answer, so it
 * comes here and not to the error page.
 */
function NotificationList(props: { readonly list: readonly NotificationModel[] }): ReactElement {
  // Stays above the early return: hooks must run in the same order at each render, and a reload
  // can turn an empty list into a filled one.
  const router = useAppRouter();
  const { list } = props;
  if (list.length === 0) {
    return (
      <>
        {UIHelper.verticalSpace(20)}
        {UIHelper.emptyCaseWidget(EMPTY_NOTIFICATION_TEXT)}
      </>
    );
  }
  // Defined from here on, as the empty list has returned already. Lines are decided by `equals`,
  // not by position: for A, B, A only B gets one.
  const last = list.at(-1);
  // The key joins id and index because a notification may be listed twice: id 2 at positions 0 and
  // 2 gives `2-0` and `2-2`, while the id alone would clash.
  return (
    <ul className="soravi-list" aria-label="Daftar notifikasi">
      {list.map((item, index) => (
        <Fragment key={`${item.id}-${index}`}>
          <li>
            <button
              type="button"
              className="soravi-list-entry"
              onClick={() => void router.push(new NotificationDetailRoute({ notiication: item }))}
            >
              <span className="soravi-list-entry-texts">
                <span className="soravi-list-entry-title soravi-text-title-medium">
                  {item.title}
                </span>
                <span className="soravi-text-body-medium">{item.description}</span>
              </span>
              <MaterialIcon
                name="arrowForwardIos"
                size={UIHelper.setFont(35)}
                color={ColorConstant.blueTextColor.css}
              />
            </button>
          </li>
          {/* No line under the last entry, nor under any entry equal to it. */}
          {!item.equals(last) && (
            <li aria-hidden="true">{UIHelper.divider(ColorConstant.greyBorderColor)}</li>
          )}
        </Fragment>
      ))}
    </ul>
  );
}

/** Rebuilt on every state of the inbox. */
function NotificationBodyPage(): ReactElement {
  const router = useAppRouter();
  const bloc = useBloc(NotificationBloc);
  // `result` is undefined as long as the state holds no answer. `isLoading` counts only then: once
  // there is a result, it is drawn whether or not a load is running.
  const { isLoading, failureOrListOfNotificationOption: result } = useBlocState(NotificationBloc);
  // Raised once the screen is there, not while it is built: React may build a screen and throw
  // the attempt away, and an attempt must load nothing.
  useLoadOnOpen(bloc, NotificationEvent.started());
  // The inbox shows its failures itself; only an expired session goes on to sign-in.
  useBlocListener(NotificationBloc, (next) => {
    // States without a result skip the fold, so a load that has just begun triggers nothing here.
    next.failureOrListOfNotificationOption?.fold(
      (failure) => {
        // The body still draws its error page for this failure, with the general text, since the
        // match below names only the server's failures.
        if (failure.tag === 'tokenInvalid') UIHelper.handleError(router, failure);
      },
      () => undefined,
    );
  });
  // The indicator goes at once; the list shows the load's own progress.
  const refresh = useCallback(async () => bloc.add(NotificationEvent.started()), [bloc]);
  // Raises the same event as the opening and the refresh, so all three go through one load path in
  // the holder.
  const retry = () => bloc.add(NotificationEvent.started());

  // Wraps the indicator, the blank and the error page; the list, empty or not, goes without it.
  const spaced = (child: ReactElement | null) => (
    <div className="soravi-notification-spaced">{child}</div>
  );
  // With no result, this is the indicator during a load and an empty wrapper otherwise, as before
  // the first event. With a result, the fold picks the error page or the list. A server failure
  // shows its own message, such as "Server sedang sibuk"; an unauthorised one falls back to
  // "Terjadi kesalahan".
  const content =
    result === undefined
      ? spaced(
          isLoading
            ? UIHelper.loading({
                color: ColorConstant.blueTextColor,
                width: UIHelper.setWidth(100),
                height: UIHelper.setWidth(100),
              })
            : null,
        )
      : result.fold(
          (failure) =>
            spaced(
              <ApiTemplateErrorPage
                message={AppFailure.matchOr(
                  failure,
                  { fromServerSide: (member) => member.failedVailure },
                  () => NOTIFICATION_FAILURE_TEXT,
                )}
                onRetry={retry}
              />,
            ),
          (list) => <NotificationList list={list} />,
        );

  // The frame is the same for every state, so a failed inbox can be refreshed as well as retried.
  return (
    <ProfileScaffold
      title={NOTIFICATION_TITLE}
      hideBackButton={false}
      onRefresh={refresh}
      child={
        <>
          <ContainerSoravi boxShadow={[]}>{content}</ContainerSoravi>
          {UIHelper.verticalSpace(50)}
        </>
      }
    />
  );
}
