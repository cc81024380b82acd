/*
 * Registers the holders behind the history, information and notification lists, split into two
 * features so that a page can load the tabs without the inbox. They are factories: each lookup
 * builds a holder and resolves its repository at that moment, and the caller closes it.
 */
import { feature } from '../../../kit/registry/Registry';
import { HistoryBloc } from '../../../main/application/history/HistoryBloc';
import { InformationBloc } from '../../../main/application/information/InformationBloc';
import { NotificationBloc } from '../../../main/application/notification/NotificationBloc';
import { ICommonRepositoriesToken, IHomeRepositoriesToken } from './accountTokens';
import * as l from './listTokens';
import { homeFeature } from './registerHome';

/** The history and information tabs' state holders, over the home repository. */
export const tabListsFeature = feature(l.TAB_LISTS, (registry) => {
  // Both tab holders need the home repository, so its feature comes along with this one.
  registry.load(homeFeature);
  registry.registerFactory(
    l.HistoryBlocToken,
    (r) => new HistoryBloc(r.get(IHomeRepositoriesToken)),
  );
  registry.registerFactory(
    l.InformationBlocToken,
    (r) => new InformationBloc(r.get(IHomeRepositoriesToken)),
  );
});

/** The notification inbox's state holder, over the content repository. */
export const notificationsFeature = feature(l.NOTIFICATIONS, (registry) => {
  registry.registerFactory(
    l.NotificationBlocToken,
    (r) => new NotificationBloc(r.get(ICommonRepositoriesToken)),
  );
});
