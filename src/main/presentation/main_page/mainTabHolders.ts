import { HistoryBlocToken, InformationBlocToken } from '../../../core/config/injection/listTokens';
import { getIt } from '../../../core/config/injection/configureInjection';
import { blocToken } from '../../../kit/bloc/react';
import type { HistoryBloc } from '../../application/history/HistoryBloc';
import type { InformationBloc } from '../../application/information/InformationBloc';

/*
 * The two tab state holders that the main screen keeps for as long as it lives. They are found
 * by these keys rather than by their classes, so that the main screen, which the first screen
 * loads, carries neither class: each is built at its tab's first read, once the tab's module
 * (which registers them) has loaded.
 */
export const MainHistoryBloc = blocToken<HistoryBloc>('HistoryBloc');
export const MainInformationBloc = blocToken<InformationBloc>('InformationBloc');

export const createHistoryBloc = (): HistoryBloc => getIt().get(HistoryBlocToken);
export const createInformationBloc = (): InformationBloc => getIt().get(InformationBlocToken);
