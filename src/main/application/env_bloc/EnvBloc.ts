import { Bloc } from '../../../kit/bloc/Bloc';
import type { Env } from '../../domain/core/Env';
import type { EnvEvent } from './EnvEvent';
import { EnvState } from './EnvState';

/** Publishes the environment the registry was built for; the map pages read its places key. */
export class EnvBloc extends Bloc<EnvEvent, EnvState> {
  constructor(env: Env) {
    super(EnvState.initial, {
      getEnv: (_event, emit) => emit(new EnvState({ env })),
    });
  }
}
