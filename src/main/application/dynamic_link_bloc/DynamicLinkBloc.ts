import { Bloc } from '../../../kit/bloc/Bloc';
import type { IAuthRepository } from '../../domain/core/repositories/IAuthRepository';
import type { IDynamicLinkRepositories } from '../../domain/core/repositories/IDynamicLinkRepositories';
import type { DynamicLinkEvent } from './DynamicLinkEvent';
import { DynamicLinkState } from './DynamicLinkState';

/**
 * The holder of incoming deep links, one for the process. It takes no event and stays `empty`,
 * so links never change the screen; it keeps the two repositories for the day it reacts.
 */
export class DynamicLinkBloc extends Bloc<DynamicLinkEvent, DynamicLinkState> {
  constructor(
    readonly dynamicLinkRepositories: IDynamicLinkRepositories,
    readonly authRepository: IAuthRepository,
  ) {
    super(DynamicLinkState.empty(), {});
  }
}
