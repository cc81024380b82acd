import { token } from '../../../kit/registry/Registry';
import type { HistoryBloc } from '../../../main/application/history/HistoryBloc';
import type { InformationBloc } from '../../../main/application/information/InformationBloc';
import type { NotificationBloc } from '../../../main/application/notification/NotificationBloc';

/** Tokens of the history, information and notification lists' state holders. */

/** Registered when the history or the information tab loads. */
export const TAB_LISTS = 'history and information';
/** Registered when the notification inbox loads. */
export const NOTIFICATIONS = 'notifications';

// A new one at each lookup; the main screen keeps the two tab holders as long as it lives.
export const HistoryBlocToken = token<HistoryBloc>('HistoryBloc', TAB_LISTS);
export const InformationBlocToken = token<InformationBloc>('InformationBloc', TAB_LISTS);
export const NotificationBlocToken = token<NotificationBloc>('NotificationBloc', NOTIFICATIONS);
